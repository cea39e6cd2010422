// Client search and the full client record, always within the session's brokerage.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CLIENTES, CNPJ_ALFANUMERICOS, HORIZONTE, NOTAVEIS } from '../seed/notable.ts';
import { iniciarSandbox, MARCADOR, primeiroErro } from './helpers.ts';

/**
 * Shared by all the tests below; they only search and read, so none depends on what another has
 * done.
 */
const sandbox = await iniciarSandbox();
const { sessao, sessaoHorizonte } = await sandbox.entrarNasDuas();

/**
 * NFD splits a letter from its accent and the range then removes the accents: Conceição becomes
 * conceicao. The tests use it to compare names without regard to accents or case.
 */
const semAcento = (texto: string) => texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/**
 * Takes unknown so that the tests can send missing and wrongly typed texts too.
 */
async function pesquisar(textoPesquisa: unknown, token = sessao) {
  return (await sandbox.api('listaClientes', { textoPesquisa }, { sessao: token })).corpo;
}

describe('listaClientes', () => {
  test('answers summary rows with an id of digits, ordered by name', async () => {
    const { erros, retorno } = await pesquisar('silva');
    assert.deepEqual(erros, []);
    // Without a minimum, the loop and the order check below would pass on an empty list.
    assert.ok(retorno.length > 10);
    for (const linha of retorno) {
      assert.deepEqual(Object.keys(linha).sort(), ['cgcCpf', 'cidade', 'id', 'nome', 'tipoCliente']);
      assert.match(linha.id, /^\d+$/);
      assert.ok(semAcento(linha.nome).includes('silva'), linha.nome);
    }
    const nomes = retorno.map((l: { nome: string }) => semAcento(l.nome));
    // The copy is needed because sort works in place: sorting nomes itself would compare the list
    // with itself. The order is that of the folded names, so an accented initial does not fall
    // after z.
    assert.deepEqual(nomes, [...nomes].sort());
  });

  test('ignores case and accents on both sides', async () => {
    // The forms mix capitals, a cedilla without the tilde, and surrounding blanks; all must give
    // the same ids in the same order.
    const formas = ['conceicao', 'CONCEIÇÃO', 'Conceição', ' conceiçao '];
    const resultados = await Promise.all(formas.map((f) => pesquisar(f)));
    const ids = resultados.map((r) => r.retorno.map((l: { id: string }) => l.id));
    // Four empty answers would also be equal to one another, so the first must have rows.
    assert.ok(ids[0].length > 5);
    for (const outra of ids.slice(1)) assert.deepEqual(outra, ids[0]);
    assert.ok(ids[0].includes(CLIENTES.umNegocio.id));
  });

  test('every word of the text must be in the name, in any position', async () => {
    const { retorno } = await pesquisar('heloisa albuquerque');
    // The whole list is compared, so a client with just one of the two words in the name would
    // fail the test.
    assert.deepEqual(retorno.map((l: { id: string }) => l.id), [CLIENTES.dozeNegocios.id]);
  });

  test('a text of digits also finds the client by CPF or CNPJ, in any of their forms', async () => {
    // The first form has 15 digits because of a leading zero, 027461983000110; the other two have
    // the usual 14, bare and masked. All three must reach the same company.
    for (const texto of ['027.461.983/0001-10', '27461983000110', '27.461.983/0001-10']) {
      const { retorno } = await pesquisar(texto);
      assert.ok(retorno.some((l: { id: string }) => l.id === NOTAVEIS.empresaCnpj15), texto);
    }
  });

  test('a whole alphanumeric CNPJ finds its company, masked or not, in any case', async () => {
    for (const texto of ['12.ABC.345/01DE-35', '12abc34501de35', '7K.3QP.2WX/0001-89']) {
      const { retorno } = await pesquisar(texto);
      // The text beginning with 7 belongs to the company stored without a mask, the other two to
      // the one stored with it. The row must show the number as stored, whatever form was typed:
      // 12abc34501de35 still yields the masked record's cgcCpf.
      const esperado = texto.startsWith('7') ? CNPJ_ALFANUMERICOS.semMascara : CNPJ_ALFANUMERICOS.mascarado;
      assert.deepEqual(retorno.map((l: { id: string; cgcCpf: string }) => [l.id, l.cgcCpf]), [[esperado.id, esperado.cgcCpf]], texto);
    }
  });

  test('finds names beginning with digits', async () => {
    // A digit in the text must not turn the search into one by CPF or CNPJ alone.
    const { retorno } = await pesquisar('3 marias');
    assert.equal(retorno[0].nome, '3 MARIAS CONFECÇÕES LTDA');
  });

  test('caps the answer at 200 rows', async () => {
    // A single common letter matches far more names than a person would read; the test relies on
    // the seed having at least 200 of them.
    const { retorno } = await pesquisar('a');
    assert.equal(retorno.length, 200);
  });

  test('never shows another brokerage\'s clients', async () => {
    const demo = await pesquisar('osmar pereira da costa');
    assert.deepEqual(demo.retorno, []);
    // The same search from the other session finds the client, so the empty answer above is not
    // due to a name that nobody has.
    const horizonte = await pesquisar('osmar pereira da costa', sessaoHorizonte);
    assert.deepEqual(horizonte.retorno.map((l: { id: string }) => l.id), [HORIZONTE.cliente]);
  });

  // An undefined value is dropped from the JSON, so it stands for a missing field. The number 42
  // is refused as well, not searched for as the text "42".
  for (const vazio of ['', '   ', undefined, 42]) {
    test(`a blank or missing text (${JSON.stringify(vazio)}) is an error`, async () => {
      const corpo = await pesquisar(vazio);
      assert.equal(corpo.retorno, undefined);
      assert.match(primeiroErro(corpo) ?? '', MARCADOR);
    });
  }
});

