/*
 * Tests the biometric screen that stands between a sign-in with biometrics on and the home screen.
 * `device` sets up the simulated phone before the sign-in, and `setup.biometricPasses` decides how
 * a prompt ends and can be flipped while the page runs. The number of prompts is the main
 * evidence: it tells a real new attempt from a screen that merely stayed or moved on.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { biometricPrompts as prompts, device } from './support/device';
import { DEMO, alertBox, closeAlert, field, signIn } from './support/session';

/**
 * The pictures are there to be looked at; no test compares them, and a new run overwrites them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/session-${name}.png` });
const screen = (page: Page) => page.locator('app-biometria');

/** Records, from the first frame on, whether the screen's buttons were ever in the page. */
async function watchButtons(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the sign-in loads the app.
  await page.addInitScript(() => {
    const seen = { buttons: false };
    Reflect.set(window, '__buttons', seen);
    // The flag is never set back, so buttons that show briefly and vanish still count.
    new MutationObserver(() => {
      if (document.querySelector('tesk-biometria ion-button')) seen.buttons = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads the flag of the current document. A full page load starts a new one at false, so read it
 * before navigating, and only after `watchButtons`.
 */
const buttonsSeen = (page: Page) => page.evaluate(() => Reflect.get(Reflect.get(window, '__buttons'), 'buttons'));

test.describe('biometric unlock', () => {
  test('after a sign-in with biometrics on, the prompt shows at once and a pass goes home', async ({ page }) => {
    await device(page, { biometricAvailable: true, biometricPasses: true, deviceName: 'Pixel da Ana' });
    await watchButtons(page);
    const paths: string[] = [];
    // The event fires for embedded frames too, so only the main frame's paths are kept. Route
    // changes inside the app count as well as page loads.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && paths.push(new URL(frame.url()).pathname));
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // Drops whatever came before the unlock: from '/', '/biometria', '/home' the slice starts at 1
    // and leaves the last two. A second visit to either screen would fail here.
    expect(paths.slice(paths.indexOf('/biometria'))).toEqual(['/biometria', '/home']);
    expect(await page.evaluate(() => window.__e2e!.biometricPrompts)).toEqual([{ title: 'Pixel da Ana', description: 'Autenticação' }]);
    // A prompt that passes at once must not let the fallback buttons flash up.
    expect(await buttonsSeen(page)).toBe(false);

    // At the next start the unlock comes first, and passes on its own.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The page load started the record of prompts anew, so this one belongs to the second start.
    expect(await prompts(page)).toBe(1);
  });

  test('a failed prompt shows the alert and the two buttons, which stay; "Biometria" tries again', async ({ page }) => {
    await device(page, { biometricAvailable: true, biometricPasses: false });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/biometria$/);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Autenticação falhou');
    expect(await prompts(page)).toBe(1);
    // The alert must not leave a loading overlay behind it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'biometria-alerta');
    await expectAccessible(page);
    await closeAlert(page);

    const logar = screen(page).getByRole('button', { name: 'Logar Novamente' });
    const biometria = screen(page).getByRole('button', { name: 'Biometria' });
    await expect(logar).toBeVisible();
    await expect(biometria).toBeVisible();
    await expect(screen(page).locator('img.logo')).toBeVisible();
    await shot(page, 'biometria');
    await expectAccessible(page);

    await biometria.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Autenticação falhou');
    // The page was not reloaded, so the count goes on from the first prompt: two means that the
    // button really asked again.
    expect(await prompts(page)).toBe(2);
    await closeAlert(page);
    await expect(logar).toBeVisible();

    // Changes the outcome on the running page; the next tap on the same button then passes.
    await page.evaluate(() => (window.__e2e!.setup.biometricPasses = true));
    await biometria.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Logar Novamente" forgets everything: the sign-in form starts empty', async ({ page }) => {
    await device(page, { biometricAvailable: true, biometricPasses: false });
    // With `lembrar` on there is a remembered login to lose, which gives the empty fields below
    // their meaning.
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true, lembrar: true });
    await expect(page).toHaveURL(/\/biometria$/);
    await closeAlert(page);
    await screen(page).getByRole('button', { name: 'Logar Novamente' }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(field(page, 'Usuário')).toHaveValue('');
    await expect(field(page, 'Senha')).toHaveValue('');
    // Only the brokerage record, which the sign-in screen fetches again for the information screen.
    expect(await page.evaluate(() => window.__e2e!.call('storage', 'keys'))).toEqual(['licenca']);
    // A reload discards what the page holds in memory, so a login left in storage would show up in
    // the form now.
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(field(page, 'Usuário')).toHaveValue('');
  });

  test('a tapped notification re-runs the check on the open screen and, passed, opens the chat', async ({ page }) => {
    // The push settings are needed for the simulated notification that is tapped below.
    await device(page, { platform: 'android', oneSignalAppId: 'e2e-push', biometricAvailable: true, biometricPasses: false });
    // Answers the chat page from the test itself, so that only the navigation is under test.
    await page.route('**/sandbox/chat/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Conversa</p>' }));
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/biometria$/);
    await closeAlert(page);
    expect(await prompts(page)).toBe(1);

    await page.evaluate(() => {
      // The outcome must be set before the tap, because the tap starts the check.
      window.__e2e!.setup.biometricPasses = true;
      window.__e2e!.push.tap();
    });
    await expect(page).toHaveURL(/\/chat$/);
    // The second prompt shows that the chat was reached through a new check and not around it.
    expect(await prompts(page)).toBe(2);
  });
});
