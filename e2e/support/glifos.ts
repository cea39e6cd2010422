import { type Locator } from '@playwright/test';

/**
 * What each glyph under `onde` lacks to be drawn as a mask: '' when it has its image and no svg,
 * else 'no mask' and/or ' svg'. Lists whose rows are built by the hundred, or moved about as a
 * virtual list scrolls, draw masks.
 */
export function faltasDeMascara(onde: Locator): Promise<string[]> {
  return onde
    .locator('.glifo')
    .evaluateAll((gs) => gs.map((g) => (getComputedStyle(g).maskImage.startsWith('url(') ? '' : 'no mask') + (g.querySelector('svg') ? ' svg' : '')));
}
