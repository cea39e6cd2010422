// A screen's first opening after the sign-in, as a deployment serves it (browser cache on): from
// the tap on its home card to the screen on view. The screens the start leads to run ahead once
// the first screen is up, the others once home is on view (their files fetched before that), so
// that this opening does not wait for the network nor for the screen's code to run.
import { type Browser, chromium } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CPU_SLOWDOWN, LATENCY_MS, slowPhone } from './phone.ts';
import { QUIET_CHROME, type Row, median } from './table.ts';

const RUNS = 5;
/** On home before the tap: time enough for the code run ahead to have run. */
const ON_HOME_MS = 5_000;

const SCREENS = [
  { card: 'Clientes', ready: 'app-clientes ion-searchbar' },
  { card: 'Grupos de Clientes', ready: 'app-grupos ion-title' },
  { card: 'Acessos Recentes', ready: 'app-historico ion-title' },
] as const;

type Screen = (typeof SCREENS)[number];

export async function measureAberturas(): Promise<Row[]> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error('The screen-opening benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'production');
  const sandbox = await startSandbox('app');
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROME });
  try {
    const rows: Row[] = [];
    for (const screen of SCREENS) {
      await abrir(browser, sandbox.url, screen);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push(await abrir(browser, sandbox.url, screen));
      rows.push({
        what: `First opening of "${screen.card}" from home`,
        value: `${median(times).toFixed(0)} ms`,
        how: `tap on its card to the screen visible, ${ON_HOME_MS / 1000} s after the sign-in; production build, cache on, Pixel 7, CPU ×${CPU_SLOWDOWN} slower, ${LATENCY_MS} ms latency; median of ${RUNS} after a warm-up`,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** One sign-in in a fresh context, then the tap on the screen's card, timed inside the page. */
async function abrir(browser: Browser, url: string, screen: Screen): Promise<number> {
  const { context, page } = await slowPhone(browser, { cache: true });
  try {
    await page.goto(url);
    await page.getByLabel('Usuário', { exact: true }).fill('ana');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Acessar' }).tap();
    await page.locator('app-home ion-card.atalho').first().waitFor();
    await page.waitForTimeout(ON_HOME_MS);
    await page.evaluate((ready) => {
      const times: { tap?: number; ready?: number } = {};
      Reflect.set(window, '__abertura', times);
      document.addEventListener(
        'click',
        () => {
          times.tap = performance.now();
          const frame = () => {
            if (document.querySelector(ready)?.checkVisibility({ opacityProperty: true })) times.ready = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    }, screen.ready);
    await page.locator('app-home ion-card.atalho', { hasText: screen.card }).first().click();
    await page.waitForFunction(() => Reflect.get(window, '__abertura')?.ready !== undefined, undefined, { timeout: 30_000 });
    // Awaited here: the context closes right after.
    return await page.evaluate(() => {
      const times: { tap: number; ready: number } = Reflect.get(window, '__abertura');
      return times.ready - times.tap;
    });
  } finally {
    await context.close();
  }
}
