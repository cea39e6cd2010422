/*
 * Covers two ways to a new password that start at the sign-in screen: asking for a recovery
 * e-mail, and the reset that a first sign-in leads to. The open helpers bring the app to each
 * screen and the fill helpers enter the form and send it; the tests then look at the request, the
 * message shown and the URL. Recovery only sends a request, whereas the reset really changes a
 * password in the sandbox, so its tests restore the server's data before and after each run.
 */
import { type Page } from '@playwright/test';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, call, closeAlert, field, signIn, waitForSplash } from './support/session';

const CONNECTION_MSG = 'Verifique sua conexão e tente novamente mais tarde.';
const NOVA = 'Nova-Senha-2027';

const recovery = (page: Page) => page.locator('app-password-lost');
/**
 * Leaves a picture to look at; no check here compares it, and a later run writes over it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/session-${name}.png` });
/**
 * The API tells its calls apart by the Route query parameter, so the URL is parsed and the value
 * compared exactly. Given a route it returns a predicate, which serves both waitForRequest and a
 * request listener.
 */
const isRoute = (route: string) => (request: { url(): string }) => new URL(request.url()).searchParams.get('Route') === route;

async function openRecovery(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSplash(page);
  await page.locator('app-login').getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect(page).toHaveURL(/\/password-lost$/);
  await expect(page.locator('app-password-lost ion-title')).toHaveText('Recuperar Senha');
  // The sign-in screen stays in the stack, hidden once the page change has ended.
  await expect(page.locator('app-login')).toBeHidden();
}

async function fillRecovery(page: Page, usuario: string, email: string): Promise<void> {
  // Looked up inside the recovery screen, because the hidden sign-in screen is still in the DOM
  // and a field there with the same label would match too.
  await field(recovery(page), 'Usuário').fill(usuario);
  await field(recovery(page), 'E-mail').fill(email);
  await recovery(page).getByRole('button', { name: 'Enviar' }).click();
}

/** Elisa's first sign-in: the app goes forward to the reset screen, which opens with its notice. */
async function openReset(page: Page): Promise<void> {
  await signIn(page, DEMO.elisa.usuario, DEMO.elisa.senha);
  await expect(page).toHaveURL(/\/redefinir-senha$/);
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Redefinição de senha');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Como é seu primeiro acesso, será necessário redefinir sua senha');
  await shot(page, 'redefinir-alerta');
  await expectAccessible(page);
  // The notice lies over the form and has to be closed before fillReset can type and click.
  await closeAlert(page);
  await expect(page.locator('app-redefinir-senha ion-title')).toHaveText('Redefinir Senha');
}

/**
 * Expects the reset screen to be open with its notice closed. It waits for no answer, so a caller
 * that wants the request has to start listening before the call.
 */
async function fillReset(page: Page, atual: string, nova: string, confirmacao: string): Promise<void> {
  await field(page, 'Senha atual').fill(atual);
  await field(page, 'Senha nova').fill(nova);
  await field(page, 'Confirmar senha nova').fill(confirmacao);
  await page.locator('app-redefinir-senha').getByRole('button', { name: 'Alterar senha' }).click();
}

