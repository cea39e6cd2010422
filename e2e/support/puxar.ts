import { type CDPSession, type Locator } from '@playwright/test';

/**
 * Pulls a scrolled-to-top content down with a finger, as far as a refresher needs, then lets go.
 * Give a `cdp` session of the page to keep it open afterwards: detaching one makes Chromium
 * report the network back (an "online" event) while the context is set offline.
 */
export async function puxarParaBaixo(conteudo: Locator, sessao?: CDPSession): Promise<void> {
  const page = conteudo.page();
  const box = await conteudo.boundingBox();
  if (!box) throw new Error('the content to pull is not on screen');
  const x = box.x + box.width / 2;
  const inicio = box.y + 40;
  const cdp = sessao ?? (await page.context().newCDPSession(page));
  const ponto = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: ponto(inicio) });
  const passos = 12;
  for (let i = 1; i <= passos; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: ponto(inicio + (300 * i) / passos) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!sessao) await cdp.detach();
}
