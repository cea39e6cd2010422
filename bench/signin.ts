// Time from navigation to a usable sign-in form: the production build served by the sandbox,
// Chromium on a phone viewport with the CPU slowed four times, a fresh browser context (empty
// cache, no session) for every run. Timed inside the page against the navigation start, frame by
// frame, so that the driver's own round trips do not count.
import { chromium, devices } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { findChrome, ng } from '../scripts/run.ts';
import { type Row, median } from './table.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const QUIET = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

interface Marks {
  /** The "Usuário" input exists in the page. */
  dom?: number;
  /** The splash has gone and the "Usuário" input is visible and enabled. */
  usable?: number;
}

export async function measureSignIn(): Promise<Row[]> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error('The sign-in benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  ng('build');
  const sandbox = await startSandbox('app');
  const browser = await chromium.launch({ executablePath, args: QUIET });
  try {
    const run = async (): Promise<Required<Marks>> => {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      try {
        const page = await context.newPage();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(watchSignInForm);
        await page.goto(sandbox.url);
        await page.waitForFunction(() => Reflect.get(window, '__signIn')?.usable !== undefined, undefined, { timeout: 60_000 });
        const marks: Marks = await page.evaluate(() => ({ ...Reflect.get(window, '__signIn') }));
        if (marks.dom === undefined || marks.usable === undefined) throw new Error('the sign-in form never became usable');
        return { dom: marks.dom, usable: marks.usable };
      } finally {
        await context.close();
      }
    };
    await run();
    const runs: Required<Marks>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run());
    const how = `production build, Chromium, Pixel 7 viewport, CPU ×${CPU_SLOWDOWN} slower, fresh context; median of ${RUNS} after a warm-up`;
    return [
      { what: 'Sign-in form usable (demo splash of 800 ms gone)', value: `${median(runs.map((r) => r.usable)).toFixed(0)} ms`, how },
      { what: 'Sign-in form in the page (under the splash)', value: `${median(runs.map((r) => r.dom)).toFixed(0)} ms`, how },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** Runs in the page before the app: notes, at each frame, the first time each mark holds. */
function watchSignInForm(): void {
  const marks: Marks = {};
  Reflect.set(window, '__signIn', marks);
  const usuario = (): HTMLInputElement | null => {
    for (const input of document.querySelectorAll<HTMLInputElement>('app-login ion-input input')) {
      const label = document.getElementById(input.getAttribute('aria-labelledby') ?? '');
      if (label?.textContent?.trim() === 'Usuário') return input;
    }
    return null;
  };
  const frame = () => {
    const input = usuario();
    if (input && marks.dom === undefined) marks.dom = performance.now();
    const splash = document.querySelector('tesk-app .splash');
    // The field itself, not its native input, which Ionic keeps transparent under an empty floating label.
    const field = input?.closest('ion-input');
    if (input && field && !splash && !input.disabled && field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      marks.usable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
