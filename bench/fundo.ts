// A client search while the 75 contracts of another client go on loading in the background: the
// user opened that client's policies on a slow line, left at once (browser back) and searched for
// a client. Every "cadastroNegocio" answer takes 1.5 s; the search's own calls add nothing. The
// time is from the search field losing focus to the rows drawn.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type Page, chromium, devices } from '@playwright/test';
import { ROOT, startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CLIENTES } from '../server/seed/notable.ts';
import { setLatency } from '../server/testing/control.ts';
import { timeSearch } from './clientes.ts';
import { QUIET_CHROME, type Row, median } from './table.ts';
import { semIndicador } from './toque.ts';

const LATENCY_MS = 1500;
const RUNS = 3;
const SEARCHES = ['ana', 'silva', 'souza', 'maria'];

export async function measureBuscaAoFundo(): Promise<Row[]> {
  const chrome = findChrome();
  if (!chrome) throw new Error('The background-load benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  if (!existsSync(join(ROOT, 'dist', 'e2e', 'browser', 'index.html'))) buildApp('--configuration', 'e2e');
  const sandbox = await startSandbox('e2e');
  const browser = await chromium.launch({ executablePath: chrome, args: QUIET_CHROME });
  try {
    const page = await browser.newPage({ ...devices['Pixel 7'] });
    await page.goto(sandbox.url);
    await page.waitForFunction(async () => (await window.__e2e?.call('user', 'isLogged')) === false);
    await page.evaluate(() => window.__e2e!.call('user', 'logIn', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' }));
    await setLatency(sandbox.url, 'cadastroNegocio', LATENCY_MS);
    const medir = async (comCarga: boolean) => {
      const times: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        const ms = await buscar(page, sandbox.url, SEARCHES[run % SEARCHES.length]!, comCarga);
        if (run > 0) times.push(ms);
      }
      return median(times);
    };
    const comCarga = await medir(true);
    const semCarga = await medir(false);
    await setLatency(sandbox.url, 'cadastroNegocio', 0);
    const como = `Chromium, Pixel 7 screen, no CPU or network throttling, no latency added to the search's own calls; field blur to rows drawn; median of ${RUNS} after a warm-up`;
    return [
      {
        what: `Client search while a 75-contract load goes on in the background, ${LATENCY_MS / 1000} s per contract answer`,
        value: `${comCarga.toFixed(0)} ms`,
        how: `the policy screen left by browser back at its first progress; ${como}`,
      },
      {
        what: 'The same client search with no load running',
        value: `${semCarga.toFixed(0)} ms`,
        how: como,
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** Each run starts the app afresh, so that the previous run's load is gone. */
async function buscar(page: Page, baseUrl: string, texto: string, comCarga: boolean): Promise<number> {
  await page.goto(`${baseUrl}/home`);
  await page.locator('app-home').waitFor();
  await page.locator('tesk-app .splash').waitFor({ state: 'detached' }).catch(() => undefined);
  if (comCarga) {
    await page.evaluate((cliente) => window.__e2e!.call('openPage', 'seguros', cliente, true), CLIENTES.setentaECincoNegocios.id);
    await page.locator('ion-loading', { hasText: 'Buscando negócios...' }).waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('app-negocio').length === 0);
  }
  await page.evaluate(() => window.__e2e!.call('openPage', 'clientes', 'padrao'));
  await page.locator('app-clientes cliente-searchbar input').waitFor();
  await semIndicador(page);
  return timeSearch(page, texto);
}
