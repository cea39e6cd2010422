// The sign-in slow-down, timed with a fake clock: the server's waits move the clock instead of
// taking time, so a hundred wrong guesses cost nothing to test.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ATRASO_MAXIMO_MS, FALHAS_LIVRES, JANELA_MS } from '../freio.ts';
import { iniciarSandbox, pedidoBruto } from './helpers.ts';

const INVALIDA = 'Usuário/Senha inválida (DEV102)';

let agora = 1_000_000;
const esperas: number[] = [];
const sandbox = await iniciarSandbox({
  now: () => agora,
  dormir: async (ms) => {
    esperas.push(ms);
    agora += ms;
  },
});

/** One sign-in from a loopback address of our choosing (all of 127.0.0.0/8 is this machine). */
async function entrar(usuario: string, senha: string, endereco = '127.0.0.1', rota = 'login', extra: Record<string, unknown> = {}) {
  const resposta = await pedidoBruto(sandbox.url, {
    method: 'POST',
    path: `/api/default.aspx?Route=${rota}`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ corretora: 'demo', usuario, senha, ...extra }),
    localAddress: endereco,
  });
  const corpo = JSON.parse(resposta.texto);
  return { texto: corpo.erros[0]?.erro as string | undefined, sessao: corpo.retorno?.sessao as string | undefined };
}

/** The fake time one call took. */
async function cronometrar<T>(chamada: () => Promise<T>): Promise<{ ms: number; valor: T }> {
  const inicio = agora;
  const valor = await chamada();
  return { ms: agora - inicio, valor };
}

describe('sign-in slow-down', () => {
  test('wrong passwords for one user: free at first, then ever slower up to a cap, always with the same text', async () => {
    const tempos: number[] = [];
    for (let i = 0; i < 12; i++) {
      const { ms, valor } = await cronometrar(() => entrar('bruno', `errada${i}`, '127.0.0.2'));
      assert.equal(valor.texto, INVALIDA);
      tempos.push(ms);
    }
    assert.deepEqual(tempos.slice(0, FALHAS_LIVRES), Array(FALHAS_LIVRES).fill(0));
    for (let i = FALHAS_LIVRES + 1; i < tempos.length; i++) assert.ok(tempos[i]! >= tempos[i - 1]!, `${tempos}`);
    assert.equal(Math.max(...tempos), ATRASO_MAXIMO_MS);
    // The first twelve guesses alone take longer than two seconds; a hundred take minutes.
    assert.ok(tempos.reduce((a, b) => a + b) > 2_000, `${tempos}`);
  });

  test('a right password after the slow-down still signs in, and then the user starts afresh', async () => {
    for (let i = 0; i < 8; i++) await entrar('fabio', 'errada', '127.0.0.3');
    const certa = await entrar('fabio', 'demo1234', '127.0.0.3');
    assert.equal(certa.texto, undefined);
    assert.ok(certa.sessao);
    // The user's failures are forgotten; from another address nothing slows the next guess.
    assert.equal((await cronometrar(() => entrar('fabio', 'errada', '127.0.0.4'))).ms, 0);
  });

  test('guesses at many users from one address are slowed as well', async () => {
    // Names nobody has: an unknown user costs a guesser as much as a known one.
    const usuarios = ['zeca', 'joana', 'pedro', 'luiza', 'rafa', 'tania', 'ulisses', 'vera'];
    const tempos: number[] = [];
    for (const usuario of usuarios) tempos.push((await cronometrar(() => entrar(usuario, 'errada', '127.0.0.5'))).ms);
    assert.deepEqual(tempos.slice(0, FALHAS_LIVRES), Array(FALHAS_LIVRES).fill(0));
    assert.ok(tempos.slice(FALHAS_LIVRES).every((ms) => ms > 0), `${tempos}`);
  });

  test('guesses at one user from many addresses are slowed as well', async () => {
    const tempos: number[] = [];
    for (let i = 10; i < 18; i++) tempos.push((await cronometrar(() => entrar('carla', 'errada', `127.0.1.${i}`))).ms);
    assert.deepEqual(tempos.slice(0, FALHAS_LIVRES), Array(FALHAS_LIVRES).fill(0));
    assert.ok(tempos.slice(FALHAS_LIVRES).every((ms) => ms > 0), `${tempos}`);
  });

  test('guesses sent all at once wait their turns instead of sharing one', async () => {
    const { ms, valor } = await cronometrar(() => Promise.all(Array.from({ length: 10 }, () => entrar('davi', 'errada', '127.0.0.6'))));
    assert.ok(valor.every((r) => r.texto === INVALIDA));
    assert.ok(ms > 2_000, `${ms}`);
  });

  test('a minute without failures ends the slow-down', async () => {
    for (let i = 0; i < 8; i++) await entrar('gabi', 'errada', '127.0.0.7');
    agora += JANELA_MS;
    assert.equal((await cronometrar(() => entrar('gabi', 'errada', '127.0.0.7'))).ms, 0);
  });

  test('the password change, which checks the current password, is slowed the same way', async () => {
    const tempos: number[] = [];
    for (let i = 0; i < 8; i++) {
      const { ms, valor } = await cronometrar(() =>
        entrar('ana', 'errada', '127.0.0.8', 'alterarSenha', { novasenha: 'nova12345', confnovasenha: 'nova12345' }),
      );
      assert.equal(valor.texto, 'Senha atual inválida (DEV105)');
      tempos.push(ms);
    }
    assert.ok(tempos.slice(FALHAS_LIVRES).every((ms) => ms > 0), `${tempos}`);
  });

  test('the test reset forgets the failures', async () => {
    for (let i = 0; i < 8; i++) await entrar('bruno', 'errada', '127.0.0.9');
    await sandbox.controle('reset');
    assert.equal((await cronometrar(() => entrar('bruno', 'errada', '127.0.0.9'))).ms, 0);
  });
});

describe('a flood of guesses', () => {
  test('is refused at once, with the same text, once the turns lie too far off; the right password works when it is over', async () => {
    // This server's waits take no time at all, so the turns pile up as under a real flood.
    let relogio = 5_000_000;
    const outro = await iniciarSandbox({ now: () => relogio, dormir: async () => {} });
    const login = async (senha: string) => {
      const { corpo } = await outro.api('login', { corretora: 'demo', usuario: 'ana', senha });
      return corpo.erros[0]?.erro as string | undefined;
    };
    for (let i = 0; i < 12; i++) assert.equal(await login('errada'), INVALIDA);
    assert.equal(await login('demo1234'), INVALIDA, 'refused without a check while the queue is long');
    relogio += 10 * ATRASO_MAXIMO_MS;
    assert.equal(await login('demo1234'), undefined);
  });
});
