/*
 * Starts the app to check its content security policy, then stores a login through the app's own
 * storage to show that the app can read it back while the origin's stored text does not contain
 * the password.
 */
import { expect, test } from './support/fixtures';
import { originStorageText } from './support/storage';

test.describe('the app on a phone', () => {
  test('boots with its policy and without a console error', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
  });

  test('keeps a remembered password nowhere in the clear', async ({ page }) => {
    const senha = 'Senha-Muito-Secreta-7391';
    await page.goto('/');
    // The storage hook appears only some time after the page load.
    await page.waitForFunction(() => window.__e2e?.storage !== undefined);
    await page.evaluate(
      (senha) => window.__e2e!.storage.set('login', { corretora: 'demo', usuario: 'ana', senha, lembrar: true }),
      senha,
    );
    expect(await page.evaluate(() => window.__e2e!.storage.get('login'))).toMatchObject({ usuario: 'ana', senha });
    const stored = await originStorageText(page);
    // Finding the user name proves that the dump covers the login record; without that, a missing
    // password would mean nothing.
    expect(stored).toContain('ana');
    expect(stored).not.toContain(senha);
    expect(stored).toContain('[CryptoKey extractable=false]');

    await page.reload();
    await page.waitForFunction(() => window.__e2e?.storage !== undefined);
    // Nothing in memory survives the reload, so the key must have been kept too.
    expect(await page.evaluate(() => window.__e2e!.storage.get('login'))).toMatchObject({ senha });
  });
});
