// Requests the back end cannot use: each gets an envelope with a Portuguese text, nothing crashes,
// and the next request on the same server is served normally.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import { iniciarSandbox, lerResposta, MARCADOR, primeiroErro } from './helpers.ts';

/**
 * The same server takes all the bad requests of the first two groups, so harm done by one would
 * show in the calls that follow it.
 */
const sandbox = await iniciarSandbox();

/**
 * Sends the request as given, so that a case can choose its path, method, content type and broken
 * body freely, and reads the answer with the shared helper.
 */
async function enviar(caminho: string, init: RequestInit) {
  return lerResposta(await fetch(`${sandbox.url}${caminho}`, init));
}

/**
 * A plain licence call that needs no session. Run after a bad request, it shows that the server
 * still answers and answers without errors.
 */
async function segueAtendendo(): Promise<void> {
  const { status, corpo } = await sandbox.api('licenca', { corretora: 'demo' });
  assert.equal(status, 200);
  assert.deepEqual(corpo.erros, []);
}

const LOGIN = '/api/default.aspx?Route=login';
const json = { 'content-type': 'application/json' };

/**
 * The status tells how far a request got. A body that cannot be read gives 400 or 415, and an
 * unknown address or method 404 or 405. A body that was read but has the wrong shape or content
 * type for its route gives 200, with the error in the envelope.
 */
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
      // Refusals must be JSON as well, so that the app can read the envelope. Comparing only the
      // start leaves room for a charset.
      assert.ok(resposta.headers.get('content-type')?.startsWith('application/json'));
      // Without an error in the envelope this becomes an empty text, which then fails the match
      // with a readable message.
      const erro = primeiroErro(resposta.corpo) ?? '';
      // The first pattern ties the refusal to its cause: many cases share a status, and a request
      // refused for the wrong reason would otherwise pass.
      assert.match(erro, texto);
      assert.match(erro, MARCADOR);
      await segueAtendendo();
    });
  }

  test('GET names the allowed method', async () => {
    const resposta = await enviar(LOGIN, { method: 'GET' });
    // HTTP asks a 405 answer to list the methods that are allowed.
    assert.equal(resposta.headers.get('allow'), 'POST');
  });

  test('a body over 5 MiB: 413 with an envelope, then the next request is served', async () => {
    // The password alone fills the 5 MiB (5,242,880 bytes); the 47 bytes of JSON around it take
    // the body over the limit.
    const grande = JSON.stringify({ corretora: 'demo', usuario: 'ana', senha: 'x'.repeat(5 * 1024 * 1024) });
    const resposta = await enviar(LOGIN, { method: 'POST', headers: json, body: grande });
    assert.equal(resposta.status, 413);
    assert.match(primeiroErro(resposta.corpo) ?? '', /5 MiB/);
    await segueAtendendo();
  });

  test('a body just under the limit is read', async () => {
    // The padding has 5,242,780 characters and the JSON around it 33, so the body is 67 bytes
    // below the limit. With the test above, this pins the limit closely from both sides.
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
    // Sends all the cases at the same time instead of one after the other. The answers are not
    // checked again, but a connection that broke would reject and fail the test.
    await Promise.all(casos.map(({ caminho, init }) => enviar(caminho, init)));
    await segueAtendendo();
  });
});

describe('deep JSON', () => {
  // Builds a body exactly `niveis` records deep: the innermost one counts as a level, so there is
  // one wrapper fewer. aninhado(2) gives {"a":{"corretora":"demo"}}.
  const aninhado = (niveis: number) => `${'{"a":'.repeat(niveis - 1)}{"corretora":"demo"}${'}'.repeat(niveis - 1)}`;

  test('thousands of nested lists: 400 with an envelope and its text, then the next request is served', async () => {
    // The body is valid JSON of only 10,000 bytes, so neither syntax nor size can be the reason
    // for the refusal.
    const resposta = await enviar(LOGIN, { method: 'POST', headers: json, body: `${'['.repeat(5000)}${']'.repeat(5000)}` });
    assert.equal(resposta.status, 400);
    assert.equal(primeiroErro(resposta.corpo), 'JSON aninhado demais no corpo da requisição: o limite é de 64 níveis (DEV400)');
    await segueAtendendo();
  });

  test('64 levels are read, 65 are not', async () => {
    const rota = '/api/default.aspx?Route=licenca';
    // At 64 levels the error comes from the route itself: the body was parsed, but `corretora`
    // sits in the innermost record and not at the top. At 65 the status 400 shows that the body
    // did not get that far.
    assert.deepEqual((await enviar(rota, { method: 'POST', headers: json, body: aninhado(64) })).corpo.erros, [{ erro: 'A corretora deve ser informada' }]);
    assert.equal((await enviar(rota, { method: 'POST', headers: json, body: aninhado(65) })).status, 400);
  });

  test('brackets inside texts do not count', async () => {
    // The first text holds 10,000 opening brackets, far over the limit if they counted. The second
    // has a backslash and a quote, both escaped in the body, so whatever measures the depth must
    // not take that quote for the end of the text.
    const body = JSON.stringify({ corretora: 'demo', nota: '[{'.repeat(5000), escapado: '\\"[[[[' });
    assert.deepEqual((await enviar('/api/default.aspx?Route=licenca', { method: 'POST', headers: json, body })).corpo.erros, []);
  });
});

