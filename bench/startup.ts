// The app's start beside an empty Ionic app's (bench/reference: one lazy page with a header and
// content, same Angular and Ionic, same builder and production settings), in the same run and
// the same browser settings: each served by its own sandbox, a fresh browser context for every
// run (empty cache, no session), a phone viewport, the CPU slowed four times and a slow mobile
// network. A second yardstick is the empty app showing a sign-in form of the app's own parts
// (bench/reference/form.page.ts): what remains over it is what the app adds beyond its form.
// Runs rotate between the three, so that a busy machine weighs on all alike.
// Times are taken inside the page against the navigation start, frame by frame, so that the
// driver's own round trips do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';
import { type Build, ROOT, startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome, ng } from '../scripts/run.ts';
import { type Initial, initialOf } from './bundle.ts';
import { CPU_SLOWDOWN, LATENCY_MS, THROUGHPUT, slowPhone } from './phone.ts';
import { type Comparison, QUIET_CHROME, type Row, kB, median } from './table.ts';

const RUNS = 7;
/** The demo brokerage's settings, which the measured build carries. */
const DEMO: { FakeSplashTime: number } = JSON.parse(readFileSync(join(ROOT, 'brokerages', 'demo', 'settings.json'), 'utf8'));
const SIGN_IN = { usuario: 'ana', senha: 'demo1234' };
/** After the screen is usable: the page counts as loaded once no resource has arrived for this long. */
const SETTLED_MS = 1_000;
const SETTLE_LIMIT_MS = 20_000;

/** What one run notes inside the page. */
interface Marks {
  /** The first screen's element exists in the page. */
  dom?: number;
  /** The app's splash layer exists in the page (the frame has started). */
  splash?: number;
  /** The first screen is visible and can be used. */
  usable?: number;
  /** Requests that had completed when the screen became usable (the page itself included). */
  requests?: number;
  /** JavaScript and CSS received by then: on the wire, and once decompressed. */
  wire?: number;
  raw?: number;
  /** The JS heap in use at that frame (no collection first). */
  heapUsable?: number;
}

interface Run {
  dom: number;
  splash?: number;
  usable: number;
  requests: number;
  wire: number;
  raw: number;
  heapUsable: number;
  heap: number;
  /** The app only: the sign-in from the tap on "Acessar". */
  signIn?: SignIn;
}

/** From the tap on "Acessar": times to the "login" request leaving, to its answer and to the first home card. */
interface SignIn {
  request: number;
  answer: number;
  card: number;
  /** Back-end calls made between the tap and the card. */
  calls: number;
  /** Of the time to the card, the part when no call was under way: the app's own work. */
  work: number;
}

type Name = 'app' | 'reference' | 'form';

interface Subject {
  name: Name;
  build: Build;
  /** The address opened, under the sandbox's. */
  path: string;
  /** Runs in the page at each frame: whether the first screen is there, and usable. */
  probe: () => Seen;
}

const APP: Subject = { name: 'app', build: 'app', path: '/', probe: signInForm };
const REFERENCE: Subject = { name: 'reference', build: 'reference', path: '/', probe: referencePage };
/** The empty app showing a sign-in form of the app's parts (bench/reference/form.page.ts). */
const FORM: Subject = { name: 'form', build: 'reference-form', path: '/', probe: referencePage };
const SUBJECTS = [APP, REFERENCE, FORM];

export async function measureStartup(): Promise<{ rows: Row[]; comparison: Comparison[] }> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error('The start-up benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'production', '--stats-json');
  ng('build', 'reference', '--configuration', 'production', '--stats-json');
  ng('build', 'reference', '--configuration', 'production,form', '--stats-json');
  const sizes = { app: initialOf('app'), reference: initialOf('reference'), form: initialOf('reference-form') };
  const app = await startSandbox('app');
  const reference = await startSandbox('reference');
  const form = await startSandbox('reference-form');
  const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info', ...QUIET_CHROME] });
  try {
    const origins: Record<string, string> = { app: app.url, reference: reference.url, 'reference-form': form.url };
    const once = (subject: Subject) => run(browser, origins[subject.build] + subject.path, subject);
    // A warm-up of each (the sandboxes compress each file once, on its first request).
    for (const subject of SUBJECTS) await once(subject);
    const runs: Runs = { app: [], reference: [], form: [] };
    for (let i = 0; i < RUNS; i++) {
      // Each in turn first, so that a busy moment of the machine weighs on all alike.
      const order = [...SUBJECTS.slice(i % SUBJECTS.length), ...SUBJECTS.slice(0, i % SUBJECTS.length)];
      for (const subject of order) runs[subject.name].push(await once(subject));
    }
    return { rows: appOnly(runs.app), comparison: compare(sizes, runs) };
  } finally {
    await browser.close();
    await app.stop();
    await reference.stop();
    await form.stop();
  }
}

