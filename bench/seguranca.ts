// What the sandbox's hardening costs and what it buys: the sign-in slow-down (how many guesses it
// lets be checked for one user, counted on a fake clock, beside what a guess costs without it;
// and how long the user's right password waits while others flood that user, on the real clock)
// and the JSON nesting check on the largest body the sandbox takes, beside parsing it.
import { request } from 'node:http';
import { buildServer } from '../server/app.ts';
import { profundoDemais } from '../server/json.ts';
import { type Row, median } from './table.ts';

const GUESSES = 100;
const RUNS = 7;

async function sandbox(options: Parameters<typeof buildServer>[0] = {}) {
  const app = await buildServer({ db: ':memory:', staticRoot: '/nonexistent', ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, port };
}

const WRONG = 'Usuário/Senha inválida (DEV102)';
const WAIT = 'Muitas tentativas. Aguarde alguns instantes e tente novamente.';

/** One sign-in; yields the answer's first error text ("" when it signed in). */
function login(port: number, usuario: string, senha: string, localAddress = '127.0.0.1'): Promise<string> {
  const body = JSON.stringify({ corretora: 'demo', usuario, senha });
  return new Promise((resolve, reject) => {
    const call = request(
      { host: '127.0.0.1', port, localAddress, method: 'POST', path: '/api/default.aspx?Route=login', headers: { 'content-type': 'application/json' } },
      (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(parts).toString('utf8')).erros?.[0]?.erro ?? '');
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

const FAKE_MINUTES = 10;

/**
 * A guesser at one user for `FAKE_MINUTES` of a clock that the server's waits move; told to wait,
 * it tries again 100 ms later. Yields the guesses checked per minute.
 */
async function checkedPerMinute(address: (i: number) => string): Promise<number> {
  let now = 0;
  const slowed = await sandbox({ now: () => now, dormir: async (ms) => void (now += ms) });
  let checked = 0;
  try {
    for (let i = 0; now < FAKE_MINUTES * 60_000 && i < FAKE_MINUTES * 1_200; i++) {
      const text = await login(slowed.port, 'ana', `errada${i}`, address(i));
      if (text === WRONG) checked++;
      else now += 100;
    }
  } finally {
    await slowed.app.close();
  }
  return checked / FAKE_MINUTES;
}

const FLOOD_LOOPS = 4;
const RIGHT_SIGN_INS = 10;
const RIGHT_EVERY_MS = 1_500;

interface UnderFlood {
  signedIn: number;
  toldToWait: number;
  toldWrong: number;
  waits: number[];
  guesses: number;
}

/**
 * Four loops guess ana's password as fast as the sandbox answers, each from its own loopback
 * address, while ana signs in with the right one every 1.5 s from `ownAddress`; on the real clock.
 */
async function rightPasswordUnderFlood(ownAddress: string): Promise<UnderFlood> {
  const flooded = await sandbox();
  const result: UnderFlood = { signedIn: 0, toldToWait: 0, toldWrong: 0, waits: [], guesses: 0 };
  let flooding = true;
  const deadline = performance.now() + RIGHT_SIGN_INS * RIGHT_EVERY_MS + 10_000;
  const loops = Array.from({ length: FLOOD_LOOPS }, async (_, loop) => {
    for (let i = 0; flooding && performance.now() < deadline; i++) {
      await login(flooded.port, 'ana', `errada${loop}-${i}`, `127.0.7.${loop + 1}`);
      result.guesses++;
    }
  });
  try {
    // Let the flood get going first.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    for (let i = 0; i < RIGHT_SIGN_INS; i++) {
      const start = performance.now();
      const text = await login(flooded.port, 'ana', 'demo1234', ownAddress);
      result.waits.push(performance.now() - start);
      if (text === '') result.signedIn++;
      else if (text === WAIT) result.toldToWait++;
      else if (text === WRONG) result.toldWrong++;
      await new Promise((resolve) => setTimeout(resolve, RIGHT_EVERY_MS));
    }
  } finally {
    flooding = false;
    await Promise.all(loops);
    await flooded.app.close();
  }
  return result;
}

function describeFlood(r: UnderFlood): string {
  const max = Math.max(...r.waits);
  return `${r.signedIn}/${RIGHT_SIGN_INS} signed in, ${r.toldToWait} told to wait, ${r.toldWrong} told wrong; wait median ${median(r.waits).toFixed(0)} ms, max ${max.toFixed(0)} ms`;
}

function minutes(ms: number): string {
  const s = Math.round(ms / 1000);
  return s >= 60 ? `${Math.floor(s / 60)} min ${s % 60} s` : `${s} s`;
}

export async function measureSeguranca(): Promise<Row[]> {
  // One wrong guess as the server answers it when nothing slows it (each from its own address
  // and for its own user, so that no count builds up): the password hash is the whole cost.
  const free = await sandbox();
  const costs: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await login(free.port, `ninguem${i}`, 'errada', `127.0.2.${i + 1}`);
      costs.push(performance.now() - start);
    }
  } finally {
    await free.app.close();
  }
  const guess = median(costs);

  const oneAddress = await checkedPerMinute(() => '127.0.0.1');
  const newAddresses = await checkedPerMinute((i) => `127.2.${Math.floor(i / 250)}.${(i % 250) + 1}`);
  const ownAddress = await rightPasswordUnderFlood('127.0.7.200');
  const floodingAddress = await rightPasswordUnderFlood('127.0.7.1');

  const body = JSON.stringify({ corretora: 'demo', lista: Array.from({ length: 60_000 }, (_, i) => ({ id: i, nome: `Cliente ${i}`, tags: ['a', 'b'] })) });
  const check = median(Array.from({ length: RUNS }, () => timed(() => profundoDemais(body))));
  const parse = median(Array.from({ length: RUNS }, () => timed(() => JSON.parse(body))));

  return [
    {
      what: `${GUESSES} wrong sign-ins at one user, without the slow-down`,
      value: `${minutes(guess * GUESSES)} (${guess.toFixed(0)} ms each)`,
      how: `median of ${RUNS} single guesses over loopback HTTP (scrypt N=16384) × ${GUESSES}`,
    },
    {
      what: 'guesses checked per minute for one user, from one address',
      value: `${oneAddress.toFixed(1)} (${GUESSES} take ${minutes((GUESSES / oneAddress) * 60_000)})`,
      how: `one guess after another for ${FAKE_MINUTES} min of a fake clock the sandbox's waits move; retried 100 ms after "Muitas tentativas"`,
    },
    {
      what: 'guesses checked per minute for one user, a new address each',
      value: `${newAddresses.toFixed(1)} (${GUESSES} take ${minutes((GUESSES / newAddresses) * 60_000)})`,
      how: `as above, each guess from another loopback address (127.2.x.y)`,
    },
    {
      what: `right password under a flood, from the user's own address`,
      value: describeFlood(ownAddress),
      how: `${FLOOD_LOOPS} loops guessing as fast as answered from other loopback addresses (${ownAddress.guesses} guesses); a sign-in every ${RIGHT_EVERY_MS / 1000} s; real clock, loopback HTTP, no added latency`,
    },
    {
      what: `right password under a flood, from a flooding address`,
      value: describeFlood(floodingAddress),
      how: `as above, the user signing in from the first loop's address (${floodingAddress.guesses} guesses)`,
    },
    {
      what: `JSON nesting check, ${(body.length / 1024 / 1024).toFixed(1)} MiB body`,
      value: `${check.toFixed(1)} ms (JSON.parse: ${parse.toFixed(1)} ms)`,
      how: `median of ${RUNS}, in-process`,
    },
  ];
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}
