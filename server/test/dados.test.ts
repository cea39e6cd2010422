// The seeded data set: deterministic, valid documents, and the variety the app's screens need.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Negocio } from '../records.ts';
import { desenharDados, gerarDados } from '../seed/dataset.ts';
import { cnpjAlfanumericoValido, cnpjValido, cpfValido } from '../seed/documentos.ts';
import { CLIENTES, CNPJ_ALFANUMERICOS, CORRETORA_DEMO, CORRETORA_HORIZONTE, NEGOCIOS, PERFIL_COMPLETO } from '../seed/notable.ts';
import { RAMO_FORA_DA_TABELA, RAMOS } from '../seed/ramos.ts';
import { chaveDocumento } from '../text.ts';

/**
 * Drawn once while the file loads and shared by the tests below, which only read it. A test that
 * changed a record would disturb those after it.
 */
const dados = gerarDados();
const clientes = dados.clientes.map((c) => c.registro);
const negocios = dados.negocios.map((n) => n.registro);
const demo = dados.clientes.filter((c) => c.corretora === CORRETORA_DEMO).map((c) => c.registro);
/**
 * Asks for at least one match and uses the text as the failure message. An empty list fails too,
 * since `some` is false on it.
 */
const algum = <T>(lista: readonly T[], teste: (x: T) => boolean, o_que: string) => assert.ok(lista.some(teste), o_que);

