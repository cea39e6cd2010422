import { type Page } from '@playwright/test';

/** A real horizontal swipe, as the phone's touch screen sends it: start, a few moves, end. */
export async function swipe(page: Page, dx: number, y = 400, fromX?: number): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  const startX = fromX ?? (dx < 0 ? viewport.width - 40 : 40);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startX) });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(startX + (dx * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
