import { type Page } from '@playwright/test';

/** How long nothing may have moved: Ionic builds an overlay before its entrance starts. */
const QUIETO_MS = 150;

/**
 * Waits until no page or overlay transition is under way, and none was for a short while: what
 * is still moving or fading (a screen coming in, an indicator going out) is not a state anybody
 * reads or measures, and a sheet whose entrance has not started yet is still nearly transparent
 * while no animation runs. Endless animations (a spinner) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    (quieto) =>
      new Promise<void>((resolve) => {
        let ultimo = performance.now();
        const olhar = () => {
          const agora = performance.now();
          const animando = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
          if (animando) ultimo = agora;
          if (agora - ultimo >= quieto) resolve();
          else requestAnimationFrame(olhar);
        };
        requestAnimationFrame(olhar);
      }),
    QUIETO_MS,
  );
}
