/*
 * Checks what surrounds the single screens: where a start leads, the bottom bar, swipes, closing a
 * sheet, leaving a screen while its call hangs, signing out and tapped notifications. A test first
 * prepares the page where it needs to, with a simulated device, a script or a route handler, then
 * signs in or loads an address and judges by the URL and by what is on view. That order matters,
 * because a preparation made too late misses the start or the call it is meant for.
 */
import { type Page } from '@playwright/test';
import { device } from './support/device';
import { expect, test } from './support/fixtures';
import { DEMO, call, signIn, waitForSplash } from './support/session';
import { swipe } from './support/touch';
import { expectAccessible } from './support/axe';

/** Records whether the sign-in screen was ever attached to the page, from the very first frame. */
async function watchSignInScreen(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts. Call this
  // before the navigation to be watched; the flag starts again at false with each load.
  await page.addInitScript(() => {
    const seen = { login: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // The flag is raised and never lowered, so a sign-in screen that appears briefly and is
    // removed still counts.
    new MutationObserver(() => {
      if (document.querySelector('app-login')) seen.login = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const bar = (page: Page) => page.locator('tesk-menu ion-footer');

test.describe('app shell', () => {
  test('a signed-in start opens home without the sign-in screen ever showing', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page).toHaveURL(/\/home$/);
    // Placed between the sign-in and the fresh load, so that what is recorded belongs to the start
    // at the next line.
    await watchSignInScreen(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __seen: { login: boolean } }).__seen.login)).toBe(false);
    await expect(bar(page)).toBeVisible();
  });

  test('without a session the start opens the sign-in screen with no bottom bar', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(bar(page)).toBeHidden();
    // Hiding the bar is not enough: the height variable set on the root element must be 0 as well.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--menu-height'))).toBe('0');
  });

  test('a page opened at its own address is painted in the brand colours', async ({ page }) => {
    await page.goto('/info');
    await expect(page.locator('app-info')).toBeVisible();
    // This reads the root element's inline style, so a colour that came from a stylesheet alone
    // would give an empty text.
    const primary = await page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));
    const settings = await import('../.brokerage/settings.json', { with: { type: 'json' } });
    // Lower case on both sides, so that #AABBCC and #aabbcc count as the same colour.
    expect(primary.toLowerCase()).toBe(settings.default.Cores.primary.toLowerCase());
  });

  test('an unknown address goes to the start, which sends a signed-in user home', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await page.goto('/nao-existe/mesmo');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the biometric flag on opens the biometric screen at start', async ({ page }) => {
    // The device is set up before the sign-in, and with a biometric check that does not pass the
    // app is expected to stay on /biometria, after signing in and again after a fresh load.
    await device(page, { biometricAvailable: true, biometricPasses: false });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { biometria: true });
    await expect(page).toHaveURL(/\/biometria$/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/biometria$/);
    await expect(bar(page)).toBeHidden();
  });

  test('swipes move between tab pages and step back elsewhere', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page.locator('app-home')).toBeVisible();
    // A negative distance is a swipe to the left. 100 is too short to change the page while 160 is
    // enough, so the app's threshold lies between them.
    await swipe(page, -100);
    await expect(page).toHaveURL(/\/home$/);
    await swipe(page, -160);
    await expect(page).toHaveURL(/\/perfil$/);
    await swipe(page, 160);
    await expect(page).toHaveURL(/\/home$/);
    // The chat is reached from home, so the swipe to the right made there steps back to home
    // instead of moving to a neighbouring tab.
    await page.locator('app-home').getByText('Orvane Zav').click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('app-chat iframe')).toBeVisible();
    // Over the header: touches on the embedded page belong to that page, not to the app.
    await swipe(page, 160, 28, 120);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a swipe to the right on an open sheet closes that sheet through its own check, and never the page behind', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await page.goto('/kit-demo');
    await waitForSplash(page);
    const kit = page.locator('app-kit-demo');
    await kit.locator('ion-button.modal').tap();
    const sheet = page.locator('ion-modal app-kit-demo-sheet');
    await expect(sheet.locator('tesk-modal ion-title')).toHaveText('Editar grupo');
    // Checked once the sheet has come up: its text shows before its slide begins, half-transparent.
    await expect(page.locator('ion-modal ion-backdrop')).toHaveCSS('opacity', '0.3');
    // The sheet is what this test opens; the tab bar behind it has its own checks.
    await expectAccessible(page, { exclude: ['tesk-menu'] });

    const check = page.locator('ion-alert');
    await swipe(page, 160);
    await expect(check.locator('.alert-message')).toHaveText('Deseja descartar as alterações?');
    // While the alert is up a swipe on it does nothing: no second check, the sheet stays.
    const box = (await check.locator('.alert-wrapper').boundingBox())!;
    const middle = box.y + box.height / 2;
    // Each swipe starts 8 pixels inside the edge it moves away from, at half the alert's height,
    // so the touch begins on the alert and not on the sheet behind it.
    await swipe(page, 160, middle, box.x + 8);
    await swipe(page, -160, middle, box.x + box.width - 8);
    await expect(check).toHaveCount(1);
    await expect(check.locator('.alert-message')).toHaveText('Deseja descartar as alterações?');
    await check.getByRole('button', { name: 'Não' }).click();
    await expect(check).toHaveCount(0);
    await expect(sheet).toBeVisible();

    // To the left a sheet does not move.
    await swipe(page, -160);
    // The earlier check was answered with "Não" and is gone, so this swipe has to raise a new one,
    // whose "Sim" then closes the sheet.
    await swipe(page, 160);
    await check.getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The page behind reports the closing and keeps its address, which shows that the swipe did
    // not also step back from it.
    await expect(kit.getByRole('status')).toHaveText('Modal fechado');
    await expect(page).toHaveURL(/\/kit-demo$/);
  });

  // Each pair gives one test: the name goes into its title, and the function is how that test
  // leaves the screen.
  for (const [way, leave] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the back gesture', (page: Page) => swipe(page, 160, 200)],
  ] as const) {
    test(`leaving a screen by ${way} while its call hangs closes its indicator and shows its outcome nowhere`, async ({ page, console }) => {
      // The 500 sent later makes the browser log a failed resource, which the console fixture has
      // to be told to accept.
      console.allow(/Failed to load resource/);
      let answer: (() => Promise<void>) | undefined;
      // The handler answers nothing by itself: it keeps a function that will, so the app's call
      // hangs until the test runs it.
      await page.route('**/api/default.aspx?Route=mensagensCorretora', (route) => {
        answer = () => route.fulfill({ status: 500, body: '' });
      });
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
      await expect(page.locator('app-home')).toBeVisible();
      // No indicator may be left over from home, or the one seen after the click could not be put
      // down to the messages screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-menu ion-button[data-tab="mensagens"]').click();
      await expect(page.getByRole('dialog', { name: 'Carregando...' })).toBeVisible();
      // Until the request has reached the handler there is nothing to release, and answer would
      // still be undefined further down.
      await expect.poll(() => answer !== undefined).toBe(true);

      await leave(page);
      await expect(page).not.toHaveURL(/\/mensagens$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The screen's outcome arrives after the user left it: it is held back, not shown here.
      const heldBack = page.waitForEvent('console', (message) => message.text().includes('alert of a screen left behind'));
      // The wait for the console message is set up before the answer is released, so the message
      // cannot slip by unheard. Once it has arrived the outcome has been handled, and finding no
      // alert afterwards means something.
      await answer!();
      await heldBack;
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Nothing blocks the screen the user went to.
      await page.locator('app-menu ion-button[data-tab="home"]').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('the tab bar selects the current tab page only and "Sair" signs out', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    const tab = (name: string) => page.locator(`app-menu ion-button[data-tab="${name}"]`);
    await expect(tab('home')).toHaveAttribute('color', 'primary');
    await tab('perfil').click();
    await expect(page).toHaveURL(/\/perfil$/);
    await expect(tab('perfil')).toHaveAttribute('color', 'primary');
    await expect(tab('home')).toHaveAttribute('color', 'medium');
    await tab('menu').click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Preferências')).toBeVisible();
    await popover.getByText('Preferências').click();
    // Opening the settings is counted by the test hook, since the system's own settings screen is
    // outside the page. The menu is expected to stay open afterwards, ready for "Sair".
    await expect.poll(() => page.evaluate(() => window.__e2e!.settingsOpened)).toBe(1);
    await expect(popover.getByText('Sair')).toBeVisible();
    await popover.getByText('Sair').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(popover).toHaveCount(0);
    // Signing out must also remove the stored user record, beyond showing the sign-in screen.
    expect(await call(page, 'storage', 'get', 'user-info')).toBeNull();
  });

  test('a tapped notification while signed in opens the chat with its address', async ({ page, sandbox }) => {
    await device(page, { platform: 'android', oneSignalAppId: 'e2e-push' });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page).toHaveURL(/\/home$/);
    // The whole list is compared, so the push service must have been started exactly once, with
    // the id given to the device above.
    expect(await page.evaluate(() => window.__e2e!.push.initialized)).toEqual(['e2e-push']);
    await page.evaluate(() => window.__e2e!.push.tap());
    await expect(page).toHaveURL(/\/chat\?auth=true$/);
    const frame = page.locator('app-chat iframe');
    await expect(frame).toHaveAttribute('src', `${sandbox.url}/sandbox/chat/ana`);
    // The src attribute shows the address alone; text inside the frame shows that the page really
    // loaded. The name may occur more than once there, hence first().
    await expect(page.frameLocator('app-chat iframe').getByText('Orvane Zav').first()).toBeVisible();
  });

  test('a tapped notification while signed out opens the sign-in screen', async ({ page }) => {
    await device(page, { platform: 'android', oneSignalAppId: 'e2e-push' });
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    // The sign-in screen is awaited first, so the app has started by the time the tap is
    // simulated.
    await page.evaluate(() => window.__e2e!.push.tap());
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
  });
});
