// The test controls under /__sandbox/, driven through the typed client the browser tests use.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { clearFaults, expireSessions, hang, reset, setError, setLatency, setStatus } from '../testing/control.ts';
import { iniciarSandbox, primeiroErro } from './helpers.ts';

/**
 * One server carries most tests of this file, and a fault stays on it until lifted, so a test that
 * sets one here also lifts it before it ends; otherwise the next test would meet it.
 */
const sandbox = await iniciarSandbox();
const { url } = sandbox;

/**
 * Needs no session, which makes it a handy probe for faults. The spread comes last, so a signal is
 * simply added, while passing headers or body would replace the defaults whole.
 */
const licenca = (opcoes: RequestInit = {}) =>
  fetch(`${url}/api/default.aspx?Route=licenca`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"corretora":"demo"}', ...opcoes,
  });
/**
 * Probes a session: undefined means the token was accepted, and a text is the reason it was not.
 */
const mensagens = async (sessao: string) => primeiroErro((await sandbox.api('mensagensCorretora', {}, { sessao })).corpo);

describe('expire', () => {
  test('expires one user\'s sessions, then everybody\'s', async () => {
    const ana = await sandbox.entrar('ana');
    const bruno = await sandbox.entrar('bruno');
    const hugo = await sandbox.entrar('hugo', 'hori1234', 'horizonte');
    // The result is the number of sessions expired. It is 1 because ana has signed in only once on
    // this fresh server.
    assert.equal(await expireSessions(url, { usuario: 'ana' }), 1);
    assert.equal(await mensagens(ana), 'Sessão Expirada - TimeOut');
    assert.equal(await mensagens(bruno), undefined);
    // The filter by brokerage finds hugo's session alone; bruno's belongs to demo and must
    // survive, as the check two lines down shows.
    assert.equal(await expireSessions(url, { corretora: 'horizonte' }), 1);
    assert.equal(await mensagens(hugo), 'Sessão Expirada - TimeOut');
    assert.equal(await mensagens(bruno), undefined);
    await expireSessions(url);
    assert.equal(await mensagens(bruno), 'Sessão Expirada - TimeOut');
    // A new sign-in is not touched by an earlier expiry.
    assert.equal(await mensagens(await sandbox.entrar('bruno')), undefined);
  });
});

describe('latency', () => {
  test('delays the route it names, and "*" every route, until set back to 0', async () => {
    await setLatency(url, 'licenca', 400);
    const inicio = performance.now();
    assert.equal((await licenca()).status, 200);
    // The 20 ms of slack allow for the timer and performance.now() rounding differently.
    assert.ok(performance.now() - inicio >= 380);
    await setLatency(url, 'licenca', 0);

    // A minute is far longer than the 200 ms the client waits, so the client's own timeout must
    // end the call. AbortSignal.timeout rejects with TimeoutError, not AbortError.
    await setLatency(url, '*', 60_000);
    await assert.rejects(licenca({ signal: AbortSignal.timeout(200) }), { name: 'TimeoutError' });
    await setLatency(url, '*', 0);
    assert.equal((await licenca({ signal: AbortSignal.timeout(5000) })).status, 200);
  });
});

describe('error', () => {
  test('the route answers the given text in its envelope, before any other check', async () => {
    await setError(url, 'listaClientes', 'Servidor em manutenção (MSG99)');
    // No session is sent, so the session check would also refuse this call. Getting the injected
    // text instead shows that the fault is applied first, and status 200 shows that the error
    // travels only in the envelope.
    const semSessao = await sandbox.api('listaClientes', { textoPesquisa: 'silva' });
    assert.equal(semSessao.status, 200);
    assert.deepEqual(semSessao.corpo, { erros: [{ erro: 'Servidor em manutenção (MSG99)' }] });
    assert.deepEqual((await sandbox.api('licenca', { corretora: 'demo' })).corpo.erros, []);
    await setError(url, 'listaClientes', null);
    // With the fault gone, the same call without a session reaches the normal session check again.
    assert.equal(primeiroErro((await sandbox.api('listaClientes', { textoPesquisa: 'silva' })).corpo), 'Sessao não encontrada');
  });

  test('a session text as the fault, as when the real back end drops sessions', async () => {
    const sessao = await sandbox.entrar();
    // The token is valid all along: only the answer is faked. That is why the same token works
    // again once the fault is removed, without a new sign-in.
    await setError(url, 'mensagensCorretora', 'Sessao não encontrada');
    assert.equal(await mensagens(sessao), 'Sessao não encontrada');
    await setError(url, 'mensagensCorretora', null);
    assert.equal(await mensagens(sessao), undefined);
  });
});

