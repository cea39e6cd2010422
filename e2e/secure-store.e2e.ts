import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, field, signIn, waitForSplash } from './support/session';

// The device's secure store can lose its key (a reset, a restored backup): the passwords sealed
// under it can no longer be read. The app then starts signed out, never stuck.

/** Drops the browser secure store's key, as a reset of the device's key store does. */
async function loseSecureStoreKey(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('cofre');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('chaves', 'readwrite');
          tx.objectStore('chaves').clear();
          tx.oncomplete = () => (db.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

test.describe('a secure store that lost its key', () => {
  test('starts on the sign-in screen as signed out, keeping the remembered form but its password', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { lembrar: true });
    await expect(page).toHaveURL(/\/home$/);
    await page.evaluate(() => window.__e2e!.call('storage', 'set', 'favoritos', ['10001']));
    await loseSecureStoreKey(page);

    await page.goto('/');
    await waitForSplash(page);
    await expect(page).toHaveURL(/\/$/);
    const form = page.locator('app-login');
    await expect(form).toBeVisible();
    await expect(page.locator('tesk-menu ion-footer')).toBeHidden();
    await expect(field(form, 'Usuário')).toHaveValue(DEMO.ana.usuario);
    await expect(field(form, 'Senha')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Lembrar acesso' })).toHaveAttribute('aria-checked', 'true');
    // Nothing of the user is left but the form; the sign-in screen fetches the brokerage record anew.
    const keys = () => page.evaluate(async () => ((await window.__e2e!.call('storage', 'keys')) as string[]).filter((key) => key !== 'licenca'));
    await expect.poll(keys).toEqual(['login']);

    // Signing in again seals the password under a new key.
    await field(form, 'Senha').fill(DEMO.ana.senha);
    await form.getByRole('button', { name: 'Acessar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