describe('data set', () => {
  test('the same seed draws the same data, byte for byte', () => {
    // Comparing the serialised text also catches a change in the order of keys, which deepEqual
    // would let pass. A draw that used the clock or an unseeded random number would differ here.
    assert.equal(JSON.stringify(desenharDados()), JSON.stringify(dados));
  });

  test('sizes of both portfolios', () => {
    assert.ok(demo.length >= 1500, `${demo.length}`);
    assert.ok(dados.clientes.filter((c) => c.corretora === CORRETORA_HORIZONTE).length >= 200);
  });

  test('ids are unique among clients, contracts, items and documents', () => {
    // A Set drops repeats, so ids 7, 8, 7 give size 2 against length 3 and fail. Numbers and texts
    // count as different values: 7 and '7' would not be seen as a repeat.
    const unicos = (ids: readonly (string | number)[], o_que: string) => assert.equal(new Set(ids).size, ids.length, o_que);
    unicos(clientes.map((c) => c.id), 'clients');
    unicos(negocios.map((n) => n.id), 'contracts');
    unicos(negocios.flatMap((n) => n.itens.map((i) => i.id)), 'items');
    unicos(dados.arquivos.map((a) => a.arquivo.imagem), 'documents');
  });

  test('every CPF and CNPJ has valid check digits; some CNPJs keep the 15-digit form, some are alphanumeric', () => {
    for (const c of clientes) {
      // The stored documents come with and without a mask, so they are reduced to their key before
      // the check digits are verified.
      const chave = chaveDocumento(c.cgcCpf);
      // Some records hold tipoPessoa as text, as the last check of this test demands, so a bare
      // `=== 1` would take those people for companies.
      const pessoa = Number(c.tipoPessoa) === 1;
      assert.ok(pessoa ? cpfValido(chave) : cnpjValido(chave) || cnpjAlfanumericoValido(chave), `${c.id} ${c.cgcCpf}`);
    }
    const alfanumericos = demo.filter((c) => cnpjAlfanumericoValido(chaveDocumento(c.cgcCpf)));
    // This compares order as well as content: the filter keeps the order of the data set, so the
    // planted entries must be declared in that same order. A further alphanumeric CNPJ in the demo
    // portfolio, drawn by chance, would fail here.
    assert.deepEqual(alfanumericos.map((c) => [c.id, c.cgcCpf]), Object.values(CNPJ_ALFANUMERICOS).map((e) => [e.id, e.cgcCpf]));
    algum(alfanumericos, (c) => /^[0-9A-Z]{2}\.[0-9A-Z]{3}\.[0-9A-Z]{3}\/[0-9A-Z]{4}-\d{2}$/.test(c.cgcCpf), 'masked alphanumeric CNPJ');
    algum(alfanumericos, (c) => /^[0-9A-Z]{12}\d{2}$/.test(c.cgcCpf), 'bare alphanumeric CNPJ');
    // The long form has three digits in its first group where the usual mask has two: 3 + 3 + 3 +
    // 4 + 2 = 15.
    algum(clientes, (c) => /^\d{3}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/.test(c.cgcCpf), '15-digit mask');
    algum(clientes, (c) => /^\d{15}$/.test(c.cgcCpf), 'bare 15 digits');
    algum(clientes, (c) => /^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(c.cgcCpf), 'masked CPF');
    algum(clientes, (c) => typeof c.tipoPessoa === 'string', 'tipoPessoa as text');
  });

  test('names: every letter as an initial, accented and digit initials, particles, mixed case', () => {
    // An empty name would give undefined as its first character; the fallback turns that into an
    // empty text, which matches no letter or digit looked for below.
    const iniciais = new Set(demo.map((c) => c.nome[0] ?? ''));
    for (const letra of 'ABCDEFGHIJKLMNOPQRSTUVWXYZÂÁÉÍÓÚ') assert.ok(iniciais.has(letra), letra);
    assert.ok([...iniciais].some((i) => /\d/.test(i)));
    // The blanks on both sides make the particle a word of its own, so the DA inside ADALBERTO
    // does not count.
    for (const particula of [' DA ', ' DE ', ' DO ', ' DOS ', ' DAS ', ' E ']) algum(demo, (c) => c.nome.includes(particula), particula);
    algum(demo, (c) => /\b[A-Z]\. /.test(c.nome), 'an initial');
    algum(demo, (c) => /[a-z]/.test(c.nome), 'a name in mixed case');
    algum(demo, (c) => c.nomeAgregado !== undefined, 'nomeAgregado');
    for (const status of ['Ex-segurado', 'Prospecção', 'Segurado', 'Inativo']) algum(demo, (c) => c.tipoCliente === status, status);
  });

  test('addresses, phones, contacts and characteristics in their variations', () => {
    const enderecos = clientes.flatMap((c) => c.enderecos);
    for (const tipo of [1, 2, 3, 4, 5]) algum(enderecos, (e) => e.tipoEndereco === tipo, `tipoEndereco ${tipo}`);
    algum(enderecos, (e) => e.complemento === '', 'without complement');
    algum(enderecos, (e) => e.complemento !== '', 'with complement');
    const telefones = clientes.flatMap((c) => c.telefones);
    for (const tipo of ['WHATSAPP', 'CELULAR', 'RESIDENCIAL', 'COMERCIAL']) algum(telefones, (t) => t.tipoTelefone1 === tipo, tipo);
    algum(telefones, (t) => t.whatsapp && t.tipoTelefone1 === 'CELULAR', 'a mobile with WhatsApp');
    algum(telefones, (t) => t.telefone.includes('-'), 'a number with a dash');
    // Unlike the checks around it, this one binds all phones: a two-digit area code, then four or
    // five digits, an optional dash and four more. Both 91234-5678 and 32345678 pass.
    assert.ok(telefones.every((t) => /^\d{2}$/.test(t.ddd) && /^\d{4,5}-?\d{4}$/.test(t.telefone)));
    const contatos = clientes.flatMap((c) => c.contatos);
    algum(contatos, (c) => c.telefones.length === 0, 'a contact without phones');
    algum(contatos, (c) => c.eMail === '', 'a contact without e-mail');
    const caracteristicas = clientes.flatMap((c) => c.caracteristicas);
    algum(caracteristicas, (c) => c.destacar, 'a highlighted characteristic');
    algum(caracteristicas, (c) => c.caracteristica1 === '', 'a characteristic without value');
  });

  test('the notable clients have exactly their number of contracts, listed in their record', () => {
    // The counts are written out here rather than taken from the seed, so a change in how
    // contracts are dealt to these clients shows up.
    const esperado: [string, number][] = [
      [CLIENTES.semNegocio.id, 0], [CLIENTES.umNegocio.id, 1], [CLIENTES.tresNegocios.id, 3],
      [CLIENTES.dozeNegocios.id, 12], [CLIENTES.sessentaNegocios.id, 60], [CLIENTES.setentaECincoNegocios.id, 75],
    ];
    for (const [id, quantos] of esperado) {
      const cliente = clientes.find((c) => c.id === id);
      // Client ids are texts, so the contract's reference is turned into text before the strict
      // comparison.
      const proprios = negocios.filter((n) => String(n.cliente) === id);
      // If the client itself were gone, the left side would be undefined, which differs even from
      // the expected 0. The client without contracts therefore has to exist.
      assert.equal(cliente?.negocios.length, quantos, id);
      // The record's list must follow the order in which the contracts stand in the data set and
      // carry the same `alteracao`. A contract changed after its client's list was built would
      // fail here.
      assert.deepEqual(cliente?.negocios, proprios.map((n) => ({ id: n.id, alteracao: n.alteracao })));
    }
  });

  test('every client lists exactly its own contracts', () => {
    const porCliente = new Map<string, Negocio[]>();
    // Groups the contracts by client in data set order. A client without contracts gets no key,
    // hence the empty list as fallback in the comparison below.
    for (const n of negocios) porCliente.set(String(n.cliente), [...(porCliente.get(String(n.cliente)) ?? []), n]);
    for (const c of clientes) assert.deepEqual(c.negocios.map((r) => r.id), (porCliente.get(c.id) ?? []).map((n) => n.id), c.id);
  });

  test('contracts of all twelve ramos and of one outside the table, active and inactive', () => {
    const ramos = new Set(negocios.map((n) => n.tipoControle));
    for (const ramo of [...RAMOS, RAMO_FORA_DA_TABELA]) assert.ok(ramos.has(ramo), ramo);
    // The loop has found the whole table and the one outside it, so this count leaves no room for
    // a further ramo.
    assert.equal(ramos.size, RAMOS.length + 1);
    algum(negocios, (n) => n.situacao === 'Ativa', 'active');
    // Exactly one contract has the lower-case spelling. Joining a single id gives that id alone,
    // while two would give 'a,b' and none an empty text, and both fail.
    assert.equal(negocios.filter((n) => n.situacao === 'ativa').map((n) => n.id).join(), String(NEGOCIOS.ativaMinuscula));
    for (const n of negocios) assert.match(n.inicioVigencia, /^\d{2}\/\d{2}\/\d{4}$/);
    algum(negocios, (n) => n.itens.length === 0, 'no item');
    algum(negocios, (n) => n.itens.length === 1, 'one item');
    algum(negocios, (n) => n.itens.length > 1, 'several items');
    // The coverage points to an item id its own contract does not have. A contract with coverages
    // and no items satisfies this as well.
    algum(negocios, (n) => n.coberturas.some((c) => !n.itens.some((i) => i.id === c.item)), 'a coverage of no item');
    algum(negocios, (n) => n.apolice === '', 'a proposal without policy');
    algum(negocios, (n) => typeof n.premioTotal === 'string', 'premium as text');
    const sinistros = negocios.flatMap((n) => n.sinistros);
    algum(sinistros, (s) => s.dataLiquidacao !== '', 'a settled claim');
    algum(sinistros, (s) => s.dataLiquidacao === '', 'an open claim');
    algum(sinistros, (s) => s.foneAssist2 === '', 'a claim without second phone');
    const parcelas = negocios.flatMap((n) => n.parcelas);
    algum(parcelas, (p) => p.dataPagamento === '', 'an unpaid instalment');
    algum(parcelas, (p) => p.dataPagamento !== '', 'a paid instalment');
  });

  test('instalments add up to the premium', () => {
    // Contracts without instalments are left out: their sum would be 0 and say nothing about the
    // premium.
    for (const n of negocios.filter((x) => x.parcelas.length > 0)) {
      const soma = n.parcelas.reduce((total, p) => total + p.premioTotal, 0);
      // The premium may be text, hence Number(). The margin allows one cent of rounding plus the
      // noise of binary fractions: three instalments of 33.33 add up to 99.99 against a premium of
      // 100.00 and pass, while two cents of difference fail.
      assert.ok(Math.abs(soma - Number(n.premioTotal)) < 0.011, `${n.id}: ${soma} ≠ ${n.premioTotal}`);
    }
  });

  test('documents: listed by their client, a contract lists only its client\'s, every level and type present', () => {
    // For each client, the set of document ids its record lists; the ownership checks below look
    // ids up here.
    const doCliente = new Map(clientes.map((c) => [c.id, new Set(c.imagens.map((a) => a.imagem))]));
    // A file whose client does not exist gives undefined and fails like one its client does not
    // list.
    for (const a of dados.arquivos) assert.ok(doCliente.get(String(a.cliente))?.has(a.arquivo.imagem), `${a.arquivo.imagem}`);
    // Every listed document has content, but for the one the planted profile lists without `imagem`.
    assert.equal(clientes.reduce((t, c) => t + c.imagens.filter((a) => a.imagem !== '').length, 0), dados.arquivos.length);
    assert.deepEqual(clientes.filter((c) => c.imagens.some((a) => a.imagem === '')).map((c) => c.id), [PERFIL_COMPLETO.id]);
    for (const n of negocios) {
      for (const a of n.imagens) {
        assert.ok(doCliente.get(String(n.cliente))?.has(a.imagem), `${n.id}/${a.imagem}`);
        // A document belongs to a contract in one of two ways: it names the contract's id, or it
        // matches both proposal and policy. One of the two numbers alone is not enough.
        assert.ok(a.documento === n.id || (a.proposta === n.proposta && a.apolice === n.apolice), `${n.id}/${a.imagem}`);
      }
    }
    const todos = clientes.flatMap((c) => c.imagens);
    algum(todos, (a) => a.proposta === '' && a.apolice === '', 'a loose document');
    algum(todos, (a) => a.endosso !== '', 'an endorsement document');
    algum(todos, (a) => a.sinistro !== '', 'a claim document');
    algum(todos, (a) => a.descricao.includes('/'), 'a description with "/"');
    // The types are compared as spelt, so the mix of upper and lower case is part of what the seed
    // must provide.
    const tipos = new Set(dados.arquivos.map((a) => a.tipoObjeto));
    for (const tipo of ['PDF', 'jpg', 'png', 'JFIF', 'XYZ']) assert.ok(tipos.has(tipo), tipo);
    // Some contract documents are in the client record only, for the app to attach by proposal and policy.
    const nosNegocios = new Set(negocios.flatMap((n) => n.imagens.map((a) => a.imagem)));
    // The document names a policy but appears in no contract's own list, not just in none of its
    // client's contracts.
    algum(todos, (a) => a.apolice !== '' && !nosNegocios.has(a.imagem), 'a contract document listed by the client only');
  });
});
