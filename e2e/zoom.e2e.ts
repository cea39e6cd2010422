import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { semCarregando } from './support/clientes';
import { DEMO, signIn, waitForSplash } from './support/session';

// Zoom: the page can be pinched larger, and no text field is small enough for iOS to zoom into it
// on focus (under 16px), whatever the phone's text size.

/** The font size of every text field on the page, by its type. */
function tamanhos(page: Page): Promise<{ tipo: string; px: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('input, textarea, select')]
      .filter((campo) => campo.getAttribute('type') !== 'hidden' && campo.getAttribute('type') !== 'checkbox')
      .map((campo) => ({ tipo: campo.getAttribute('type') ?? campo.localName, px: parseFloat(getComputedStyle(campo).fontSize) })),
  );
}

/** The phone's text set smaller: on iOS the page's root size follows it. */
function textoMenor(page: Page): Promise<void> {
  return page.evaluate(() => document.documentElement.style.setProperty('font-size', '12px'));
}

test.describe('zoom', () => {
  test('the sign-in screen can be pinched larger', async ({ page }) => {
    await page.goto('/');
    await waitForSplash(page);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', { x: 200, y: 300, scaleFactor: 2 });
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5);
    await expectAccessible(page);
  });

  for (const mode of ['md', 'ios']) {
    test(`text fields stay at 16px or more with a smaller phone text (${mode})`, async ({ page }) => {
      await page.goto(`/?ionic:mode=${mode}`);
      await waitForSplash(page);
      await expect(page.locator('html')).toHaveAttribute('mode', mode);
      await textoMenor(page);
      const login = await tamanhos(page);
      expect(login.map((c) => c.tipo)).toEqual(['text', 'password']);
      for (const campo of login) expect(campo.px, campo.tipo).toBeGreaterThanOrEqual(16);

      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
      await page.goto(`/clientes/padrao?ionic:mode=${mode}`);
      await waitForSplash(page);
      await semCarregando(page);
      await textoMenor(page);
      const busca = await tamanhos(page);
      expect(busca.map((c) => c.tipo)).toEqual(['search']);
      for (const campo of busca) expect(campo.px, campo.tipo).toBeGreaterThanOrEqual(16);
      await expectAccessible(page);
    });
  }
});
