// The sign-in slow-down, timed with a fake clock: the server's waits move the clock instead of
// taking time, so minutes of guessing cost nothing to test.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  ATRASO_MAXIMO_MS, ESPERA_MAXIMA_MS, FALHAS_LIVRES, FALHAS_LIVRES_ENDERECO, Freio, JANELA_MS, RITMO_LIMPOS, RITMO_SUSPEITOS,
} from '../freio.ts';
import { iniciarSandbox, pedidoBruto } from './helpers.ts';

/**
 * The two texts tell the tests what happened: this one means the password was checked and found
 * wrong, the next that the attempt was turned away unchecked.
 */
const INVALIDA = 'Usuário/Senha inválida (DEV102)';
const MUITAS = 'Muitas tentativas. Aguarde alguns instantes e tente novamente.';

/**
 * Shared by the tests on this server and only ever moved forward. Failure counts persist between
 * tests as well, so a test uses a user and address pair of its own or resets first.
 */
let agora = 1_000_000;
const sandbox = await iniciarSandbox({
  now: () => agora,
  // Adding the wait to the clock makes it measurable as a difference. Overlapping calls would add
  // up each other's waits, so the tests on this server send one request at a time.
  dormir: async (ms) => {
    agora += ms;
  },
});

/** One sign-in from a loopback address of our choosing (all of 127.0.0.0/8 is this machine). */
async function entrar(usuario: string, senha: string, endereco = '127.0.0.1', rota = 'login', extra: Record<string, unknown> = {}) {
  // Goes through node:http because fetch cannot choose the local address, which is what the server
  // sees as the peer.
  const resposta = await pedidoBruto(sandbox.url, {
    method: 'POST',
    path: `/api/default.aspx?Route=${rota}`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ corretora: 'demo', usuario, senha, ...extra }),
    localAddress: endereco,
  });
  const corpo = JSON.parse(resposta.texto);
  // No text together with a session means the sign-in succeeded.
  return { texto: corpo.erros[0]?.erro as string | undefined, sessao: corpo.retorno?.sessao as string | undefined };
}

/** The fake time one call took. */
async function cronometrar<T>(chamada: () => Promise<T>): Promise<{ ms: number; valor: T }> {
  // During a call only the server's waits move the clock, so the difference is exactly how long it
  // made the caller wait.
  const inicio = agora;
  const valor = await chamada();
  return { ms: agora - inicio, valor };
}

/**
 * A guesser that keeps at it for `minutos` of fake time, pausing `pausaMs` whenever it is told to
 * wait; yields how many of its guesses were checked (answered as wrong) and the longest wait.
 */
async function adivinhar(usuario: string, minutos: number, endereco: (i: number) => string, pausaMs = 500) {
  // For 10 minutes the end lies 600,000 ms ahead and the loop allows 1,200 tries, which at the
  // default pause of 500 ms covers the same span.
  const fim = agora + minutos * 60_000;
  let conferidas = 0;
  let maiorEspera = 0;
  // Bounded in count as well, so that a slow-down that stopped making anyone wait fails instead of spinning.
  for (let i = 0; agora < fim && i < minutos * 120; i++) {
    const { ms, valor } = await cronometrar(() => entrar(usuario, `errada${i}`, endereco(i)));
    maiorEspera = Math.max(maiorEspera, ms);
    if (valor.texto === INVALIDA) conferidas++;
    else {
      assert.equal(valor.texto, MUITAS);
      // A refusal takes no fake time, so the guesser has to move the clock itself; otherwise the
      // loop would stand still until its count ran out.
      assert.equal(ms, 0, 'an attempt told to wait is answered at once');
      agora += pausaMs;
    }
  }
  return { conferidas, maiorEspera };
}