async function run(browser: Browser, url: string, subject: Subject): Promise<Run> {
  const { context, page, cdp } = await slowPhone(browser, { cache: false });
  try {
    await page.addInitScript({ content: `(${watch.toString()})(${subject.probe.toString()});` });
    await page.goto(url);
    await page.waitForFunction(() => Reflect.get(window, '__startup')?.usable !== undefined, undefined, { timeout: 60_000 });
    const marks: Marks = await page.evaluate(() => ({ ...Reflect.get(window, '__startup') }));
    // Loaded: nothing more arrives (the screens preloaded after the first one included).
    await page.waitForFunction(
      (quiet) => {
        const last = Math.max(0, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => entry.responseEnd));
        return performance.now() - last > quiet;
      },
      SETTLED_MS,
      { timeout: SETTLE_LIMIT_MS, polling: 200 },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const measured = { dom: marks.dom!, usable: marks.usable!, requests: marks.requests!, wire: marks.wire!, raw: marks.raw!, heapUsable: marks.heapUsable! };
    return { ...measured, splash: marks.splash, heap: usedSize, signIn: subject.build === 'app' ? await signIn(page) : undefined };
  } finally {
    await context.close();
  }
}

/**
 * Signs in as the demo's main user, timed inside the page from the tap on "Acessar": when the
 * "login" request leaves, when its answer has arrived, and the first frame with a home card.
 */
