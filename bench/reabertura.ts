// The app opened again in a browser that has opened it before: its sign-in screen usable, when the
// app's service worker serves the page from its copy, and when only the browser's cache holds the
// files (the worker blocked, as before it existed). The first opening registers the worker and
// lets it finish its copy; the second one is timed inside the page against its navigation start.
import { type Browser, type Page, chromium } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CPU_SLOWDOWN, LATENCY_MS, THROUGHPUT, slowPhone } from './phone.ts';
import { signInForm, watch } from './startup.ts';
import { QUIET_CHROME, type Row, median } from './table.ts';

const RUNS = 5;

/** Ends once the worker serves the page and holds every file of the app. */
async function copiado(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 60_000 });
  const manifest: { assetGroups: { urls: string[] }[] } = await (await page.request.get(new URL('/ngsw.json', page.url()).href)).json();
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  await page.waitForFunction(async (list) => (await Promise.all(list.map((u) => caches.match(u)))).every(Boolean), urls, { timeout: 60_000, polling: 500 });
}

async function segundaAbertura(browser: Browser, url: string, worker: boolean): Promise<number> {
  const { context, page } = await slowPhone(browser, { cache: true, worker });
  try {
    await page.addInitScript({ content: `(${watch.toString()})(${signInForm.toString()});` });
    await page.goto(url);
    await page.waitForFunction(() => Reflect.get(window, '__startup')?.usable !== undefined, undefined, { timeout: 60_000 });
    if (worker) await copiado(page);
    // Whatever the first opening still fetched (the other screens' files) has arrived.
    await page.waitForLoadState('networkidle');
    await page.goto(url);
    await page.waitForFunction(() => Reflect.get(window, '__startup')?.usable !== undefined, undefined, { timeout: 60_000 });
    if (worker && !(await page.evaluate(() => navigator.serviceWorker?.controller != null))) throw new Error('The second opening was not served by the worker.');
    return await page.evaluate(() => Reflect.get(window, '__startup').usable as number);
  } finally {
    await context.close();
  }
}

export async function measureReabertura(): Promise<Row[]> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error('The reopening benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'production');
  const sandbox = await startSandbox('app');
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROME });
  try {
    const times: Record<'worker' | 'cache', number[]> = { worker: [], cache: [] };
    await segundaAbertura(browser, sandbox.url, true);
    for (let run = 0; run < RUNS; run++) {
      // In turn, so that a busy moment of the machine weighs on both alike.
      times.worker.push(await segundaAbertura(browser, sandbox.url, true));
      times.cache.push(await segundaAbertura(browser, sandbox.url, false));
    }
    const range = (list: number[]) => `${median(list).toFixed(0)} ms (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;
    const how = `navigation start to the first frame with the sign-in form visible and enabled, demo splash gone; production build, Pixel 7, CPU ×${CPU_SLOWDOWN} slower, ${LATENCY_MS} ms latency, ${(THROUGHPUT / 1e6).toFixed(1)} MB/s for the page (a worker's own downloads are not slowed); median (min–max) of ${RUNS} after a warm-up`;
    return [
      { what: 'Browser, second opening: sign-in usable, served by the app\'s worker', value: range(times.worker), how },
      { what: 'Browser, second opening: sign-in usable, browser cache only (worker blocked)', value: range(times.cache), how },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