describe('status', () => {
  test('the route answers that HTTP status with an envelope body, until set back to null', async () => {
    await setStatus(url, 'licenca', 503);
    const resposta = await licenca();
    assert.equal(resposta.status, 503);
    // The fallback to an empty text gives assert.match a string even when the envelope holds no
    // error, so the test then fails on the pattern.
    assert.match(primeiroErro(await resposta.json()) ?? '', /503/);
    await setStatus(url, 'licenca', null);
    assert.equal((await licenca()).status, 200);
  });

  test('"*" reaches API routes only: pages and controls keep working', async () => {
    // The wildcard must not cover the controls themselves, or clearFaults below would get the 500
    // too and the fault could not be lifted.
    await setStatus(url, '*', 500);
    assert.equal((await licenca()).status, 500);
    assert.equal((await fetch(`${url}/sandbox/chat/ana`)).status, 200);
    await clearFaults(url);
    assert.equal((await licenca()).status, 200);
  });
});

describe('hang', () => {
  test('the route never answers while other routes do; the client gives up', async () => {
    await hang(url, 'cadastroCliente');
    // This one stays held until the sandbox closes at the end of the file, which drops it.
    sandbox.api('cadastroCliente', { cliente: '10002' }).catch(() => undefined);
    // This call carries no session either, and without the hang it would be answered with an error
    // at once. The timeout therefore shows that the hang takes effect before the route's own
    // checks.
    await assert.rejects(
      fetch(`${url}/api/default.aspx?Route=cadastroCliente`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(300) }),
      { name: 'TimeoutError' },
    );
    assert.equal((await licenca()).status, 200);
    await hang(url, 'cadastroCliente', false);
    const sessao = await sandbox.entrar();
    assert.deepEqual((await sandbox.api('cadastroCliente', { cliente: '10002' }, { sessao })).corpo.erros, []);
  });

  // The test's own timeout turns a close that waits for the held connection into a failure after
  // 10 seconds.
  test('closing the server drops held connections instead of waiting for them', { timeout: 10_000 }, async () => {
    // A second server, since closing the shared one would break the tests that follow.
    const outro = await iniciarSandbox();
    await hang(outro.url, '*');
    // Both outcomes become a text right away, so the rejection has a handler before close() causes
    // it.
    const preso = outro.api('licenca', { corretora: 'demo' }).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to arrive and be held. If the server closed first, the connection
    // would fail anyway and "dropped" would prove nothing.
    await new Promise((r) => setTimeout(r, 100));
    await outro.app.close();
    assert.equal(await preso, 'dropped');
  });
});