describe('slow clients', async () => {
  const LIMITE = 300;
  // A server of its own with limits of 300 ms, so that the tests above keep the normal ones. The
  // callback is async because the server must be up before its address is read.
  const lento = await iniciarSandbox({ timeouts: { requestMs: LIMITE, headersMs: LIMITE, idleMs: LIMITE } });
  const { hostname, port } = new URL(lento.url);

  /** Opens a connection, writes `texto` and then nothing more; resolves with what came back once the server closed it. */
  const parar = (texto: string) =>
    new Promise<string>((resolve, reject) => {
      // Writes only once connected. An empty text sends no byte at all, which the silent
      // connection test relies on.
      const socket = connect(Number(port), hostname, () => socket.write(texto));
      let recebido = '';
      socket.on('data', (parte) => (recebido += parte.toString()));
      // A close also follows an error, but by then the promise is rejected and this resolve
      // changes nothing.
      socket.on('close', () => resolve(recebido));
      socket.on('error', reject);
      // Far beyond the limit: a connection still open by then was not cut off.
      socket.setTimeout(20 * LIMITE + 5_000, () => {
        // The close event caused by destroy arrives later, after the reject below has settled the
        // promise, so a stalled connection is reported as a failure. The wait is 20 × 300 + 5,000
        // = 11,000 ms.
        socket.destroy();
        reject(new Error('the server kept the stalled connection open'));
      });
    });

  test('half a body and then nothing: the connection is cut off', async () => {
    // The header announces 100 bytes and only 13 follow, so the server is left waiting for the
    // other 87.
    const recebido = await parar(`POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"corretora":`);
    // Whether the server sends an error before closing or just closes is left open; only a success
    // would be wrong.
    assert.doesNotMatch(recebido, /HTTP\/1\.1 200/);
  });

  test('a body that trickles in a byte at a time, never ending, is cut off at the request limit', async () => {
    // Only the whole-request limit can stop this one: the connection is never idle.
    const gotejado = await iniciarSandbox({ timeouts: { requestMs: LIMITE, headersMs: LIMITE, idleMs: 60_000 } });
    const destino = new URL(gotejado.url);
    await new Promise<void>((resolve, reject) => {
      const socket = connect(Number(destino.port), destino.hostname, () =>
        socket.write(`POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`),
      );
      // One blank every 60 ms. The 100,000 announced bytes would take 100 minutes, so the body
      // cannot complete before the limit, and the pauses stay far below the 60 seconds of idle
      // time allowed here.
      const gota = setInterval(() => socket.write(' '), LIMITE / 5);
      // Turns a connection that stays open into a failure after 11 seconds instead of a test that
      // hangs.
      const guarda = setTimeout(() => reject(new Error('the server kept the trickling request open')), 20 * LIMITE + 5_000);
      // Whatever the server sends has to be consumed: Node reports the end of a socket only after
      // its data has been read.
      socket.on('data', () => {});
      socket.on('close', () => {
        // The interval would otherwise go on writing to a closed socket and keep the process
        // alive.
        clearInterval(gota);
        clearTimeout(guarda);
        resolve();
      });
      // Writing to a connection the server has just cut can raise an error, which is expected
      // here. Without a listener Node would throw it; the close that follows ends the test.
      socket.on('error', () => {});
    });
  });

  test('half the headers and then nothing: the connection is cut off', async () => {
    // The blank line that ends the headers is missing, so the request never gets as far as a body.
    await parar(`POST ${LOGIN} HTTP/1.1\r\nHost: x\r\n`);
  });

  test('a connection that never sends a byte is cut off', async () => {
    await parar('');
  });

  test('an answer the test faults hold back longer than the limits still arrives', async () => {
    // The answer is held back 1,200 ms, four times each limit. The limits are there for clients
    // slow to send and must not cut off a request that has fully arrived.
    await lento.controle('latency', { route: 'licenca', ms: 4 * LIMITE });
    const resposta = await lento.api('licenca', { corretora: 'demo' });
    assert.deepEqual(resposta.corpo.erros, []);
    // The delay stays set on this server until it is changed, so it is put back to zero.
    await lento.controle('latency', { route: 'licenca', ms: 0 });
  });
});
