// A client's sixty contracts loaded as one batch by the app's own `bulkPost`, in Chromium against
// the sandbox with 100 ms added to every "cadastroNegocio" answer, beside one such request alone.
// A browser opens at most six connections per origin over HTTP/1.1, so the floor is ten round trips.
// Then the whole load of a client's contracts (NegocioService.loadNegocios: the client record, the
// batch, the preparation and the cache write) for the 60- and 75-contract clients, and the policy
// screen drawing its first five cards once the contracts are cached.
import { type Page, chromium } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CLIENTES } from '../server/seed/notable.ts';
import { setLatency } from '../server/testing/control.ts';
import { QUIET_CHROME, type Row, medianAfterWarmUp } from './table.ts';

const LATENCY_MS = 100;
const BATCH = 60;
const RUNS = 5;

export async function measureBulk(): Promise<Row[]> {
  const chrome = findChrome();
  if (!chrome) throw new Error('The batch benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'e2e');
  const sandbox = await startSandbox('e2e');
  const browser = await chromium.launch({ executablePath: chrome, args: QUIET_CHROME });
  try {
    const page = await browser.newPage();
    await page.goto(sandbox.url);
    await page.waitForFunction(async () => (await window.__e2e?.call('user', 'isLogged')) === false);
    await page.evaluate(() => window.__e2e!.call('user', 'logIn', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' }));
    const bodies = await contractsOf(page, CLIENTES.sessentaNegocios.id);
    await setLatency(sandbox.url, 'cadastroNegocio', LATENCY_MS);

    const single = await medianAfterWarmUp(RUNS, () => timeSingle(page, bodies[0]!));
    const batch = await medianAfterWarmUp(RUNS, () => timeBatch(page, bodies));
    const runs = `median of ${RUNS} after a warm-up`;
    const loads: Row[] = [];
    for (const { cliente, n } of [
      { cliente: CLIENTES.sessentaNegocios.id, n: 60 },
      { cliente: CLIENTES.setentaECincoNegocios.id, n: 75 },
    ]) {
      const load = await medianAfterWarmUp(RUNS, () => timeLoad(page, cliente));
      const floor = Math.ceil(n / 6) * LATENCY_MS;
      loads.push({
        what: `loadNegocios of ${n} contracts, ${LATENCY_MS} ms added latency`,
        value: `${load.toFixed(0)} ms = ${(load / floor).toFixed(2)} × ⌈${n}/6⌉ × ${LATENCY_MS} ms`,
        how: `forced: client record, batch, preparation and cache write, in Chromium against the sandbox; ${runs}`,
      });
    }
    await setLatency(sandbox.url, 'cadastroNegocio', 0);
    const cards = await medianAfterWarmUp(RUNS, () => timeCards(page, CLIENTES.sessentaNegocios.id));
    loads.push({
      what: 'Policy screen: first five cards drawn, 60 cached contracts',
      value: `${cards.toFixed(0)} ms`,
      how: `from the page opener's navigation (reload false: no request) to five negocio-card in the page; ${runs}`,
    });
    return [
      {
        what: `One "cadastroNegocio", ${LATENCY_MS} ms added latency`,
        value: `${single.toFixed(0)} ms`,
        how: `RequestService.post in Chromium against the sandbox, ${runs}`,
      },
      {
        what: `Batch of ${BATCH} "cadastroNegocio" (bulkPost), ${LATENCY_MS} ms added latency`,
        value: `${batch.toFixed(0)} ms = ${(batch / single).toFixed(1)} × one`,
        how: `HTTP/1.1 opens at most 6 connections per origin: floor ${BATCH / 6} round trips; ${runs}`,
      },
      ...loads,
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** The client's contract references as "cadastroNegocio" bodies, read through the app. */
async function contractsOf(page: Page, cliente: string): Promise<{ documento: unknown; alteracao: unknown }[]> {
  const bodies = await page.evaluate(async (cliente) => {
    const record = await window.__e2e!.call('request', 'post', 'cadastroCliente', { cliente });
    const refs = typeof record === 'object' && record !== null && 'negocios' in record ? record.negocios : [];
    return (Array.isArray(refs) ? refs : []).map((ref: { id?: unknown; alteracao?: unknown }) => ({ documento: ref.id, alteracao: ref.alteracao }));
  }, cliente);
  if (bodies.length < BATCH) throw new Error(`client ${cliente} has ${bodies.length} contracts, the benchmark needs ${BATCH}`);
  return bodies.slice(0, BATCH);
}

/** Timed inside the page, so that only the app's own work and the network count. */
function timeSingle(page: Page, body: unknown): Promise<number> {
  return page.evaluate(async (body) => {
    const start = performance.now();
    await window.__e2e!.call('request', 'post', 'cadastroNegocio', body);
    return performance.now() - start;
  }, body);
}

function timeBatch(page: Page, bodies: unknown[]): Promise<number> {
  return page.evaluate(async (bodies) => {
    const progress: number[] = [];
    const start = performance.now();
    const answers = await window.__e2e!.call('request', 'bulkPost', 'cadastroNegocio', bodies, bodies.map(() => (a: unknown) => a), (p: number) => progress.push(p));
    const elapsed = performance.now() - start;
    if (!Array.isArray(answers) || answers.length !== bodies.length || progress.at(-1) !== 100) throw new Error('the batch did not complete');
    return elapsed;
  }, bodies);
}

function timeLoad(page: Page, cliente: string): Promise<number> {
  return page.evaluate(async (cliente) => {
    const progress: number[] = [];
    const start = performance.now();
    await window.__e2e!.call('negocio', 'loadNegocios', cliente, (p: number) => progress.push(p), true);
    const elapsed = performance.now() - start;
    if (progress.at(-1) !== 100) throw new Error('the load did not complete');
    return elapsed;
  }, cliente);
}

/** Opens the screen over the cached contracts, waits for five cards, then goes back home. */
async function timeCards(page: Page, cliente: string): Promise<number> {
  const elapsed = await page.evaluate(async (cliente) => {
    const start = performance.now();
    await window.__e2e!.call('openPage', 'seguros', cliente, false);
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('app-negocio negocio-card').length >= 5 ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  }, cliente);
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('app-negocio').length === 0);
  return elapsed;
}