describe('sign-in slow-down', () => {
  test('wrong passwords from one address for one user: free at first, then ever slower, always the same text while checked', async () => {
    const tempos: number[] = [];
    for (let i = 0; i < FALHAS_LIVRES + 4; i++) {
      const { ms, valor } = await cronometrar(() => entrar('bruno', `errada${i}`, '127.0.0.2'));
      assert.equal(valor.texto, INVALIDA);
      tempos.push(ms);
    }
    // With four free failures, the fifth waits 250 ms and each later one twice as long as the one
    // before. The list is written out, so a change of FALHAS_LIVRES or of the first delay has to
    // be made here too.
    assert.deepEqual(tempos, [0, 0, 0, 0, 250, 500, 1_000, 2_000]);
  });

  test('a guesser at one user from one address gets a few checks a minute, and is told to wait, never more than a few seconds', async () => {
    const minutos = 10;
    const { conferidas, maiorEspera } = await adivinhar('carla', minutos, () => '127.0.0.3');
    // Its first try, then the allowance of addresses that have failed.
    const teto = 1 + RITMO_SUSPEITOS.reserva + (minutos * 60_000) / RITMO_SUSPEITOS.intervaloMs;
    assert.ok(conferidas <= teto, `${conferidas} > ${teto}`);
    assert.ok(maiorEspera <= ESPERA_MAXIMA_MS, `${maiorEspera}`);
  });

  test('guesses from ever new addresses at one user are bounded by the user\'s other allowance', async () => {
    const minutos = 5;
    let n = 0;
    // The last part runs from 1 to 250, then the third part goes up by one: n = 249 ends the first
    // block and n = 250 starts the next. n++ stands in the later placeholder, so both parts use
    // the same n. No address repeats, so each guess comes from one without failures.
    const { conferidas, maiorEspera } = await adivinhar('davi', minutos, () => `127.1.${Math.floor(n / 250)}.${(n++ % 250) + 1}`);
    // No extra first try is added here, unlike the test above: these addresses have never failed,
    // so each guess counts against this allowance from the start.
    const teto = RITMO_LIMPOS.reserva + (minutos * 60_000) / RITMO_LIMPOS.intervaloMs;
    assert.ok(conferidas <= teto, `${conferidas} > ${teto}`);
    assert.ok(maiorEspera <= ESPERA_MAXIMA_MS, `${maiorEspera}`);
  });

  test('while four addresses flood a user, the right password from the user\'s own address signs in within seconds, every time', async () => {
    // Drops the failures left by earlier tests, so that the flood starts from zero.
    await sandbox.controle('reset');
    const invasores = ['127.0.4.1', '127.0.4.2', '127.0.4.3', '127.0.4.4'];
    const esperas: number[] = [];
    let recusadas = 0;
    for (let rodada = 0; rodada < 40; rodada++) {
      for (const endereco of invasores) {
        const { valor } = await cronometrar(() => entrar('fabio', `errada${rodada}`, endereco));
        if (valor.texto === MUITAS) {
          recusadas++;
          agora += 200;
        }
      }
      // True in rounds 3, 7 and so on up to 39, which makes the 10 sign-ins counted below.
      if (rodada % 4 === 3) {
        const { ms, valor } = await cronometrar(() => entrar('fabio', 'demo1234', '127.0.4.200'));
        assert.equal(valor.texto, undefined, `round ${rodada}`);
        assert.ok(valor.sessao);
        esperas.push(ms);
      }
    }
    // Without this check the test would also pass if the flood had never met any resistance.
    assert.ok(recusadas > 0, 'the flood was slowed down');
    assert.equal(esperas.length, 10);
    assert.ok(esperas.every((ms) => ms <= ESPERA_MAXIMA_MS), `${esperas}`);
  });

  test('the right password from the flooding address itself is told to wait, never that it is wrong', async () => {
    await sandbox.controle('reset');
    // Collects the distinct answers to the right password; undefined in the set stands for a
    // successful sign-in.
    const textos = new Set<string | undefined>();
    for (let rodada = 0; rodada < 30; rodada++) {
      await entrar('gabi', `errada${rodada}`, '127.0.5.1');
      const { ms, valor } = await cronometrar(() => entrar('gabi', 'demo1234', '127.0.5.1'));
      textos.add(valor.texto);
      assert.ok(ms <= ESPERA_MAXIMA_MS, `${ms}`);
      // A refusal leaves the clock where it is, so some time is added here to let the address get
      // a turn again.
      if (valor.texto === MUITAS) agora += 300;
    }
    // Calling a right password wrong would mislead its owner, so a refusal has to use the other
    // text.
    assert.ok(!textos.has(INVALIDA), [...textos].join(' | '));
    assert.ok(textos.has(undefined), 'signed in at times');
  });

  test('signing in again and again with the right password is no guessing: it is never told to wait', async () => {
    // Three times the reserve, on a clock that stands still because no call waits: nothing is
    // regained in between, so this can only pass if successful sign-ins do not use up the
    // allowance.
    for (let i = 0; i < 3 * RITMO_LIMPOS.reserva; i++) {
      const { ms, valor } = await cronometrar(() => entrar('carla', 'demo1234', '127.0.0.11'));
      assert.ok(valor.sessao, `${i}: ${valor.texto}`);
      assert.equal(ms, 0);
    }
  });

  test('a right password forgets that address\'s failures for that user', async () => {
    // Fewer than the address's own free failures across users, so that only this user's count shows.
    for (let i = 0; i < FALHAS_LIVRES + 2; i++) await entrar('ana', 'errada', '127.0.0.6');
    // Moves past the longest wait and one interval of the allowance, so that the right password is
    // checked and not told to wait.
    agora += ESPERA_MAXIMA_MS + RITMO_SUSPEITOS.intervaloMs;
    const certa = await entrar('ana', 'demo1234', '127.0.0.6');
    assert.ok(certa.sessao, certa.texto);
    // Had the earlier failures still counted, this one would be beyond the free ones and would
    // wait.
    assert.equal((await cronometrar(() => entrar('ana', 'errada', '127.0.0.6'))).ms, 0);
  });

  test('guesses at many users from one address are slowed as well', async () => {
    // Names nobody has: an unknown user costs a guesser as much as a known one.
    const tempos: number[] = [];
    // Each name fails once, far below its own limit, so any wait here must come from the address's
    // count.
    for (let i = 0; i < FALHAS_LIVRES_ENDERECO + 4; i++) tempos.push((await cronometrar(() => entrar(`ninguem${i}`, 'errada', '127.0.0.7'))).ms);
    assert.deepEqual(tempos.slice(0, FALHAS_LIVRES_ENDERECO), Array(FALHAS_LIVRES_ENDERECO).fill(0));
    assert.ok(tempos.slice(FALHAS_LIVRES_ENDERECO).every((ms) => ms > 0), `${tempos}`);
  });

  test('a minute without failures ends the slow-down', async () => {
    // Eight failures are twice the free ones, so the slow-down is in force before the clock jumps.
    for (let i = 0; i < 8; i++) await entrar('bruno', 'errada', '127.0.0.8');
    agora += JANELA_MS + ATRASO_MAXIMO_MS;
    assert.equal((await cronometrar(() => entrar('bruno', 'errada', '127.0.0.8'))).ms, 0);
  });

  test('the password change, which checks the current password, is slowed the same way, and says so when it does not check', async () => {
    const textos: (string | undefined)[] = [];
    const tempos: number[] = [];
    for (let i = 0; i < 16; i++) {
      const { ms, valor } = await cronometrar(() =>
        entrar('elisa', 'errada', '127.0.0.9', 'alterarSenha', { novasenha: 'nova12345', confnovasenha: 'nova12345' }),
      );
      textos.push(valor.texto);
      tempos.push(ms);
    }
    // The first eight attempts are all checked: four free, then four that wait. This route has a
    // wrong-password text of its own, so INVALIDA does not apply.
    assert.deepEqual(textos.slice(0, FALHAS_LIVRES + 4), Array(FALHAS_LIVRES + 4).fill('Senha atual inválida (DEV105)'));
    assert.ok(tempos.slice(FALHAS_LIVRES, FALHAS_LIVRES + 4).every((ms) => ms > 0), `${tempos}`);
    // The loop adds no time after a refusal, so the later attempts must run into the limit at some
    // point.
    assert.ok(textos.includes(MUITAS), textos.join(' | '));
    assert.ok(textos.every((t) => t === 'Senha atual inválida (DEV105)' || t === MUITAS), textos.join(' | '));
  });

  test('the test reset forgets the failures', async () => {
    for (let i = 0; i < 8; i++) await entrar('carla', 'errada', '127.0.0.10');
    await sandbox.controle('reset');
    // Without the reset this would be the ninth failure in a row for the pair, and not a free one.
    assert.equal((await cronometrar(() => entrar('carla', 'errada', '127.0.0.10'))).ms, 0);
  });
});