test.describe('password recovery', () => {
  test('sends the request and returns to the sign-in screen under the timed success text', async ({ page }) => {
    await openRecovery(page);
    await expect(recovery(page).getByLabel('Corretora', { exact: true })).toHaveCount(0);
    await expect(field(recovery(page), 'E-mail')).toHaveAttribute('inputmode', 'email');
    await shot(page, 'password-lost');
    await expectAccessible(page);

    // Installed before the form is sent, so that the timer of the success text is set on
    // Playwright's clock and can be moved forward below.
    await page.clock.install();
    // Started without await, ahead of the click: listening only after the click could miss the
    // request. It is awaited once the form is sent.
    const sent = page.waitForRequest(isRoute('esqueciSenha'));
    await fillRecovery(page, DEMO.bruno.usuario, DEMO.bruno.email);
    // The build's brokerage code travels although no field shows it.
    expect((await sent).postDataJSON()).toEqual({ corretora: 'demo', usuario: DEMO.bruno.usuario, email: DEMO.bruno.email });

    const loading = page.locator('ion-loading');
    // The success text is shown in an ion-loading and not in an alert, so there is no button to
    // close it; it stays up over the page change to the sign-in screen.
    await expect(loading.locator('.loading-content')).toHaveText('Solicitação enviada com sucesso: verifique seu e-mail');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
    await shot(page, 'password-lost-sucesso');
    await expectAccessible(page);
    // Moves the page's clock 1600 ms on instead of waiting that long; by then the text must have
    // gone without a tap.
    await page.clock.runFor(1600);
    await expect(loading).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('an e-mail that does not match shows the back end text and stays', async ({ page }) => {
    await openRecovery(page);
    // Both values exist in the demo data but belong to different people: Bruno's user with Ana's
    // e-mail.
    await fillRecovery(page, DEMO.bruno.usuario, DEMO.ana.email);
    // A string would be compared with its white space normalised, a regular expression is not, so
    // the pattern allows for blanks after the server's text while the wording stays exact.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(/^Usuário e e-mail não conferem com o cadastro\s*$/);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/password-lost$/);
    await expect(field(recovery(page), 'E-mail')).toHaveValue(DEMO.ana.email);
  });

  test.describe('refuses a form that is not valid, sending nothing', () => {
    // Each case spoils one field and leaves the other good, so the refusal can be put down to that
    // field; the malformed e-mail lacks its "@".
    for (const [caso, usuario, email] of [
      ['an empty user', '', DEMO.bruno.email],
      ['a malformed e-mail', DEMO.bruno.usuario, 'bruno.demoseguros.com.br'],
    ] as const) {
      test(caso, async ({ page }) => {
        await openRecovery(page);
        let sent = 0;
        // The count rises only for the recovery route, since && stops at other requests; void
        // drops the result. It is read after the alert has come and gone, so a request sent along
        // with the alert would be counted.
        page.on('request', (request) => void (isRoute('esqueciSenha')(request) && sent++));
        await fillRecovery(page, usuario, email);
        await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Formulário incorreto');
        await expect(alertBox(page).locator('.alert-message')).toHaveText('Verifique se todos os campos foram preenchidos corretamente.');
        await closeAlert(page);
        expect(sent).toBe(0);
      });
    }
  });

  test('with the back end unreachable the connection text shows', async ({ page, console }) => {
    // The aborted request makes the browser log this message, so it is announced to the console
    // fixture beforehand.
    console.allow(/Failed to load resource/);
    await openRecovery(page);
    // Blocked only after the screen has opened, so that the app itself loads as usual. An abort is
    // a network failure without any answer, which leads to the connection text and not to one from
    // the server.
    await page.route('**/api/**', (route) => route.abort());
    await fillRecovery(page, DEMO.bruno.usuario, DEMO.bruno.email);
    await expect(alertBox(page).locator('.alert-message')).toHaveText(CONNECTION_MSG);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/password-lost$/);
  });
});

test.describe('first-access password reset', () => {
  // Elisa's password changes here: every test starts from, and leaves behind, the seeded one.
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));
  test.afterEach(async ({ sandbox }) => reset(sandbox.url));

  test('hands the form over with its types, changes the password and signs in with it', async ({ page }) => {
    await openReset(page);
    await shot(page, 'redefinir-senha');
    await expectAccessible(page);
    const sent = page.waitForRequest(isRoute('alterarSenha'));
    await fillReset(page, DEMO.elisa.senha, NOVA, NOVA);
    // The comparison covers types and the whole set of fields: "false" or "0" as text would fail,
    // and so would a field too many.
    expect((await sent).postDataJSON()).toEqual({
      corretora: 'demo',
      usuario: DEMO.elisa.usuario,
      senha: DEMO.elisa.senha,
      lembrar: false,
      biometria: false,
      nivelCorretora: 0,
      novasenha: NOVA,
      confnovasenha: NOVA,
    });

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Senha redefinida com sucesso!');
    await expect(page).toHaveURL(/\/home$/);
    await shot(page, 'redefinir-sucesso');
    await expectAccessible(page);
    await closeAlert(page);
    // Signed in without "Lembrar acesso", so nothing may be stored under "login", not even after
    // the password change.
    expect(await call(page, 'storage', 'get', 'login')).toBeNull();

    // The new password is the one that works from now on.
    await page.evaluate(() => window.__e2e!.call('userCorretor', 'logOut'));
    // Reaching /home directly also shows that the reset is not asked for a second time.
    await signIn(page, DEMO.elisa.usuario, NOVA);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with "Lembrar acesso" the remembered form holds the new password', async ({ page }) => {
    // openReset signs in without options, so this test signs in itself to set "lembrar" and then
    // has to close the notice on its own.
    await signIn(page, DEMO.elisa.usuario, DEMO.elisa.senha, { lembrar: true });
    await expect(page).toHaveURL(/\/redefinir-senha$/);
    await closeAlert(page);
    await fillReset(page, DEMO.elisa.senha, NOVA, NOVA);
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Senha redefinida com sucesso!');
    // Only these three fields are compared, others may be present. The stored password must have
    // moved from the old one to the new one, or the next remembered sign-in would use one that no
    // longer works.
    expect(await call(page, 'storage', 'get', 'login')).toMatchObject({ usuario: DEMO.elisa.usuario, senha: NOVA, lembrar: true });
  });

  test('a wrong current password shows the back end text, signs nobody in and keeps the form', async ({ page }) => {
    await openReset(page);
    await fillReset(page, 'nao-e-esta', NOVA, NOVA);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(/^Senha atual inválida\s*$/);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/redefinir-senha$/);
    await expect(field(page, 'Senha atual')).toHaveValue('nao-e-esta');
    await expect(field(page, 'Confirmar senha nova')).toHaveValue(NOVA);
    // The first sign-in got as far as the reset screen but does not count as logged in, and a
    // refused change leaves it so.
    expect(await page.evaluate(() => window.__e2e!.call('userCorretor', 'isLogged'))).toBe(false);
  });
});
