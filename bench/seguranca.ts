// What the sandbox's hardening costs and what it buys: the sign-in slow-down (the waits it makes
// a guesser sit through, counted on a fake clock, beside what a guess costs without them) and
// the JSON nesting check on the largest body the sandbox takes, beside parsing it.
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

function login(port: number, usuario: string, senha: string, localAddress = '127.0.0.1'): Promise<void> {
  const body = JSON.stringify({ corretora: 'demo', usuario, senha });
  return new Promise((resolve, reject) => {
    const call = request(
      { host: '127.0.0.1', port, localAddress, method: 'POST', path: '/api/default.aspx?Route=login', headers: { 'content-type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve());
      },
    );
    call.on('error', reject);
    call.end(body);
  });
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

  // A hundred wrong guesses at one user from one address, on a clock the server's waits move.
  let now = 0;
  const slowed = await sandbox({ now: () => now, dormir: async (ms) => void (now += ms) });
  try {
    for (let i = 0; i < GUESSES; i++) await login(slowed.port, 'ana', `errada${i}`);
  } finally {
    await slowed.app.close();
  }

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
      what: `${GUESSES} wrong sign-ins at one user, with the slow-down`,
      value: minutes(now),
      how: 'the waits the sandbox imposes, sent one after another, counted on a fake clock',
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