async function signIn(page: Page): Promise<SignIn> {
  await page.getByLabel('Usuário', { exact: true }).fill(SIGN_IN.usuario);
  await page.getByLabel('Senha', { exact: true }).fill(SIGN_IN.senha);
  await page.evaluate(() => {
    const times: { tap?: number; card?: number } = {};
    Reflect.set(window, '__signInTimes', times);
    const acessar = [...document.querySelectorAll('app-login ion-button')].find((b) => b.textContent?.trim() === 'Acessar');
    acessar?.addEventListener(
      'click',
      () => {
        times.tap = performance.now();
        const frame = () => {
          if (document.querySelector('app-home ion-card.atalho')?.checkVisibility({ opacityProperty: true })) times.card = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Acessar' }).tap();
  await page.waitForFunction(() => Reflect.get(window, '__signInTimes')?.card !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const times: { tap: number; card: number } = Reflect.get(window, '__signInTimes');
    const calls = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.name.includes('Route=') && e.startTime >= times.tap && e.responseEnd <= times.card,
    );
    const login = calls.find((e) => e.name.includes('Route=login'));
    if (!login) throw new Error('no "login" request was seen');
    // The time some back-end call of the sign-in was under way: the union of their spans.
    let waiting = 0;
    let until = times.tap;
    for (const call of [...calls].sort((a, b) => a.startTime - b.startTime)) {
      waiting += Math.max(0, call.responseEnd - Math.max(call.startTime, until));
      until = Math.max(until, call.responseEnd);
    }
    const card = times.card - times.tap;
    return { request: login.startTime - times.tap, answer: login.responseEnd - times.tap, card, calls: calls.length, work: card - waiting };
  });
}

interface Figure {
  median: number;
  min: number;
  max: number;
}

function figure(values: number[]): Figure {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const count = (value: number) => value.toFixed(0);

function withNoise(f: Figure, unit: (value: number) => string): string {
  return f.min === f.max ? unit(f.median) : `${unit(f.median)} (${unit(f.min)}–${unit(f.max)})`;
}

type Runs = Record<Name, Run[]>;

function compare(sizes: Record<Name, Initial>, runs: Runs): Comparison[] {
  const rows: Comparison[] = [];
  const fixed = (what: string, key: keyof Initial, how: string) =>
    rows.push({
      what,
      app: kB(sizes.app[key]),
      reference: kB(sizes.reference[key]),
      ratio: sizes.app[key] / sizes.reference[key],
      form: { value: kB(sizes.form[key]), ratio: sizes.app[key] / sizes.form[key] },
      how,
    });
  fixed('Initial JS+CSS, raw', 'raw', `entry chunks and their static imports (app ${sizes.app.files} files, empty app ${sizes.reference.files})`);
  fixed('Initial JS+CSS, brotli', 'brotli', 'the same files, brotli quality 11');
  fixed('Initial JS+CSS, gzip', 'gzip', 'the same files, gzip level 9');
  const measured = (what: string, key: Exclude<keyof Run, 'signIn' | 'splash'>, unit: (value: number) => string, how: string) => {
    const [app, reference, form] = (['app', 'reference', 'form'] as const).map((name) => figure(runs[name].map((r) => r[key])));
    rows.push({
      what,
      app: withNoise(app!, unit),
      reference: withNoise(reference!, unit),
      ratio: app!.median / reference!.median,
      form: { value: withNoise(form!, unit), ratio: app!.median / form!.median },
      how,
    });
  };
  measured('First screen usable', 'usable', ms, 'sign-in form visible and enabled, demo splash gone; the empty app: its page visible');
  measured('First screen in the page', 'dom', ms, 'its element attached (the app: the sign-in form, under the splash while it plays)');
  measured('JS+CSS received by then, on the wire', 'wire', kB, 'sum of the compressed bodies of the .js and .css files completed');
  measured('JS+CSS received by then, raw', 'raw', kB, 'the same files decompressed');
  measured('Requests completed by then', 'requests', count, 'every request of the page, the page itself included');
  measured('JS heap when usable', 'heapUsable', MB, 'in use at that frame, without a collection first');
  measured('JS heap after load', 'heap', MB, `used heap after a garbage collection, once nothing has arrived for ${SETTLED_MS} ms (the screens run ahead included; the other files are only fetched)`);
  return rows;
}

function appOnly(runs: Run[]): Row[] {
  const signIns = runs.map((r) => r.signIn!);
  const signInHow = `tap on "Acessar" (user ${SIGN_IN.usuario}) timed in the page; ${settings()}; median (min–max) of ${RUNS}`;
  return [
    {
      what: 'Sign-in: tap → "login" request leaves',
      value: withNoise(figure(signIns.map((s) => s.request)), ms),
      how: signInHow,
    },
    {
      what: 'Sign-in: tap → answer in / first home card',
      value: `${withNoise(figure(signIns.map((s) => s.answer)), ms)} / ${withNoise(figure(signIns.map((s) => s.card)), ms)}`,
      how: 'the same sign-ins: the answer\'s last byte, then the first frame with a home shortcut card visible',
    },
    {
      what: 'Sign-in: tap → first home card, no call under way',
      value: `${withNoise(figure(signIns.map((s) => s.work)), ms)} (${withNoise(figure(signIns.map((s) => s.calls)), count)} calls)`,
      how: 'the same sign-ins: the time to the card less the time some back-end call was under way, i.e. the app\'s own work between its round trips',
    },
    {
      what: 'Sign-in form in the page (under the splash)',
      value: withNoise(figure(runs.map((r) => r.dom)), ms),
      how: `${settings()}; median (min–max) of ${RUNS}`,
    },
    {
      what: 'Demo splash on view from',
      value: withNoise(figure(runs.map((r) => r.splash!)), ms),
      how: `the frame's splash layer attached; it stays the build's FakeSplashTime (${DEMO.FakeSplashTime} ms in the demo) after the native splash is hidden, so the form is usable no sooner than this plus that time`,
    },
  ];
}

export function settings(): string {
  return (
    `production builds served by the sandbox, Chromium, Pixel 7 viewport, CPU ×${CPU_SLOWDOWN} slower, ` +
    `${LATENCY_MS} ms latency, ${(THROUGHPUT / 1e6).toFixed(1)} MB/s down, cache off, fresh context`
  );
}

export const STARTUP_RUNS = RUNS;

/** What a probe sees at one frame: the first screen's element, and whether it can be used. */
interface Seen {
  present: boolean;
  usable: boolean;
}

/**
 * Runs in the page before the app: at each frame asks `probe`, and notes the first time the
 * screen is present and the first time it is usable, with what had arrived by then.
 */
export function watch(probe: () => Seen): void {
  const marks: Marks = {};
  Reflect.set(window, '__startup', marks);
  const frame = () => {
    const seen = probe();
    if (seen.present && marks.dom === undefined) marks.dom = performance.now();
    if (marks.splash === undefined && document.querySelector('tesk-app .splash')) marks.splash = performance.now();
    if (seen.usable) {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const code = resources.filter((entry) => /\.(js|css)(\?|$)/.test(new URL(entry.name).pathname));
      marks.requests = resources.length + 1;
      marks.wire = code.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      marks.raw = code.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      marks.heapUsable = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
      marks.usable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The sign-in form: the "Usuário" field visible and enabled, the splash gone. */
export function signInForm(): Seen {
  let input: HTMLInputElement | undefined;
  for (const candidate of document.querySelectorAll<HTMLInputElement>('app-login ion-input input')) {
    const label = document.getElementById(candidate.getAttribute('aria-labelledby') ?? '');
    if (label?.textContent?.trim() === 'Usuário') input = candidate;
  }
  const splash = document.querySelector('tesk-app .splash');
  // The field itself, not its native input, which Ionic keeps transparent under an empty floating label.
  const field = input?.closest('ion-input');
  const usable = !!input && !!field && !splash && !input.disabled && field.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  return { present: !!input, usable };
}

/** The empty app's page: its content visible. */
function referencePage(): Seen {
  const text = document.querySelector('app-home ion-content .pronto');
  return { present: !!text, usable: !!text?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) };
}
