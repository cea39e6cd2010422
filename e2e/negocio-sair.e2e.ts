import { type Page } from '@playwright/test';
import { CLIENTES, NEGOCIOS } from '../server/seed/notable.ts';
import { clearFaults, hang, setLatency } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { device } from './support/device';
import { expect, test } from './support/fixtures';
import { abrirSeguros, cartoes, entrar, escolher, folha, menu, seletor, tela } from './support/negocios';
import { alertBox, closeAlert } from './support/session';

// Leaving the policy screen, however, takes along everything it opened: the ramo chooser, the
// detail sheets, the card's menu and its opening indicator; the screen below answers at once.

const OVERLAYS = 'ion-modal, ion-action-sheet, ion-popover, ion-loading';

/** Home is on view with nothing over it, and answers a tap. */
async function inicioUsavel(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  await expect(tela(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.locator('app-home').getByRole('button', { name: 'Acessos Recentes' }).tap();
  await expect(page).toHaveURL(/\/historico$/);
}

test.describe('leaving the policy screen', () => {
  test.afterEach(({ sandbox }) => clearFaults(sandbox.url));

  test('with the ramo chooser open, through the browser back', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await expect(seletor(page)).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(seletor(page)).toHaveCount(0);
    await inicioUsavel(page);
  });

  test('with a detail sheet open, through the browser back', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await escolher(page, 'Todos');
    await menu(page, cartoes(page).first(), 'Parcelas');
    await expect(folha(page, 'app-parcela')).toBeVisible();
    await page.goBack();
    await inicioUsavel(page);
  });

  test('with the card menu open, through the browser back', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await escolher(page, 'Todos');
    await menu(page, cartoes(page).first());
    await page.goBack();
    await inicioUsavel(page);
  });

  test('with the card menu open, through a tapped notification', async ({ page }) => {
    await device(page, { platform: 'android', oneSignalAppId: 'e2e-push' });
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await escolher(page, 'Todos');
    await menu(page, cartoes(page).first());
    await page.evaluate(() => window.__e2e!.push.tap());
    await expect(page).toHaveURL(/\/chat\?auth=true$/);
    await expect(page.locator(OVERLAYS)).toHaveCount(0);
    await expect(page.locator('app-chat iframe')).toBeVisible();
  });

  test('once left during its load, the load goes on in the background with at most two contracts in flight, and opens nothing', async ({ page, sandbox }) => {
    test.slow();
    await entrar(page);
    await setLatency(sandbox.url, 'cadastroNegocio', 150);
    const emVoo = new Set<string>();
    let saiu = false;
    let excessos = 0;
    let depois = 0;
    const doLote = (url: string) => new URL(url).searchParams.get('Route') === 'cadastroNegocio';
    page.on('request', (request) => {
      if (!doLote(request.url())) return;
      if (saiu) {
        depois += 1;
        if (emVoo.size >= 2) excessos += 1;
      }
      emVoo.add(request.postData() ?? '');
    });
    // The answer's arrival, which the app hears before it sends the next call.
    page.on('response', (response) => {
      if (doLote(response.url())) emVoo.delete(response.request().postData() ?? '');
    });

    await abrirSeguros(page, CLIENTES.setentaECincoNegocios.id);
    await expect(page.locator('ion-loading', { hasText: 'Buscando negócios...' })).toBeVisible({ timeout: 20_000 });
    await tela(page).locator('tesk-header').getByRole('button', { name: 'Voltar' }).tap();
    saiu = true;
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(async () => ((await page.evaluate(() => window.__e2e!.call('negocio', 'getNegocios', '10006'))) as unknown[]).length, { timeout: 40_000 })
      .toBe(75);
    expect(depois).toBeGreaterThan(0);
    expect(excessos).toBe(0);
    await inicioUsavel(page);
    await expect(seletor(page)).toHaveCount(0);
  });

  test('during its opening load, with one tap on the header back, while a contract hangs', async ({ page, sandbox }) => {
    await entrar(page);
    await hang(sandbox.url, 'cadastroNegocio', true, { documento: NEGOCIOS.tresNegocios.vida });
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    const indicador = page.locator('ion-loading', { hasText: 'Buscando negócios...' });
    await expect(indicador).toBeVisible();
    await expectAccessible(page);
    await tela(page).locator('tesk-header').getByRole('button', { name: 'Voltar' }).tap();
    await inicioUsavel(page);
  });

  test('a contract that never answers ends the load with the connection text after 120 s of its own', async ({ page, sandbox }) => {
    await entrar(page);
    await hang(sandbox.url, 'cadastroNegocio', true, { documento: NEGOCIOS.tresNegocios.vida });
    await page.clock.install();
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await expect(page.locator('ion-loading', { hasText: '66%' })).toBeVisible();
    await page.clock.runFor(119_000);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Verifique sua conexão e tente novamente mais tarde.');
    await closeAlert(page);
  });
});
