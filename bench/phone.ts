// The phone the browser benchmarks play: a Pixel 7's screen, its processor four times slower
// than this machine's, and a slow mobile network.
import { type Browser, type BrowserContext, type CDPSession, type Page, devices } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;
/** Bytes per second, down; half of it up. */
export const THROUGHPUT = 1_600_000;

export interface SlowPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context (no cache, no session) on the slowed phone; `cache: false` also keeps the
 * browser from caching. A phone's app has no service worker, so the page gets none either
 * (the slowing is the page's: what a worker fetched would not be slowed). `worker: true` lets
 * the app's worker register, for a row that measures the browser build with it.
 */
export async function slowPhone(browser: Browser, { cache, worker = false }: { cache: boolean; worker?: boolean }): Promise<SlowPhone> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: worker ? 'allow' : 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: THROUGHPUT, uploadThroughput: THROUGHPUT / 2 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