describe('cadastroCliente', () => {
  const ler = async (cliente: unknown, token = sessao) => (await sandbox.api('cadastroCliente', { cliente }, { sessao: token })).corpo;

  test('answers every field of the record and of its sub-records', async () => {
    const { erros, retorno: c } = await ler(CLIENTES.tresNegocios.id);
    assert.deepEqual(erros, []);
    // Only the presence of these fields is checked, so one that is null still passes.
    for (const campo of ['id', 'nome', 'nomeAbreviado', 'clienteDesde', 'tipoCliente', 'tipoCliente_Text', 'cgcCpf', 'eMail', 'tipoPessoa', 'dataNascimento']) {
      assert.ok(campo in c, campo);
    }
    assert.equal(c.id, CLIENTES.tresNegocios.id);
    assert.equal(c.nome, CLIENTES.tresNegocios.nome);
    assert.equal(c.cgcCpf, CLIENTES.tresNegocios.cgcCpf);
    for (const e of c.enderecos) {
      // Sub-records are compared by their exact set of keys: an extra field fails just as a
      // missing one does. Sorting makes the order of the fields irrelevant.
      assert.deepEqual(Object.keys(e).sort(), ['bairro', 'cep', 'cidade', 'complemento', 'endereco', 'estado', 'numero', 'tipoEndereco', 'tipoEndereco1']);
    }
    for (const t of c.telefones) assert.deepEqual(Object.keys(t).sort(), ['ddd', 'telefone', 'tipoTelefone1', 'whatsapp']);
    for (const k of c.caracteristicas) assert.deepEqual(Object.keys(k).sort(), ['caracteristica1', 'destacar', 'tipoCaracteristica1']);
    for (const a of c.imagens) assert.deepEqual(Object.keys(a).sort(), ['apolice', 'descricao', 'documento', 'endosso', 'imagem', 'proposta', 'sinistro']);
    // The ids of the negocios are numbers, unlike the client's own id, which is a text, and their
    // order is part of the check.
    assert.deepEqual(c.negocios.map((n: { id: number }) => n.id), [200002, 200003, 200004]);
    for (const n of c.negocios) assert.equal(typeof n.alteracao, 'number');
  });

  test('the id may come as a number or as a text', async () => {
    const comoNumero = await ler(Number(CLIENTES.umNegocio.id));
    // The leading blank is deliberate: a text id must be accepted with blanks around it and give
    // the same record as the number.
    const comoTexto = await ler(` ${CLIENTES.umNegocio.id}`);
    assert.deepEqual(comoNumero, comoTexto);
    assert.equal(comoNumero.retorno.nome, CLIENTES.umNegocio.nome);
  });

  test('a client with WhatsApp phones', async () => {
    const { retorno } = await ler(NOTAVEIS.comWhatsapp);
    assert.ok(retorno.telefones.some((t: { whatsapp: boolean }) => t.whatsapp));
    assert.ok(retorno.telefones.some((t: { tipoTelefone1: string }) => t.tipoTelefone1 === 'WHATSAPP'));
  });

  // The three cases must share one error text, so a client of the other brokerage looks the same
  // as one that does not exist.
  const refusals: [string, unknown][] = [
    ['a client of the other brokerage', HORIZONTE.cliente],
    ['an unknown id', '999999'],
    ['something that is not an id', 'abc'],
  ];
  for (const [caso, cliente] of refusals) {
    test(`refuses ${caso}`, async () => {
      const corpo = await ler(cliente);
      assert.equal(corpo.retorno, undefined);
      // When there is no error at all, the empty string stands in and cannot match, so the test
      // fails as it should.
      assert.match(primeiroErro(corpo) ?? '', /Cliente não encontrado/);
    });
  }

  test('a missing id is an error text', async () => {
    const corpo = (await sandbox.api('cadastroCliente', {}, { sessao })).corpo;
    assert.match(primeiroErro(corpo) ?? '', MARCADOR);
  });
});
