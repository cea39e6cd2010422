import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { biometricPrompts as prompts, device } from './support/device';
import { DEMO, closeAlert, signIn, signOut, waitForSplash } from './support/session';
import { swipe } from './support/touch';

// Signed out means signed out: no swipe and no step back of the browser leads into the app, and
// the biometric unlock of a start is asked once.

const APP_SCREENS = 'app-home, app-perfil, app-mensagens, app-chat, app-clientes, app-negocio, app-grupos, app-novo-grupo, app-membros';

/** From now on, records every app screen or biometric screen attached to the page. */
async function watchScreens(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const seen: string[] = [];
    Reflect.set(window, '__screens', seen);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(selector)) if (!seen.includes(el.localName)) seen.push(el.localName);
    }).observe(document, { childList: true, subtree: true });
  }, `${APP_SCREENS}, app-biometria`);
}

const screensSeen = (page: Page): Promise<string[]> => page.evaluate(() => Reflect.get(window, '__screens') as string[]);
const bar = (page: Page) => page.locator('tesk-menu ion-footer');
/** The screen on show: Ionic keeps the screens of its stack in the page, hidden, and brings one in invisible. */
const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`).first();
const signInScreen = (page: Page) => shown(page, 'app-login');

/**
 * What a person sees after the swipe: still the sign-in screen, and it still answers. The tap
 * on "Esqueci minha senha" and the way back come after any navigation the swipe started.
 */
async function staysOnSignIn(page: Page): Promise<void> {
  await expect(signInScreen(page)).toBeVisible();
  await signInScreen(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect(page).toHaveURL(/\/password-lost$/);
  await page.locator('app-password-lost ion-back-button').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(signInScreen(page)).toBeVisible();
  await expect(bar(page)).toBeHidden();
  expect(await screensSeen(page)).toEqual([]);
}


test.describe('back navigation after a new root', () => {
  test('after "Sair" neither a swipe nor the browser back leads into the app', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await page.locator('app-menu ion-button[data-tab="perfil"]').click();
    await expect(page.locator('app-perfil tesk-card').first()).toBeVisible();
    await signOut(page);
    await watchScreens(page);

    await swipe(page, 160);
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await staysOnSignIn(page);
  });

  test('after "Logar Novamente" a swipe neither reopens the biometric screen nor reaches home', async ({ page }) => {
    await device(page, { biometricAvailable: true, biometricPasses: false });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/biometria$/);
    await closeAlert(page);
    await page.evaluate(() => (window.__e2e!.setup.biometricPasses = true));
    await page.locator('app-biometria').getByRole('button', { name: 'Logar Novamente' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(signInScreen(page)).toBeVisible();
    await watchScreens(page);

    await swipe(page, 160);
    await staysOnSignIn(page);
    expect(await prompts(page)).toBe(1);

    await page.goBack();
    await expect(signInScreen(page)).toBeVisible();
    expect(await screensSeen(page)).toEqual([]);
    expect(await prompts(page)).toBe(1);
  });

  test('after a biometric unlock neither a swipe nor the browser back prompts again', async ({ page }) => {
    await device(page, { biometricAvailable: true, biometricPasses: true });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'app-home')).toBeVisible();
    expect(await prompts(page)).toBe(1);
    await watchScreens(page);

    await swipe(page, 160);
    // A swipe to the left still works, so the one to the right was seen and did nothing.
    await swipe(page, -160);
    await expect(page).toHaveURL(/\/perfil$/);
    await swipe(page, 160);
    await expect(page).toHaveURL(/\/home$/);
    expect(await screensSeen(page)).not.toContain('app-biometria');
    expect(await prompts(page)).toBe(1);

    // Back through the browser's history, past the biometric screen's entry.
    for (let step = 0; step < 3; step++) await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'app-home')).toBeVisible();
    expect(await screensSeen(page)).not.toContain('app-biometria');
    expect(await prompts(page)).toBe(1);
  });
});

test.describe('screens of a signed-in user by address', () => {
  for (const path of ['/home', '/perfil', '/mensagens', '/chat', '/biometria', '/clientes/padrao', '/negocio?idCliente=10001', '/grupos', '/novo-grupo', '/membros?id=1']) {
    test(`${path} while signed out opens the sign-in screen`, async ({ page }) => {
      await page.goto(path);
      await waitForSplash(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(signInScreen(page)).toBeVisible();
      await expect(page.locator(APP_SCREENS)).toHaveCount(0);
    });
  }

  for (const path of ['/home', '/perfil', '/mensagens', '/chat']) {
    test(`${path} while the unlock of this start is pending opens the biometric screen first`, async ({ page }) => {
      await device(page, { biometricAvailable: true, biometricPasses: false });
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
      await expect(page).toHaveURL(/\/biometria$/);
      await page.goto(path);
      await expect(page).toHaveURL(/\/biometria$/);
      await expect(page.locator('app-biometria')).toBeVisible();
      await expect(page.locator(APP_SCREENS)).toHaveCount(0);
      await closeAlert(page);
      await page.evaluate(() => (window.__e2e!.setup.biometricPasses = true));
      await page.locator('app-biometria').getByRole('button', { name: 'Biometria' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
