// Documents through "imagem" and the brokerage's messages.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ARQUIVOS, CLIENTES, HORIZONTE } from '../seed/notable.ts';
import { iniciarSandbox, primeiroErro } from './helpers.ts';

/**
 * One sandbox and one session for each of the two brokerages serve all the tests below, which only
 * read from it.
 */
const sandbox = await iniciarSandbox();
const { sessao, sessaoHorizonte } = await sandbox.entrarNasDuas();

/**
 * Signs in as the first brokerage unless told otherwise, and yields the bare body so that the
 * tests can compare its exact shape.
 */
const imagem = async (cliente: unknown, arquivo: unknown, token = sessao) =>
  (await sandbox.api('imagem', { cliente, imagem: arquivo }, { sessao: token })).corpo;

describe('imagem', () => {
  // Each row holds the case, the client, the document, the tipoObjeto expected with its exact
  // letter case, and a check of the decoded bytes. The checks look at the formats' own signatures:
  // a JPEG opens with ff d8 and closes with ff d9, and a PNG has its name from the second byte on.
  const tipos: [string, string, number, string, (b: Buffer) => boolean][] = [
    ['PDF', CLIENTES.umNegocio.id, ARQUIVOS.comBarra, 'PDF', (b) => b.subarray(0, 5).toString() === '%PDF-' && b.includes('%%EOF')],
    ['JPEG', CLIENTES.tresNegocios.id, ARQUIVOS.jpg, 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9],
    ['JFIF', CLIENTES.tresNegocios.id, ARQUIVOS.jfif, 'JFIF', (b) => b[0] === 0xff && b[1] === 0xd8 && b.subarray(6, 10).toString() === 'JFIF'],
    ['PNG', CLIENTES.tresNegocios.id, ARQUIVOS.png, 'png', (b) => b.subarray(1, 4).toString() === 'PNG'],
    ['unknown type', CLIENTES.tresNegocios.id, ARQUIVOS.xyz, 'XYZ', (b) => b.length > 0],
  ];
  for (const [caso, cliente, arquivo, tipoObjeto, valido] of tipos) {
    test(`${caso}: content in Base64 inside "mensagem", no retorno`, async () => {
      const corpo = await imagem(cliente, arquivo);
      // The exact key list proves that neither erros nor retorno stands beside "mensagem" in this
      // answer.
      assert.deepEqual(Object.keys(corpo), ['mensagem']);
      assert.deepEqual(corpo.mensagem.erros, []);
      assert.equal(corpo.mensagem.tipoObjeto, tipoObjeto);
      assert.ok(valido(Buffer.from(corpo.mensagem.compo, 'base64')));
    });
  }

  test('the PDF carries the document\'s own description', async () => {
    // The client goes as a number and the document as a text here, so this also covers ids sent in
    // those types.
    const corpo = await imagem(Number(CLIENTES.umNegocio.id), String(ARQUIVOS.comBarra));
    // Reading as latin1 maps each byte to one character, so binary content can be searched. The
    // PDF writes the accented letter as an octal escape: 363 is 3*64 + 6*8 + 3 = 243, which is ó
    // in Latin-1.
    assert.ok(Buffer.from(corpo.mensagem.compo, 'base64').toString('latin1').includes('(Ap\\363lice 12/34)'));
  });

  const recusas: [string, unknown, unknown, string?][] = [
    ['a document of another client', CLIENTES.umNegocio.id, ARQUIVOS.xyz],
    ['a document of another brokerage', HORIZONTE.cliente, HORIZONTE.arquivo],
    ['an unknown document', CLIENTES.umNegocio.id, 123],
    ['a document id that is not a number', CLIENTES.umNegocio.id, 'abc'],
  ];
  for (const [caso, cliente, arquivo] of recusas) {
    test(`${caso}: "Arquivo não encontrado" inside "mensagem"`, async () => {
      // All the cases must give this very same body, so an answer does not tell a document that
      // exists elsewhere from one that does not exist.
      assert.deepEqual(await imagem(cliente, arquivo), { mensagem: { erros: [{ erro: 'Arquivo não encontrado' }] } });
    });
  }

  // Uses the pair refused above with the other session, which shows that the refusal came from the
  // brokerage and not from a missing document.
  test('the other brokerage opens its own document', async () => {
    const corpo = await imagem(HORIZONTE.cliente, HORIZONTE.arquivo, sessaoHorizonte);
    assert.deepEqual(corpo.mensagem.erros, []);
    assert.ok(Buffer.from(corpo.mensagem.compo, 'base64').toString('latin1').includes('Horizonte Corretora'));
  });

  test('missing fields are an error inside "mensagem"', async () => {
    const corpo = (await sandbox.api('imagem', { cliente: CLIENTES.umNegocio.id }, { sessao })).corpo;
    assert.ok(primeiroErro(corpo));
    // The error must stay inside "mensagem", with none at the top level where other routes put
    // theirs.
    assert.equal(corpo.erros, undefined);
  });
});

describe('mensagensCorretora', () => {
  test('plain titles and HTML bodies as written, and no hostile markup in the demo', async () => {
    const { erros, retorno } = await (await sandbox.api('mensagensCorretora', {}, { sessao })).corpo;
    assert.deepEqual(erros, []);
    assert.ok(retorno.length >= 5);
    for (const m of retorno) {
      assert.deepEqual(Object.keys(m).sort(), ['descricao', 'mensagem']);
      assert.doesNotMatch(m.descricao, /[<>]/);
    }
    const corpos = retorno.map((m: { mensagem: string }) => m.mensagem).join('\n');
    // The bodies are joined, so each piece has to occur in at least one message, not in all of
    // them; the piece is also the failure text.
    for (const trecho of ['<strong>', '<em>', '<ul>', '<ol>', '<br>', '<a href="https:', '<a href="mailto:', 'src="data:image/png;base64,', 'alt="Documento"']) {
      assert.ok(corpos.includes(trecho), trecho);
    }
    // What a brokerage sends: the sanitiser's hostile cases are the browser tests' own.
    for (const trecho of ['<script', 'onerror=', 'javascript:', '<iframe', '<object', '<svg', 'Teste de segurança']) {
      assert.ok(!corpos.includes(trecho), trecho);
    }
  });

  test('the other brokerage has no messages: an empty list', async () => {
    // Having no messages is a success with an empty list, not an error.
    assert.deepEqual((await sandbox.api('mensagensCorretora', {}, { sessao: sessaoHorizonte })).corpo, { erros: [], retorno: [] });
  });
});
