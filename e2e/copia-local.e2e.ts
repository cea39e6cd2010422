import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, signIn, signOut, waitForSplash } from './support/session';

// The app's copy of its own files in a browser (Angular's service worker): the app opens without
// a network, and "Sair" starts the page again from that copy. The other test files block the
// worker; these let it register, on the production build a broker's browser runs.

test.use({ build: 'app', serviceWorkers: 'allow' });

const APP_SCREENS = 'app-home, app-perfil, app-mensagens, app-chat, app-clientes, app-negocio, app-grupos, app-membros';
const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`).first();

/** Ends once the worker has copied the files and answers the page's requests. */
async function underTheWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
}

/**
 * From now on, in this page and in every page loaded after it in the tab, records each app
 * screen attached: a tab's session storage outlives its pages.
 */
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    new MutationObserver(() => {
      const seen: string[] = JSON.parse(sessionStorage.getItem('telas-vistas') ?? '[]');
      for (const el of document.querySelectorAll(selector)) if (!seen.includes(el.localName)) seen.push(el.localName);
      sessionStorage.setItem('telas-vistas', JSON.stringify(seen));
    }).observe(document, { childList: true, subtree: true });
  }, APP_SCREENS);
}

/**
 * Ends once the worker also holds every file of the app, which it copies after it has taken
 * the page: the page's own requests until then go to the network.
 */
async function copied(page: Page): Promise<void> {
  await underTheWorker(page);
  const manifest: { assetGroups: { name: string; urls: string[] }[] } = await (await page.request.get('/ngsw.json')).json();
  const files = manifest.assetGroups.find((group) => group.name === 'app')?.urls ?? [];
  expect(files).toContain('/index.html');
  await expect
    .poll(() => page.evaluate(async (urls) => (await Promise.all(urls.map((url) => caches.match(url)))).filter((hit) => !hit).length, files), { timeout: 20_000 })
    .toBe(0);
}

const screensSeen = async (page: Page): Promise<string[]> => JSON.parse((await page.evaluate(() => sessionStorage.getItem('telas-vistas'))) ?? '[]');

test.describe("the app's offline copy", () => {
  test('a browser that opened the app once opens it again without a network, on the sign-in screen', async ({ page, context, console: watch }) => {
    await page.goto('/');
    await waitForSplash(page);
    await expect(page.locator('app-login')).toBeVisible();
    await copied(page);

    await context.setOffline(true);
    await page.reload();
    await waitForSplash(page);
    await expect(shown(page, 'app-login')).toBeVisible();
    await expect(shown(page, 'app-login').getByRole('button', { name: 'Acessar' })).toBeEnabled();
    await expectAccessible(page);
    await context.setOffline(false);
  });

  test('"Sair" starts the page again with the remembered form, and no step back leads into the app', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { lembrar: true });
    await expect(shown(page, 'app-home')).toBeVisible();
    await underTheWorker(page);
    await page.evaluate(() => Reflect.set(window, '__antesDeSair', true));

    await signOut(page);
    // A new page: nothing of the one before it is left in memory.
    await page.waitForFunction(() => !Reflect.has(window, '__antesDeSair'));
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('reload');
    await waitForSplash(page);
    await expect(shown(page, 'app-login')).toBeVisible();
    await expect(shown(page, 'app-login').getByLabel('Usuário', { exact: true })).toBeEditable();
    await expect(shown(page, 'app-login').getByLabel('Usuário', { exact: true })).toHaveValue(DEMO.ana.usuario);
    await expectAccessible(page);

    await watchScreens(page);
    await page.goBack();
    await waitForSplash(page);
    await expect(shown(page, 'app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await screensSeen(page)).toEqual([]);
  });

  test("the back end's calls go to the network, never through the worker", async ({ page }) => {
    await page.goto('/');
    await copied(page);
    const calls: { path: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/api/')) calls.push({ path: url.pathname, fromWorker: response.fromServiceWorker() });
    });
    const document = await page.goto('/');
    // The page itself comes from the worker's copy...
    expect(document?.fromServiceWorker()).toBe(true);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(shown(page, 'app-home')).toBeVisible();
    // ...and the sign-in's calls (the sign-in, the brokerage record, the lists' sync) do not.
    await expect.poll(() => calls.length).toBeGreaterThanOrEqual(3);
    expect(calls.filter((call) => call.fromWorker)).toEqual([]);
  });

  test("the chat's frame still shows the brokerage's chat page, not the app", async ({ page }) => {
    await page.goto('/');
    await underTheWorker(page);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await page.locator('app-home').getByRole('button', { name: 'Orvane Zav', exact: true }).tap();
    await expect(page.frameLocator('app-chat iframe').getByText('Em que posso ajudar hoje?')).toBeVisible();
    await expect(page.frameLocator('app-chat iframe').locator('ion-app')).toHaveCount(0);
  });
});
