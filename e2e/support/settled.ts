import { type Page } from '@playwright/test';

/**
 * Waits until no page or overlay transition is under way: what is still moving or fading (a
 * screen coming in, an indicator going out) is not a state anybody reads or measures. Endless
 * animations (a spinner) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}
