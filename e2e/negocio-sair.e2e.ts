/*
 * Leaves the policy screen while something is open or still loading, and checks that nothing of it
 * stays behind. The shared ending looks at Home and then taps through to the history page, so
 * checks that need Home on view must come before it. To hold a load open, tests delay or hang the
 * contract request on the sandbox server, and the settings are cleared after each test. One test
 * wraps the page's fetch to count requests, and another drives the page's clock to reach a
 * timeout.
 */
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
  // A count also includes hidden elements, so the policy screen must be gone from the page and not
  // merely covered by Home.
  await expect(tela(page)).toHaveCount(0);
  await expectAccessible(page);
  // tap waits until the button itself would receive the touch, so an invisible layer left over
  // Home makes this step fail even when the counts above pass.
  await page.locator('app-home').getByRole('button', { name: 'Acessos Recentes' }).tap();
  await expect(page).toHaveURL(/\/historico$/);
}

test.describe('leaving the policy screen', () => {
  test.afterEach(({ sandbox }) => clearFaults(sandbox.url));

  test('with the ramo chooser open, through the browser back', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    // The chooser must be up before going back; otherwise the test would leave during the load,
    // which is another case.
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
    // No entry is named, so the menu stays open for the step back.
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
    // A system notification is not part of the page, so its tap is raised through the test hook.
    // It leads to the chat and not to Home, which is why inicioUsavel is not used and the overlays
    // are counted here.
    await page.evaluate(() => window.__e2e!.push.tap());
    await expect(page).toHaveURL(/\/chat\?auth=true$/);
    await expect(page.locator(OVERLAYS)).toHaveCount(0);
    await expect(page.locator('app-chat iframe')).toBeVisible();
  });

  test('once left during its load, the load goes on in the background with at most two contracts in flight, and opens nothing', async ({ page, sandbox }) => {
    // Triples the test's timeout: 75 contracts at two at a time take at least 38 rounds, each of
    // them delayed.
    test.slow();
    await entrar(page);
    await setLatency(sandbox.url, 'cadastroNegocio', 150);
    // Counted in the page, where the app's own calls start and end, in the order the app sees them.
    await page.evaluate(() => {
      // emVoo is the number in flight now, depois the requests begun after leaving, and excessos
      // those of them begun while two were already in flight. The test sets saiu once the screen
      // has been left.
      const lote = { emVoo: 0, depois: 0, excessos: 0, saiu: false };
      Reflect.set(window, '__lote', lote);
      // Bound to window, because the browser's fetch throws when it is called with another this.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch takes a string, a URL or a Request, and the address sits in a different place in
        // each.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('Route=cadastroNegocio')) return original(input, init);
        if (lote.saiu) {
          lote.depois += 1;
          // Compared before the new request is added: a second one finds 1 and passes, a third
          // finds 2 and is counted as one too many.
          if (lote.emVoo >= 2) lote.excessos += 1;
        }
        lote.emVoo += 1;
        // finally lowers the number after a failure as well; otherwise a failed request would
        // count as in flight for good and later ones would look excessive.
        return original(input, init).finally(() => (lote.emVoo -= 1));
      };
    });
    // evaluate returns a copy of the counters, so they are fetched afresh at each use.
    const lote = () => page.evaluate(() => Reflect.get(window, '__lote') as { depois: number; excessos: number });

    await abrirSeguros(page, CLIENTES.setentaECincoNegocios.id);
    // The indicator shows that the load has begun; leaving earlier would not test a load that goes
    // on.
    await expect(page.locator('ion-loading', { hasText: 'Buscando negócios...' })).toBeVisible({ timeout: 20_000 });
    await tela(page).locator('tesk-header').getByRole('button', { name: 'Voltar' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    // Set after Home is reached, so earlier requests stay out of depois, while those still open
    // keep counting in emVoo.
    await page.evaluate(() => (Reflect.get(window, '__lote') as { saiu: boolean }).saiu = true);
    // Asks the app's own service until it holds all 75 contracts. By then the background load has
    // finished and the counters can be read.
    await expect
      .poll(async () => ((await page.evaluate(() => window.__e2e!.call('negocio', 'getNegocios', '10006'))) as unknown[]).length, { timeout: 40_000 })
      .toBe(75);
    // Without this, no excess could simply mean that no request was made after leaving.
    expect((await lote()).depois).toBeGreaterThan(0);
    expect((await lote()).excessos).toBe(0);
    await inicioUsavel(page);
    await expect(seletor(page)).toHaveCount(0);
  });

  test('during its opening load, with one tap on the header back, while a contract hangs', async ({ page, sandbox }) => {
    await entrar(page);
    // A single contract hangs and the others answer, so the load cannot finish before the screen
    // is left.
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
    // Installed after signing in but before the screen opens, so that the timers of the load run
    // on the controlled clock.
    await page.clock.install();
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    // Two of three answers are 66.67 %, shown as 66 % and so rounded down. From here on the load
    // waits for the hanging contract alone.
    await expect(page.locator('ion-loading', { hasText: '66%' })).toBeVisible();
    // The two steps enclose the limit: no alert after 119 s, and one after 119 + 1.5 = 120.5 s.
    await page.clock.runFor(119_000);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Verifique sua conexão e tente novamente mais tarde.');
    await closeAlert(page);
  });
});
