// The session header: unknown, missing and expired sessions, the idle time that every use
// refreshes, the whole lifetime that nothing refreshes, and the sessions a password change ends.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { iniciarSandbox, primeiroErro } from './helpers.ts';

/**
 * Milliseconds of the test clock below, not real time: 1000 idle and 5000 in all.
 */
const OCIOSIDADE = 1000;
const VIDA = 5 * OCIOSIDADE;
/**
 * The server asks `now` for the time, so adding to this variable moves its clock without waiting.
 * It only moves forward and is shared by the whole file, so each test that needs a live session
 * signs in for itself.
 */
let agora = 1_000_000;
const sandbox = await iniciarSandbox({ sessionIdleMs: OCIOSIDADE, sessionMaxMs: VIDA, now: () => agora });
/**
 * Gives the first error text, or undefined when the call was served. A served call also counts as
 * a use and restarts the idle time.
 */
const usar = async (sessao: string) => primeiroErro((await sandbox.api('mensagensCorretora', {}, { sessao })).corpo);

const ROTAS_DE_SESSAO: [string, unknown][] = [
  ['Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: 'ana' }],
  ['listaClientes', { textoPesquisa: 'silva' }],
  ['cadastroCliente', { cliente: '10002' }],
  ['cadastroNegocio', { documento: 200001, alteracao: 0 }],
  ['consultaPropostaApolice', 'tipo=Nome&Nome=silva'],
  ['imagem', { cliente: '10002', imagem: 300002 }],
  ['mensagensCorretora', {}],
];

describe('session header', () => {
  for (const [rota, corpo] of ROTAS_DE_SESSAO) {
    test(`${rota}: missing or unknown session is "Sessao não encontrada"`, async () => {
      // Undefined sends no session at all, which is a different request from an empty one; both
      // must read the same as an unknown token, with status 200.
      for (const sessao of [undefined, '', 'nao-existe']) {
        const { status, corpo: resposta } = await sandbox.api(rota, corpo, sessao === undefined ? {} : { sessao });
        assert.equal(status, 200);
        assert.deepEqual(resposta, { erros: [{ erro: 'Sessao não encontrada' }] });
      }
    });
  }

  test('a session idle longer than the setting has expired; each use refreshes it', async () => {
    const sessao = await sandbox.entrar();
    const pesquisar = () => sandbox.api('mensagensCorretora', {}, { sessao });
    // Three uses 990 ms apart reach 2970 ms, well past the idle limit of 1000, so only the refresh
    // keeps the session alive. The 1001 ms that follow end at 3971, under the lifetime of 5000, so
    // the expiry can only come from idleness.
    for (let i = 0; i < 3; i++) {
      agora += OCIOSIDADE - 10;
      assert.deepEqual((await pesquisar()).corpo.erros, [], `use ${i + 1} within the idle time`);
    }
    agora += OCIOSIDADE + 1;
    assert.deepEqual((await pesquisar()).corpo, { erros: [{ erro: 'Sessão Expirada - TimeOut' }] });
    // It stays expired: a later use does not revive it.
    assert.equal(primeiroErro((await pesquisar()).corpo), 'Sessão Expirada - TimeOut');
  });

  test('after an expiry, signing in again gives a working session', async () => {
    const velha = await sandbox.entrar();
    agora += OCIOSIDADE * 2;
    assert.equal(primeiroErro((await sandbox.api('mensagensCorretora', {}, { sessao: velha })).corpo), 'Sessão Expirada - TimeOut');
    const nova = await sandbox.entrar();
    assert.deepEqual((await sandbox.api('mensagensCorretora', {}, { sessao: nova })).corpo.erros, []);
  });

  test('a session kept busy still ends at its whole lifetime', async () => {
    const sessao = await sandbox.entrar();
    const inicio = agora;
    // Steps of 500 ms never reach the idle limit. The loop runs ten times and its last use falls
    // at exactly 5000 ms, which must still be served; the step after it, at 5500, is past the
    // lifetime.
    while (agora + OCIOSIDADE / 2 - inicio <= VIDA) {
      agora += OCIOSIDADE / 2;
      assert.equal(await usar(sessao), undefined, `at ${agora - inicio} ms`);
    }
    agora += OCIOSIDADE / 2;
    assert.equal(await usar(sessao), 'Sessão Expirada - TimeOut');
    assert.equal(await usar(await sandbox.entrar()), undefined);
  });

  // Blanks around a header value are not part of it in HTTP, so they never reach the server.
  test('a token changed in any way is an unknown one', async () => {
    const sessao = await sandbox.entrar();
    // Each variant is one that a lenient reader might repair into the real token: padding, inner
    // blanks, a scheme prefix, a missing last character, a doubled value or another letter case.
    const variantes = [
      `${sessao}=`, `${sessao}==`, `${sessao.slice(0, 10)} ${sessao.slice(10)}`, `Bearer ${sessao}`, `${sessao}%20`,
      `${sessao.slice(0, 5)}\t${sessao.slice(5)}`, sessao.slice(0, -1), `${sessao}${sessao}`, `${sessao}, ${sessao}`,
      sessao.toUpperCase() === sessao ? sessao.toLowerCase() : sessao.toUpperCase(),
    ];
    for (const variante of variantes) {
      assert.equal(await usar(variante), 'Sessao não encontrada', JSON.stringify(variante));
    }
    // The real token still works, so the failed attempts did not end the session they resemble.
    assert.equal(await usar(sessao), undefined);
  });
});

describe('a password change', () => {
  // Sends the new password as its own confirmation, so that check cannot be what fails.
  const trocar = (senha: string, nova: string, sessao?: string) =>
    sandbox.api(
      'alterarSenha',
      { corretora: 'demo', usuario: 'gabi', senha, novasenha: nova, confnovasenha: nova },
      sessao === undefined ? {} : { sessao },
    );

  test('ends every other session of the user, keeps the caller\'s own and nobody else\'s', async () => {
    const propria = await sandbox.entrar('gabi');
    const outras = [await sandbox.entrar('gabi'), await sandbox.entrar('gabi')];
    const deOutroUsuario = await sandbox.entrar('ana');
    const deOutraCorretora = await sandbox.entrar('hugo', 'hori1234', 'horizonte');
    // A wrong current password ends nothing.
    assert.equal(primeiroErro((await trocar('errada', 'nova12345', propria)).corpo), 'Senha atual inválida (DEV105)');
    assert.equal(await usar(outras[0]!), undefined);

    // Success is also reported through the error list, so an entry there does not by itself mean
    // failure.
    assert.equal(primeiroErro((await trocar('demo1234', 'nova12345', propria)).corpo), 'Senha alterada com sucesso');
    assert.equal(await usar(propria), undefined);
    // The ended sessions answer as unknown, not as expired, which keeps them apart from a timeout.
    for (const outra of outras) assert.equal(await usar(outra), 'Sessao não encontrada');
    assert.equal(await usar(deOutroUsuario), undefined);
    assert.equal(await usar(deOutraCorretora), undefined);

    // Without a session of their own (the first-access screen), every session ends.
    const depois = await sandbox.entrar('gabi', 'nova12345');
    // This change also restores the password gabi began with. It ends `propria` too, which
    // survived the first change only because that request carried it.
    assert.equal(primeiroErro((await trocar('nova12345', 'demo1234')).corpo), 'Senha alterada com sucesso');
    assert.equal(await usar(depois), 'Sessao não encontrada');
    assert.equal(await usar(propria), 'Sessao não encontrada');
  });
});
