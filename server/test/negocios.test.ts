// Contracts: the record of one contract and the policy search by each of its twelve keys.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BUSCAS, CLIENTES, CNPJ_ALFANUMERICOS, DOZE_RAMOS, HORIZONTE, NEGOCIOS, PLANTIO } from '../seed/notable.ts';
import { iniciarSandbox, MARCADOR, primeiroErro } from './helpers.ts';

const sandbox = await iniciarSandbox();
/**
 * One session for each brokerage, taken once and used to show that the same request gives
 * different results on either side.
 */
const { sessao, sessaoHorizonte } = await sandbox.entrarNasDuas();

/**
 * Without an alteration the key is left out of the body, so a test can exercise the request that
 * doesn't name one. The session defaults to the first brokerage.
 */
const negocio = async (documento: unknown, alteracao?: unknown, token = sessao) =>
  (await sandbox.api('cadastroNegocio', alteracao === undefined ? { documento } : { documento, alteracao }, { sessao: token })).corpo;

describe('cadastroNegocio', () => {
  test('answers the contract with every list, coverages pointing at items', async () => {
    const cliente = (await sandbox.api('cadastroCliente', { cliente: CLIENTES.tresNegocios.id }, { sessao })).corpo.retorno;
    // Number and alteration are read from the client record, so the contract is requested with the
    // very pair that the list gave out. The check on `n.id` further down also requires the vehicle
    // contract to come first in that list.
    const [referencia] = cliente.negocios;
    const { erros, retorno: n } = await negocio(referencia.id, referencia.alteracao);
    assert.deepEqual(erros, []);
    for (const campo of [
      'id', 'proposta', 'apolice', 'propostaCia', 'numeroCalculo', 'tipoControle', 'situacao', 'status', 'nomeProduto',
      'nomeSeguradora', 'nomeCorretorra', 'nomeGrupoHierarquico', 'tipoNegocio', 'dataEmissao', 'dataProposta',
      'inicioVigencia', 'terminoVigencia', 'premioTotal', 'meioPagto',
    ]) {
      // Only the presence of the field is checked; an empty value passes.
      assert.ok(campo in n, campo);
    }
    assert.equal(n.id, NEGOCIOS.tresNegocios.veiculo);
    // Dates are day/month/year text. The pattern checks the shape alone, not whether the date
    // exists.
    assert.match(n.inicioVigencia, /^\d{2}\/\d{2}\/\d{4}$/);
    for (const lista of ['itens', 'coberturas', 'endossos', 'sinistros', 'parcelas', 'imagens']) assert.ok(Array.isArray(n[lista]), lista);
    const itens = new Set(n.itens.map((i: { id: number }) => i.id));
    // A coverage refers to its item by id. One that resolves is enough here, so this does not
    // prove that all of them do.
    assert.ok(n.coberturas.some((c: { item: number }) => itens.has(c.item)));
    // Planted as complete: one endorsement, one settled claim and one open claim.
    assert.equal(n.endossos.length, 1);
    // Each claim becomes true or false for settled or not, and the default sort puts false before
    // true. The result fixes exactly two claims, one of each kind, in whichever order they arrive.
    assert.deepEqual(n.sinistros.map((s: { dataLiquidacao: string }) => s.dataLiquidacao !== '').sort(), [false, true]);
    assert.ok(n.parcelas.length > 0);
  });

  test('"ativa" in lower case is kept as it is', async () => {
    assert.equal((await negocio(NEGOCIOS.ativaMinuscula)).retorno.situacao, 'ativa');
  });

  test('the contract of a ramo outside the app\'s table', async () => {
    assert.equal((await negocio(NEGOCIOS.foraDaTabela)).retorno.tipoControle, 'CONSORCIO');
  });

  test('document number as text and an absent alteration are accepted', async () => {
    const { retorno } = await negocio(String(NEGOCIOS.umNegocio));
    // The number is sent as text but must come back as a number, because the comparison is strict.
    assert.equal(retorno.id, NEGOCIOS.umNegocio);
  });

  // A contract of the other brokerage gets the same text as one that doesn't exist, so the answer
  // does not reveal that the number is in use elsewhere.
  const recusas: [string, unknown, unknown, RegExp][] = [
    ['a contract of the other brokerage', HORIZONTE.negocio, undefined, /Negócio não encontrado/],
    ['an unknown contract', 999_999, undefined, /Negócio não encontrado/],
    ['an alteration that is not the current one', NEGOCIOS.umNegocio, 99, /Alteração/],
    ['no document number', undefined, undefined, MARCADOR],
  ];
  for (const [caso, documento, alteracao, esperado] of recusas) {
    test(`refuses ${caso}`, async () => {
      // The row without a number sends an empty object, bypassing the helper, so the key is really
      // absent.
      const corpo = documento === undefined ? (await sandbox.api('cadastroNegocio', {}, { sessao })).corpo : await negocio(documento, alteracao);
      assert.equal(corpo.retorno, undefined);
      assert.match(primeiroErro(corpo) ?? '', esperado);
    });
  }

  test('the other brokerage reaches its own contract', async () => {
    // The same number that the first refusal uses, now with the other session: the refusal comes
    // from the session's brokerage, not from a missing contract.
    assert.equal((await negocio(HORIZONTE.negocio, undefined, sessaoHorizonte)).retorno.id, HORIZONTE.negocio);
  });
});