describe('attempts sent all at once', () => {
  test('wait their turns one after another, and those whose turn lies too far off are refused unchecked', async () => {
    const esperas: number[] = [];
    // The clock is fixed and the sleeps are only recorded, so the waits show the turns handed out
    // at a single moment.
    const freio = new Freio({ agora: () => 0, dormir: async (ms) => void esperas.push(ms) });
    // All ten calls start before any of them finishes. Four are free, and each later one queues
    // behind the last: 250, then 250 + 500 = 750, 750 + 1,000 = 1,750, and 1,750 + 2,000 = 3,750.
    const vezes = await Promise.all(Array.from({ length: 10 }, () => freio.aguardar({ usuario: 'demo/ana', endereco: '10.9.8.7' })));
    // Waiting attempts count as failures: the fifth waits as a fifth failure would.
    assert.deepEqual(esperas, [250, 750, 1_750, 3_750]);
    // The ninth and tenth get undefined. Only four waits were recorded, so a refused attempt does
    // not sleep first.
    assert.deepEqual(vezes.map((v) => v !== undefined), [true, true, true, true, true, true, true, true, false, false]);
  });
});

describe('a flood of guesses on a server whose waits take no time', () => {
  test('is refused unchecked once the turns lie too far off; the right password is then told to wait, never that it is wrong', async () => {
    let relogio = 5_000_000;
    // Here the waits return without moving the clock, so the turns already handed out pile up
    // ahead of it, as they would for requests sent faster than the server lets them through.
    const outro = await iniciarSandbox({ now: () => relogio, dormir: async () => {} });
    const login = async (senha: string, endereco: string) => {
      const resposta = await pedidoBruto(outro.url, {
        method: 'POST',
        path: '/api/default.aspx?Route=login',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ corretora: 'demo', usuario: 'ana', senha }),
        localAddress: endereco,
      });
      return JSON.parse(resposta.texto).erros[0]?.erro as string | undefined;
    };
    const textos: (string | undefined)[] = [];
    for (let i = 0; i < 12; i++) textos.push(await login('errada', '127.0.6.1'));
    // The same count as with ten attempts at once: four free, four given a later turn, the rest
    // refused.
    assert.deepEqual(textos.slice(0, 8), Array(8).fill(INVALIDA));
    assert.equal(textos.at(-1), MUITAS);
    // The refusal comes before the password is looked at, so this answer does not reveal that the
    // guess was right.
    assert.equal(await login('demo1234', '127.0.6.1'), MUITAS);
    // From an address that has not failed for ana, the right password is checked at once.
    assert.equal(await login('demo1234', '127.0.6.2'), undefined);
    // Once a whole window has passed on the clock, the same address with the same password gets
    // in.
    relogio += JANELA_MS;
    assert.equal(await login('demo1234', '127.0.6.1'), undefined);
  });
});
