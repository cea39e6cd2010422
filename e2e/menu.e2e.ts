/*
 * Checks on the signed-in app that the tab bar's icon buttons, the menu they open and the header's
 * back button can be found by role and Portuguese name, as a screen reader would find them.
 */
import { type Page } from '@playwright/test';
import { clearFaults } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';

// The tab bar as a screen reader meets it: every icon-only button named in Portuguese, and its
// menu a named dialog.

const bar = (page: Page) => page.locator('app-menu');

test.describe('tab bar', () => {
  test.beforeEach(async ({ sandbox }) => clearFaults(sandbox.url));

  test('names each button, and its menu opens as the dialog "Menu"', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // Waiting for a card means that the accessibility check below sees the loaded home screen, not
    // an empty one.
    await expect(page.locator('app-home ion-card').first()).toBeVisible();
    for (const name of ['Início', 'Perfil', 'Clientes', 'Mensagens', 'Menu']) {
      await expect(bar(page).getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expectAccessible(page);

    await bar(page).getByRole('button', { name: 'Menu', exact: true }).tap();
    // Finding the menu by role and name is itself the check: an unnamed popover would not match.
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByText('Preferências')).toBeVisible();
    await expect(menu.getByText('Sair')).toBeVisible();
    await page.screenshot({ path: '/tmp/menu-popover.png' });
    await expectAccessible(page);
  });

  test('the header\'s back button is "Voltar" and leads back', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // Coming from home through the tab bar gives the back button a page to return to.
    await bar(page).getByRole('button', { name: 'Mensagens', exact: true }).tap();
    await expect(page).toHaveURL(/\/mensagens$/);
    await page.locator('app-mensagens').getByRole('button', { name: 'Voltar', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});