describe('reset and clear', () => {
  test('reset puts data, passwords and objects back, forgets sessions and clears faults', async () => {
    const troca = { corretora: 'demo', usuario: 'elisa', senha: 'demo1234', novasenha: 'trocada1', confnovasenha: 'trocada1' };
    // This route reports success through the error list too, hence the search for "sucesso" in
    // what primeiroErro returns.
    assert.ok(primeiroErro((await sandbox.api('alterarSenha', troca)).corpo)?.includes('sucesso'));
    const sessao = await sandbox.entrar('elisa', 'trocada1');
    await sandbox.api('Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'SET', Id: 'elisa', Dados: ['10001'] }, { sessao });
    await setLatency(url, 'licenca', 60_000);

    await reset(url);

    assert.equal((await licenca({ signal: AbortSignal.timeout(5000) })).status, 200);
    // A forgotten session gives a different text from an expired one, which would answer "Sessão
    // Expirada - TimeOut".
    assert.equal(await mensagens(sessao), 'Sessao não encontrada');
    // Calls the route directly because entrar() throws on a non-empty error list, and this
    // successful return to the first password carries the "primeira vez" text.
    const login = await sandbox.api('login', { corretora: 'demo', usuario: 'elisa', senha: 'demo1234' });
    assert.ok(primeiroErro(login.corpo)?.includes('primeira vez'));
    const ana = await sandbox.entrar('ana');
    const favoritos = await sandbox.api('Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: 'ana' }, { sessao: ana });
    assert.deepEqual(favoritos.corpo, { erros: [] });
    assert.equal((await sandbox.api('cadastroCliente', { cliente: '10004' }, { sessao: ana })).corpo.retorno.negocios.length, 12);
  });

  test('clear removes every kind of fault at once', async () => {
    // Each kind of fault goes on a route of its own, so none can hide another that was left
    // behind.
    await setLatency(url, 'licenca', 60_000);
    await setError(url, 'login', 'falha');
    await setStatus(url, 'cadastroNegocio', 500);
    await hang(url, 'imagem');
    await clearFaults(url);
    assert.equal((await licenca({ signal: AbortSignal.timeout(5000) })).status, 200);
    // An error fault keeps HTTP status 200, so only the empty list shows that it is gone.
    assert.deepEqual((await sandbox.api('login', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' })).corpo.erros, []);
    assert.equal((await sandbox.api('cadastroNegocio', {})).status, 200);
    const imagem = await fetch(`${url}/api/default.aspx?Route=imagem`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' }, signal: AbortSignal.timeout(5000) });
    assert.equal(imagem.status, 200);
  });
});

describe('control requests', () => {
  // Control name and a body that breaks one rule: unknown route, negative or missing delay, text
  // that is no string, status below 100 or given as a string, missing route, user that is no
  // string.
  const invalidos: [string, unknown][] = [
    ['latency', { route: 'naoExiste', ms: 10 }],
    ['latency', { route: 'login', ms: -1 }],
    ['latency', { route: 'login' }],
    ['error', { route: 'login', text: 42 }],
    ['status', { route: 'login', status: 99 }],
    ['status', { route: 'login', status: '500' }],
    ['hang', {}],
    ['expire', { usuario: 7 }],
  ];
  for (const [nome, corpo] of invalidos) {
    test(`${nome} ${JSON.stringify(corpo)} is refused with 400`, async () => {
      // Uses the raw helper, which returns the status, while the typed client rejects on a
      // refusal.
      const resposta = await sandbox.controle(nome, corpo);
      assert.equal(resposta.status, 400);
      assert.equal(resposta.corpo.ok, false);
    });
  }

  test('an unknown control is 404', async () => {
    assert.equal((await sandbox.controle('shutdown')).status, 404);
    // fetch sends GET by default, and this control answers to POST only.
    assert.equal((await fetch(`${url}/__sandbox/reset`)).status, 404);
  });

  test('a peer that is not on this machine gets 404', async () => {
    // inject() hands the request to Fastify without a socket, so the peer address can be chosen.
    // The second request differs in that address alone, which pins the 404 on it.
    const resposta = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/clear', payload: {}, remoteAddress: '192.0.2.10' });
    assert.equal(resposta.statusCode, 404);
    const local = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/clear', payload: {}, remoteAddress: '127.0.0.1' });
    assert.equal(local.statusCode, 200);
  });
});

describe('without the test setting', () => {
  test('every control is 404, also for GET', async () => {
    const semTeste = await iniciarSandbox({ test: false });
    for (const nome of ['expire', 'latency', 'error', 'status', 'hang', 'reset', 'clear']) {
      // One body serves all the names, as the 404 must come whatever the body holds. The name is
      // the failure message, to tell which control answered.
      assert.equal((await semTeste.controle(nome, { route: '*', ms: 10 })).status, 404, nome);
    }
    assert.equal((await fetch(`${semTeste.url}/__sandbox/reset`)).status, 404);
    await assert.rejects(reset(semTeste.url), /404/);
  });
});
