/*
 * Checks that the chat screen shows either the brokerage's page in a frame or an alert that says
 * why not, and never both. The causes covered are a user without a chat, a failing sign-in call, a
 * page that does not answer and an app opened at another address. Faults are set on the sandbox
 * server, while the silent page is made in the browser by holding its request.
 */
import { type Page } from '@playwright/test';
import { clearFaults, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, field, signIn, waitForSplash } from './support/session';

// The chat screen: the brokerage's chat page in a frame, or, when that page cannot be shown, a
// Portuguese message in its place (never an empty white frame).

const CHAT_PAGE = '**/sandbox/chat/**';
const screen = (page: Page) => page.locator('app-chat');
/**
 * The message is found by its alert role, so these tests also fail if it stops being announced to
 * screen readers.
 */
const aviso = (page: Page) => screen(page).getByRole('alert');

async function openFromHome(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Orvane Zav', exact: true }).tap();
  await expect(page).toHaveURL(/\/chat$/);
}

test.describe('chat screen', () => {
  // Cleared before and after each test, because a fault lives in the server and not in the page,
  // and would reach whatever uses that server next.
  test.beforeEach(async ({ sandbox }) => clearFaults(sandbox.url));
  test.afterEach(async ({ sandbox }) => clearFaults(sandbox.url));

  test("shows the user's chat page under the header", async ({ page, sandbox }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await openFromHome(page);
    await expect(screen(page).locator('iframe')).toHaveAttribute('src', `${sandbox.url}/sandbox/chat/ana`);
    // The address on the frame alone does not show that anything loaded; this text comes from
    // inside the page.
    await expect(page.frameLocator('app-chat iframe').getByText('Em que posso ajudar hoje?')).toBeVisible();
    await expect(aviso(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/chat-pagina.png' });
    // The page in the frame is the brokerage's own, outside the app.
    await expectAccessible(page, { exclude: ['app-chat iframe'] });
  });

  test('a user without a chat is told so, with no frame', async ({ page }) => {
    await signIn(page, DEMO.fabio.usuario, DEMO.fabio.senha);
    await page.goto('/chat');
    await expect(aviso(page)).toContainText('Não foi possível abrir o chat.');
    await expect(aviso(page)).toContainText('O chat não está disponível para o seu usuário.');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    // Unlike the failed sign-in of the next test, this message offers no retry.
    await expect(aviso(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/chat-sem-chat.png' });
    await expectAccessible(page);
  });

  test('a failed sign-in shows its text and "Tentar novamente", which opens the page once it works', async ({ page, sandbox }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // Set after the user is in, or the sign-in itself would fail. The chat screen calls `login`
    // again when it opens, and that call meets the fault.
    await setError(sandbox.url, 'login', 'Serviço temporariamente indisponível');
    await openFromHome(page);
    await expect(aviso(page)).toContainText('Serviço temporariamente indisponível');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    await expectAccessible(page);

    // The fault must be gone before the tap, since the retry repeats the call that failed.
    await clearFaults(sandbox.url);
    await aviso(page).getByRole('button', { name: 'Tentar novamente' }).tap();
    await expect(page.frameLocator('app-chat iframe').getByText('Em que posso ajudar hoje?')).toBeVisible();
    await expect(aviso(page)).toHaveCount(0);
  });

  test('a chat page that never answers gives way to a message after its time', async ({ page }) => {
    // A handler that neither answers nor continues the request leaves it pending for good.
    await page.route(CHAT_PAGE, () => undefined);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // From here on the page's timers run on a simulated clock. It comes after the sign-in, which
    // needs real time, and before the chat opens, so that the chat's time limit is set on this
    // clock.
    await page.clock.install();
    await openFromHome(page);
    // The frame must be there before time moves, otherwise the advance could pass before the wait
    // has begun.
    await expect(screen(page).locator('iframe')).toBeAttached();
    // Fires the timers due within 20 simulated seconds without waiting for them, so the limit must
    // be no longer than that.
    await page.clock.runFor(20_000);
    await expect(aviso(page)).toContainText('A página do chat não respondeu. Verifique sua conexão e tente novamente.');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
  });

  test('the demo opened at another address than its own says which one to use, not that the user has no chat', async ({ page, sandbox }) => {
    // The sandbox gives the chat at the address it was started for; "localhost" is another origin.
    const outro = sandbox.url.replace('127.0.0.1', 'localhost');
    // Opened and signed in step by step, because this test has to stay at the other address.
    await page.goto(`${outro}/`);
    await waitForSplash(page);
    const form = page.locator('app-login');
    await field(form, 'Usuário').fill(DEMO.ana.usuario);
    await field(form, 'Senha').fill(DEMO.ana.senha);
    await form.getByRole('button', { name: 'Acessar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromHome(page);
    await expect(aviso(page)).toContainText('Não foi possível abrir o chat.');
    // The message must name both addresses, the one in use and the one that works.
    await expect(aviso(page)).toContainText(`O chat não abre neste endereço do aplicativo (${outro}). Abra o aplicativo em ${sandbox.url} para usar o chat.`);
    await expect(aviso(page)).not.toContainText('O chat não está disponível para o seu usuário.');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    await expectAccessible(page);
  });
});
