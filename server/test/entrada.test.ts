// Requests the back end cannot use: each gets an envelope with a Portuguese text, nothing crashes,
// and the next request on the same server is served normally.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { iniciarSandbox, lerResposta, MARCADOR, primeiroErro } from './helpers.ts';

const sandbox = await iniciarSandbox();

async function enviar(caminho: string, init: RequestInit) {
  return lerResposta(await fetch(`${sandbox.url}${caminho}`, init));
}

async function segueAtendendo(): Promise<void> {
  const { status, corpo } = await sandbox.api('licenca', { corretora: 'demo' });
  assert.equal(status, 200);
  assert.deepEqual(corpo.erros, []);
}

const LOGIN = '/api/default.aspx?Route=login';
const json = { 'content-type': 'application/json' };

const casos: { caso: string; caminho: string; init: RequestInit; status: number; texto: RegExp }[] = [
  { caso: 'malformed JSON', caminho: LOGIN, init: { method: 'POST', headers: json, body: '{"corretora": "demo",' }, status: 400, texto: /JSON malformado/ },
  { caso: 'an empty JSON body', caminho: LOGIN, init: { method: 'POST', headers: json, body: '' }, status: 400, texto: /vazio/ },
  { caso: 'a JSON list instead of a record', caminho: LOGIN, init: { method: 'POST', headers: json, body: '[1, 2]' }, status: 200, texto: /objeto JSON/ },
  { caso: 'JSON null', caminho: LOGIN, init: { method: 'POST', headers: json, body: 'null' }, status: 200, texto: /objeto JSON/ },
  { caso: 'a prototype-polluting body', caminho: LOGIN, init: { method: 'POST', headers: json, body: '{"__proto__": {"admin": true}}' }, status: 400, texto: /JSON/ },
  { caso: 'text/plain on a JSON route', caminho: LOGIN, init: { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"corretora":"demo"}' }, status: 200, texto: /application\/json/ },
  { caso: 'a content type the server does not read', caminho: LOGIN, init: { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<login/>' }, status: 415, texto: /não suportado/ },
  { caso: 'no body at all', caminho: LOGIN, init: { method: 'POST' }, status: 200, texto: /objeto JSON/ },
  { caso: 'an unknown route', caminho: '/api/default.aspx?Route=apagarTudo', init: { method: 'POST', headers: json, body: '{}' }, status: 404, texto: /Rota desconhecida/ },
  { caso: 'no Route at all', caminho: '/api/default.aspx', init: { method: 'POST', headers: json, body: '{}' }, status: 404, texto: /Rota não informada/ },
  { caso: 'an empty Route', caminho: '/api/default.aspx?Route=', init: { method: 'POST', headers: json, body: '{}' }, status: 404, texto: /Rota não informada/ },
  // The contract is held as the app speaks it, so that a misspelling in the app fails in the tests.
  { caso: 'the Route key in another case', caminho: '/api/default.aspx?route=licenca', init: { method: 'POST', headers: json, body: '{"corretora":"demo"}' }, status: 404, texto: /Rota não informada/ },
  { caso: 'the route name in another case', caminho: '/api/default.aspx?Route=LICENCA', init: { method: 'POST', headers: json, body: '{"corretora":"demo"}' }, status: 404, texto: /Rota desconhecida/ },
  { caso: 'the route name with a blank', caminho: '/api/default.aspx?Route=%20licenca', init: { method: 'POST', headers: json, body: '{"corretora":"demo"}' }, status: 404, texto: /Rota desconhecida/ },
  { caso: 'the Route key twice', caminho: '/api/default.aspx?Route=licenca&Route=login', init: { method: 'POST', headers: json, body: '{"corretora":"demo"}' }, status: 404, texto: /Rota desconhecida/ },
  { caso: 'the policy search as a form content type', caminho: '/api/default.aspx?Route=consultaPropostaApolice', init: { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'tipo=Nome&Nome=silva' }, status: 200, texto: /text\/plain/ },
  { caso: 'the policy search as JSON', caminho: '/api/default.aspx?Route=consultaPropostaApolice', init: { method: 'POST', headers: json, body: '{"tipo":"Nome","Nome":"silva"}' }, status: 200, texto: /text\/plain/ },
  { caso: 'GET on the API', caminho: LOGIN, init: { method: 'GET' }, status: 405, texto: /Método não permitido/ },
  { caso: 'DELETE on the API', caminho: LOGIN, init: { method: 'DELETE' }, status: 405, texto: /Método não permitido/ },
  { caso: 'another page under /api', caminho: '/api/outra.aspx?Route=login', init: { method: 'POST', headers: json, body: '{}' }, status: 404, texto: /não encontrado/ },
  { caso: 'GET of another page under /api', caminho: '/api/qualquer', init: { method: 'GET' }, status: 404, texto: /não encontrado/ },
];

describe('bad requests', () => {
  for (const { caso, caminho, init, status, texto } of casos) {
    test(`${caso}: ${status} with an envelope, then the next request is served`, async () => {
      const resposta = await enviar(caminho, init);
      assert.equal(resposta.status, status);
      assert.ok(resposta.headers.get('content-type')?.startsWith('application/json'));
      const erro = primeiroErro(resposta.corpo) ?? '';
      assert.match(erro, texto);
      assert.match(erro, MARCADOR);
      await segueAtendendo();
    });
  }

  test('GET names the allowed method', async () => {
    const resposta = await enviar(LOGIN, { method: 'GET' });
    assert.equal(resposta.headers.get('allow'), 'POST');
  });

  test('a body over 5 MiB: 413 with an envelope, then the next request is served', async () => {
    const grande = JSON.stringify({ corretora: 'demo', usuario: 'ana', senha: 'x'.repeat(5 * 1024 * 1024) });
    const resposta = await enviar(LOGIN, { method: 'POST', headers: json, body: grande });
    assert.equal(resposta.status, 413);
    assert.match(primeiroErro(resposta.corpo) ?? '', /5 MiB/);
    await segueAtendendo();
  });

  test('a body just under the limit is read', async () => {
    const quase = JSON.stringify({ corretora: 'demo', padding: 'x'.repeat(5 * 1024 * 1024 - 100) });
    const resposta = await enviar('/api/default.aspx?Route=licenca', { method: 'POST', headers: json, body: quase });
    assert.deepEqual(resposta.corpo.erros, []);
  });

  test('the exact spelling is served', async () => {
    const resposta = await enviar('/api/default.aspx?Route=licenca', { method: 'POST', headers: json, body: '{"corretora":"demo"}' });
    assert.deepEqual(resposta.corpo.erros, []);
  });

  test('a JSON content type with a charset is JSON', async () => {
    const resposta = await enviar('/api/default.aspx?Route=licenca', {
      method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"corretora":"demo"}',
    });
    assert.deepEqual(resposta.corpo.erros, []);
  });

  test('many bad requests in a row leave the server serving', async () => {
    await Promise.all(casos.map(({ caminho, init }) => enviar(caminho, init)));
    await segueAtendendo();
  });
});
