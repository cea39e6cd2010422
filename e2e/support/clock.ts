// The page's clock in the test's hands, for what the app times by itself (an indicator that
// closes after its time): on a busy machine a test that looks while the real clock runs may
// look too late. Install it first with `page.clock.install()`, before the page opens.
import { type Locator, type Page, expect } from '@playwright/test';

/** Stops the page's clock: from here on its timers and frames move only when the test moves them. */
export async function stopClock(page: Page): Promise<void> {
  // The clock jumps to a time ahead of the page's own (which flows on until it stops): a second
  // ahead is not yet past when the call arrives, and a screen at rest has nothing due in it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Moves the stopped clock on a frame or so at a time until `target` shows: what the page
 * started then has used at most that much of its time when the test looks.
 */
export async function stepUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return target.isVisible();
      },
      { intervals: [50] },
    )
    .toBe(true);
}