/** The body the app sends: the filter's fixed pairs, then the pair named by `tipo`. */
function consulta(tipo: string, texto: string, fixos: Record<string, string> = {}): string {
  // `fixos` comes after `TipoConsulta` and may override it. `consulta('Placa', 'RIO2A19')` gives
  // tipo=Placa&TipoConsulta=1&label=Placa&Placa=RIO2A19. Blanks in a value are written as a plus
  // sign.
  const pares = new URLSearchParams({ tipo, TipoConsulta: '1', ...fixos, label: tipo });
  pares.append(tipo, texto);
  return pares.toString();
}

/**
 * The body is form-encoded but goes out as text/plain by default; only the JSON case passes
 * another content type.
 */
async function buscar(corpo: string, token = sessao, contentType = 'text/plain') {
  return (await sandbox.api('consultaPropostaApolice', corpo, { sessao: token, contentType })).corpo;
}

describe('consultaPropostaApolice', () => {
  for (const [tipo, { texto, cliente, documento }] of Object.entries(BUSCAS)) {
    test(`${tipo} "${texto}" finds the planted contract`, async () => {
      const { erros, retorno } = await buscar(consulta(tipo, texto));
      assert.deepEqual(erros, []);
      // A search may return further rows, so the planted one is looked up by its number. The next
      // test is stricter for the keys that identify a single contract.
      const linha = retorno.find((r: { documento: number }) => r.documento === documento);
      assert.ok(linha, JSON.stringify(retorno.slice(0, 3)));
      // Rows hold the client as a number and the seed holds it as text, hence the conversion.
      assert.equal(String(linha.cliente), cliente);
      assert.equal(linha.nome, CLIENTES.dozeNegocios.nome);
    });
  }

  test('identifier keys find exactly the planted contract', async () => {
    // `as const` keeps the names as literal types, so that they can index `BUSCAS`.
    for (const tipo of ['Placa', 'Chassi', 'Prefixo', 'NoApolice', 'NoProposta', 'NoPropostaCia', 'NoCalculo', 'Controle'] as const) {
      const { retorno } = await buscar(consulta(tipo, BUSCAS[tipo].texto));
      assert.deepEqual(retorno.map((r: { documento: number }) => r.documento), [BUSCAS[tipo].documento], tipo);
    }
  });

  test('a name finds every contract of the client, one row each', async () => {
    const { retorno } = await buscar(consulta('Nome', 'HELOÍSA MONTENEGRO'));
    // Both sides are sorted by the same text order, so the order of the rows doesn't matter. A
    // contract listed twice would still fail.
    assert.deepEqual(retorno.map((r: { documento: number }) => r.documento).sort(), Object.values(DOZE_RAMOS).sort());
  });

  test('the app\'s exact body for a name search', async () => {
    // Written out by hand because `consulta` would differ from it: it has the filter's other pairs
    // and encodes blanks as %20 instead of a plus sign, and the route must read both.
    const corpo = 'tipo=Nome&TipoConsulta=1&BuscaFonetica=0&Status=0&Vigente=3&TipoDocumentoNomeCli=0&label=Nome&Nome=montenegro%20de%20albuquerque';
    const { retorno } = await buscar(corpo);
    assert.equal(retorno.length, 12);
  });

  test('a plate is found whatever its case and dash', async () => {
    for (const texto of ['RIO2A19', 'rio2a19', 'RIO-2A19', ' rio 2a19 ']) {
      const { retorno } = await buscar(consulta('Placa', texto));
      assert.deepEqual(retorno.map((r: { documento: number }) => r.documento), [DOZE_RAMOS.VEICULOS], texto);
    }
  });

  test('CPF and CNPJ in every form the app may send', async () => {
    // A CNPJ has 14 digits, but some forms carry a leading zero and have 15: '027461983000110'
    // must find the same client as '27461983000110'. A CPF keeps its 11 digits, with or without
    // punctuation.
    const formas: [string, string][] = [
      ['318.475.062-08', CLIENTES.dozeNegocios.id],
      ['31847506208', CLIENTES.dozeNegocios.id],
      ['027.461.983/0001-10', CLIENTES.sessentaNegocios.id],
      ['027461983000110', CLIENTES.sessentaNegocios.id],
      ['27461983000110', CLIENTES.sessentaNegocios.id],
      ['46038217000191', CLIENTES.setentaECincoNegocios.id],
      ['046.038.217/0001-91', CLIENTES.setentaECincoNegocios.id],
    ];
    for (const [texto, cliente] of formas) {
      const { retorno } = await buscar(consulta('CgcCpfCli', texto, { TipoDocumentoCpfCnpj: '0' }));
      // Needed before the next check, since `every` is true for an empty list.
      assert.ok(retorno.length > 0, texto);
      assert.ok(retorno.every((r: { cliente: number }) => String(r.cliente) === cliente), texto);
    }
    const setenta = await buscar(consulta('CgcCpfCli', '46038217000191'));
    // All 75 rows come in one answer, so a page size or limit below that would break this.
    assert.equal(setenta.retorno.length, 75);
  });

  test('an alphanumeric CNPJ, kept masked or bare, is found by its capitals unmasked and in every form a user types', async () => {
    const { mascarado, semMascara, comFilialNumerica } = CNPJ_ALFANUMERICOS;
    // Each text is paired with the company it must find. Removing punctuation and blanks and
    // raising the case turns '12.abc.345/01de-35' into '12ABC34501DE35'; the letters are part of
    // the number and have to stay.
    const formas: [string, (typeof CNPJ_ALFANUMERICOS)[keyof typeof CNPJ_ALFANUMERICOS]][] = [
      // What the app sends.
      ['12ABC34501DE35', mascarado],
      ['7K3QP2WX000189', semMascara],
      ['9RT4L82M000107', comFilialNumerica],
      // What a caller that does not clean the text may send.
      ['12.ABC.345/01DE-35', mascarado],
      ['12.abc.345/01de-35', mascarado],
      [' 7k.3qp.2wx/0001-89 ', semMascara],
    ];
    for (const [texto, empresa] of formas) {
      const { erros, retorno } = await buscar(consulta('CgcCpfCli', texto, { TipoDocumentoCpfCnpj: '0' }));
      assert.deepEqual(erros, [], texto);
      assert.deepEqual(retorno.map((r: { documento: number }) => r.documento), [...empresa.negocios], texto);
      assert.ok(retorno.every((r: { cliente: number; nome: string }) => String(r.cliente) === empresa.id && r.nome === empresa.nome), texto);
    }
    // Its digits alone are another number, and a wrong check digit another CNPJ: neither finds it.
    for (const texto of ['123450135', '12ABC34501DE36']) {
      // Code that kept only digits would reduce '12ABC34501DE35' to '123450135' and find the
      // company by it, so the empty result guards against that shortcut.
      assert.deepEqual((await buscar(consulta('CgcCpfCli', texto))).retorno, [], texto);
    }
  });

  test('an address search keeps to the ramo the filter names', async () => {
    const local = await buscar(consulta('Local', 'jacaranda', { DescrTipoControle: 'LOCAIS', TipoConsultaLocal: '2' }));
    assert.deepEqual(local.retorno.map((r: { documento: number }) => r.documento), [DOZE_RAMOS.LOCAIS]);
    // The same address text as above with another ramo in the filter: the empty list shows that
    // the filter decides, not the text.
    const outroRamo = await buscar(consulta('Local', 'jacaranda', { DescrTipoControle: 'FIANCA' }));
    assert.deepEqual(outroRamo.retorno, []);
  });

  test('nothing found is an empty list', async () => {
    for (const [tipo, texto] of [['Placa', 'ZZZ9Z99'], ['Nome', 'xyzzyx'], ['NoApolice', '1']]) {
      // Every pair has two entries, so the fallbacks never apply; they satisfy the type checker,
      // which sees plain arrays of strings.
      const corpo = await buscar(consulta(tipo ?? '', texto ?? ''));
      // The whole body is compared because an empty result and an error differ in shape: here
      // `retorno` is present and empty, while an error leaves it out.
      assert.deepEqual(corpo, { erros: [], retorno: [] });
    }
  });

  test('keeps to the session\'s brokerage: the same plate lives in both', async () => {
    const horizonte = await buscar(consulta('Placa', PLANTIO.placa), sessaoHorizonte);
    assert.deepEqual(horizonte.retorno.map((r: { documento: number }) => r.documento), [HORIZONTE.negocio]);
    const nome = await buscar(consulta('Nome', 'heloisa montenegro'), sessaoHorizonte);
    // This client's twelve contracts belong to the first brokerage, so a search that ignored the
    // session would return them here.
    assert.deepEqual(nome.retorno, []);
  });

  // 'Nome=silva' has a value but no `tipo` to say which key to search by. The blank plate names
  // its key but gives nothing to look for, and is refused instead of matching every contract or
  // none.
  const erros: [string, string, string][] = [
    ['an unknown key', consulta('Cor', 'azul'), 'text/plain'],
    ['no key', 'Nome=silva', 'text/plain'],
    ['a blank value', consulta('Placa', '  '), 'text/plain'],
    ['a JSON body', JSON.stringify({ tipo: 'Nome', Nome: 'silva' }), 'application/json'],
  ];
  for (const [caso, corpo, contentType] of erros) {
    test(`${caso} is an error text`, async () => {
      const resposta = await buscar(corpo, sessao, contentType);
      assert.equal(resposta.retorno, undefined);
      assert.match(primeiroErro(resposta) ?? '', MARCADOR);
    });
  }
});
