/*
 * Fills in and submits the sign-in form, then checks where the app goes, what it shows on failure
 * and what it keeps afterwards. The tests reach the screen through openSignIn or, for the
 * remembered form, through the shared signIn helper followed by signOutAndReload. Failures are
 * produced in three ways: a wrong password, an empty field and aborted requests. In those cases
 * the user must stay on the form with the typed values intact. Storage is read as text to show
 * that the remembered password does not appear in it as typed.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, call, closeAlert, field, setBox, signIn, waitForSplash } from './support/session';
import { originStorageText } from './support/storage';

const CONNECTION_MSG = 'Verifique sua conexão e tente novamente mais tarde.';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/session-${name}.png` });
const box = (page: Page, label: string) => page.getByRole('checkbox', { name: label });
const acessar = (page: Page) => page.locator('app-login').getByRole('button', { name: 'Acessar' });

/**
 * The path may carry a query and a fragment, which the last test relies on.
 */
async function openSignIn(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForSplash(page);
  await expect(page.locator('app-login')).toBeVisible();
}

/** Signs out as the app does (the remembered form is written back) and opens the sign-in screen afresh. */
async function signOutAndReload(page: Page): Promise<void> {
  // The URL check lets the sign-out arrive at the start before the page is loaded again. The fresh
  // load drops what was in memory, so a form that comes back filled must have come from storage.
  await page.evaluate(() => window.__e2e!.call('userCorretor', 'logOut'));
  await expect(page).toHaveURL(/\/$/);
  await openSignIn(page);
}

test.describe('sign-in screen', () => {
  test('shows the form for the build without a brokerage field, and signs in to home', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByLabel('Corretora', { exact: true })).toHaveCount(0);
    await expect(page.locator('app-login img.logo')).toHaveAttribute('alt', 'demo');
    await expect(page.locator('app-login img.logo')).toHaveAttribute('src', '/assets/img/mainlogo.png');
    // naturalWidth is 0 until the image has loaded and stays 0 if it fails, so this proves the
    // logo is drawn, not just referenced.
    await expect.poll(() => page.locator('app-login img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(box(page, 'Habilitar biometria')).toHaveAttribute('aria-checked', 'false');
    await expect(box(page, 'Lembrar acesso')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'login');
    await expectAccessible(page);

    await field(page, 'Usuário').fill(DEMO.ana.usuario);
    await field(page, 'Senha').fill(DEMO.ana.senha);
    await acessar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // The box was left unticked, so the stored flag must be an explicit false rather than absent.
    expect(await call(page, 'storage', 'get', 'biometria')).toBe(false);
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Usuário').fill(DEMO.bruno.usuario);
    await field(page, 'Senha').fill(DEMO.bruno.senha);
    await field(page, 'Senha').press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a wrong password shows the back end text and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Usuário').fill(DEMO.ana.usuario);
    await field(page, 'Senha').fill('errada123');
    await setBox(page, 'Lembrar acesso', true);
    await acessar(page).click();

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro');
    // The pattern tolerates trailing whitespace after the back end's text but nothing else around
    // it.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(/^Usuário\/Senha inválida\s*$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'login-erro');
    await expectAccessible(page);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(field(page, 'Usuário')).toHaveValue(DEMO.ana.usuario);
    await expect(field(page, 'Senha')).toHaveValue('errada123');
    await expect(box(page, 'Lembrar acesso')).toHaveAttribute('aria-checked', 'true');
  });

  test('an empty required field shows the form-invalid alert and sends nothing', async ({ page }) => {
    await openSignIn(page);
    let logins = 0;
    // Only requests whose Route parameter is login are counted. The count is read after the alert
    // has been shown and closed, when the submit has already been handled.
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('Route') === 'login') logins += 1;
    });
    await field(page, 'Usuário').fill(DEMO.ana.usuario);
    await acessar(page).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Formulário incorreto');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Verifique se todos os campos foram preenchidos corretamente.');
    await closeAlert(page);
    expect(logins).toBe(0);
    await expect(field(page, 'Usuário')).toHaveValue(DEMO.ana.usuario);
  });

  test('with the back end unreachable the connection text shows and the form stays', async ({ page, console }) => {
    console.allow(/Failed to load resource/);
    await openSignIn(page);
    // The requests are cut off only once the screen is open, so the failure hits the sign-in and
    // not the loading of the page.
    await page.route('**/api/**', (route) => route.abort());
    await field(page, 'Usuário').fill(DEMO.ana.usuario);
    await field(page, 'Senha').fill(DEMO.ana.senha);
    await acessar(page).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(CONNECTION_MSG);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(field(page, 'Senha')).toHaveValue(DEMO.ana.senha);
  });

  test('"Lembrar acesso" brings the form back after a sign-out, with no password in the clear; off, it forgets it', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha, { lembrar: true, biometria: true });
    // Without biometrics on this device the flag is stored off, so the app goes home.
    await expect(page).toHaveURL(/\/home$/);
    // Checked here and again after the sign-out, because signing out writes the remembered form
    // back and could expose the password at that point.
    expect(await originStorageText(page)).not.toContain(DEMO.ana.senha);

    await signOutAndReload(page);
    await expect(field(page, 'Usuário')).toHaveValue(DEMO.ana.usuario);
    await expect(field(page, 'Senha')).toHaveValue(DEMO.ana.senha);
    await expect(box(page, 'Lembrar acesso')).toHaveAttribute('aria-checked', 'true');
    // The tick returns although the biometrics flag was stored off: the form remembers what the
    // user chose, separately from what the device allows.
    await expect(box(page, 'Habilitar biometria')).toHaveAttribute('aria-checked', 'true');
    expect(await originStorageText(page)).not.toContain(DEMO.ana.senha);

    await setBox(page, 'Lembrar acesso', false);
    await setBox(page, 'Habilitar biometria', false);
    // Signs in with the restored user and password, without typing them again, so they must be
    // usable and not merely displayed.
    await acessar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await signOutAndReload(page);
    await expect(field(page, 'Usuário')).toHaveValue('');
    await expect(field(page, 'Senha')).toHaveValue('');
    await expect(box(page, 'Lembrar acesso')).toHaveAttribute('aria-checked', 'false');
  });

  test('the information icon opens the brokerage screen keeping the query and fragment', async ({ page }) => {
    await openSignIn(page, '/?origem=convite#topo');
    await page.getByRole('button', { name: 'Informações da corretora' }).click();
    // A navigation that dropped the query or fragment would end at plain /info and fail; the
    // pattern also fixes their order and the end of the address.
    await expect(page).toHaveURL(/\/info\?origem=convite#topo$/);
  });
});
