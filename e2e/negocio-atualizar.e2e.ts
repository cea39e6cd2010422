/*
 * Follows the loading of a client's contracts in two situations: a refresh asked for from the
 * active bar, and the first load when the screen opens. Faults, delays and hanging calls are set
 * on the sandbox after sign-in and before the step they should hit. The tests then compare the
 * screen with the list stored for the client, because a cancelled refresh must leave that list
 * alone while an abandoned first load still fills it. Faults are cleared before each test, but
 * server data is not reset there.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { abrirSeguros, barraAtivos, cartoes, entrar, escolher, seletor, tela, toast } from './support/negocios';
import { alertBox, call, signOut } from './support/session';
import { swipe } from './support/touch';
import { CLIENTES, NEGOCIOS } from '../server/seed/notable';
import { clearFaults, forgetContracts, hang, reset, setError, setLatency } from '../server/testing/control';

// Refreshing a client's contracts from the active bar, and what the opening load does when it
// fails or the user leaves it.

const ID = CLIENTES.tresNegocios.id;
/**
 * The stored list has one key per client, and reading it gives null when nothing was stored for
 * that client.
 */
const guardados = (page: Page) => call(page, 'storage', 'get', `negocios#${ID}`);
const botaoAtualizar = (page: Page) => barraAtivos(page).getByRole('button', { name: 'Atualizar negócios' });

async function abrirTodos(page: Page): Promise<void> {
  await entrar(page);
  await abrirSeguros(page, ID);
  await escolher(page, 'Todos');
  await expect(barraAtivos(page)).toContainText('1 negócio ativo');
}

test.describe('refreshing contracts', () => {
  test.beforeEach(({ sandbox }) => clearFaults(sandbox.url));

  test('"Cancelar" abandons a hanging refresh: the list stays, nothing is stored, no toast is left', async ({ page, sandbox }) => {
    await abrirTodos(page);
    // A list the refresh would replace, were any of it kept.
    const antes = (await guardados(page)) as unknown[];
    await call(page, 'storage', 'set', `negocios#${ID}`, antes.slice(0, 1));
    // Only the call for this one contract hangs. The other two of three are answered, so the toast
    // stops at 66%, and the refresh stays unfinished until it is cancelled.
    await hang(sandbox.url, 'cadastroNegocio', true, { documento: NEGOCIOS.tresNegocios.residencia });

    await botaoAtualizar(page).click();
    await expect(toast(page)).toContainText('Buscando negócios... 66%');
    await expect(botaoAtualizar(page)).toBeDisabled();
    await expect(barraAtivos(page).locator('ion-icon.girando')).toHaveCount(1);
    await expectAccessible(page);
    await toast(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(toast(page)).toHaveCount(0);
    // The glyph ends its turn, then the button comes back.
    await expect(botaoAtualizar(page)).toBeEnabled();
    await expect(barraAtivos(page).locator('ion-icon.girando')).toHaveCount(0);
    // The shortened list of one entry must still be there. Had the refresh kept even the two
    // contracts it did receive, the stored list would differ.
    expect(await guardados(page)).toEqual(antes.slice(0, 1));
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
  });

  test('a refresh that ends well closes its toast and shows every ramo again', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, ID);
    await escolher(page, 'Locais');
    await botaoAtualizar(page).click();
    await expect(toast(page)).toHaveCount(0);
    await expect(tela(page).locator('ion-toolbar.ramos ion-segment-button.segment-button-checked')).toHaveText('Todos');
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
    await expect(botaoAtualizar(page)).toBeEnabled();
  });

  test('a failing call of a refresh turns the toast into "Erro: " and its text, shown as written', async ({ page, sandbox }) => {
    await abrirTodos(page);
    // The error text holds markup on purpose. It must appear letter by letter in the toast,
    // without an image being built from it and without its handler setting the flag read at the
    // end.
    await setError(sandbox.url, 'cadastroNegocio', 'Falha <b>grave</b> & <img src=x onerror="window.__xss=1">', { documento: NEGOCIOS.tresNegocios.vida });
    await botaoAtualizar(page).click();
    const mensagem = toast(page).locator('.toast-message');
    await expect(mensagem).toHaveText('Erro: Falha <b>grave</b> & <img src=x onerror="window.__xss=1">');
    await expect(toast(page)).toHaveClass(/ion-color-danger/);
    await expect(toast(page).locator('img')).toHaveCount(0);
    await expectAccessible(page);
    await toast(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page)).toHaveCount(0);
    await expect(cartoes(page)).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('a refresh after the back end dropped every contract of the client empties the list', async ({ page, sandbox }) => {
    await entrar(page);
    // This client has a single contract, so its card is shown without a ramo being chosen.
    await abrirSeguros(page, CLIENTES.umNegocio.id);
    await expect(cartoes(page)).toHaveCount(1);
    await forgetContracts(sandbox.url, CLIENTES.umNegocio.id);
    // The contracts are really gone from the sandbox, and the hook above only clears faults. The
    // reset therefore runs in a finally, so that the data comes back even when a check fails.
    try {
      await botaoAtualizar(page).click();
      await expect(tela(page).locator('tesk-no-data-card ion-card')).toHaveText('Não há negócios cadastrados para este segurado');
      await expect(toast(page)).toHaveCount(0);
      expect(await call(page, 'storage', 'get', `negocios#${CLIENTES.umNegocio.id}`)).toEqual([]);
    } finally {
      await reset(sandbox.url);
    }
  });

  test('leaving the screen closes the refresh toast', async ({ page, sandbox }) => {
    await abrirTodos(page);
    // No contract is named, so the hang is not limited to one of them and the toast is still up
    // when the screen is left.
    await hang(sandbox.url, 'cadastroNegocio');
    await botaoAtualizar(page).click();
    await expect(toast(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(toast(page)).toHaveCount(0);
  });
});

/** Opens the client's policies with a slow batch, and goes back home while "Carregando..." is up. */
async function voltarDuranteACarga(page: Page, sandboxUrl: string): Promise<void> {
  await entrar(page);
  // The delay is set after sign-in and before the screen opens. At 1.5 seconds per answer there is
  // time to see the indicator and go back while the load is still running.
  await setLatency(sandboxUrl, 'cadastroNegocio', 1500);
  await abrirSeguros(page, ID);
  await expect(page.locator('ion-loading', { hasText: 'Carregando...' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('the opening load', () => {
  test.beforeEach(({ sandbox }) => clearFaults(sandbox.url));

  test('a session lost during the batch: "Tente novamente mais tarde!", and the screen stays empty', async ({ page, sandbox }) => {
    await entrar(page);
    // The first call succeeds and the second reports the lost session, so the load breaks midway.
    // The empty title and the lack of cards show that the part already received is not displayed.
    await setError(sandbox.url, 'cadastroNegocio', 'Sessão Expirada - TimeOut', { nth: 2 });
    await abrirSeguros(page, ID);
    await expect(alertBox(page)).toContainText('Tente novamente mais tarde!');
    await expectAccessible(page);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(cartoes(page)).toHaveCount(0);
    await expect(tela(page).locator('tesk-header ion-title')).toHaveText('');
  });

  test('leaving during the load: home shows no chooser and no alert, and the load still stores its result', async ({ page, sandbox }) => {
    await voltarDuranteACarga(page, sandbox.url);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The load goes on without its screen, so the stored list is polled until it holds all three
    // contracts. The chooser and the alert are looked for only afterwards, when the finished load
    // has had its chance to open them.
    await expect.poll(async () => ((await guardados(page)) as unknown[] | null)?.length, { timeout: 15_000 }).toBe(3);
    await expect(seletor(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a sign-out during the load: its late answer stores nothing for the next user', async ({ page, sandbox }) => {
    await voltarDuranteACarga(page, sandbox.url);
    // The wait is set up before the sign-out and awaited after it, so an answer arriving in
    // between is not missed. The same user then signs in again and must find null, not the
    // contracts of the session that ended.
    const answered = page.waitForResponse((response) => response.url().includes('cadastroNegocio'));
    await signOut(page);
    await answered;
    await entrar(page);
    expect(await guardados(page)).toBeNull();
  });

  test('the back gesture leaves during the load too', async ({ page, sandbox }) => {
    await entrar(page);
    await setLatency(sandbox.url, 'cadastroNegocio', 1500);
    await abrirSeguros(page, ID);
    await expect(page.locator('ion-loading', { hasText: 'Carregando...' })).toBeVisible();
    // The same departure as with the browser's back, but by a touch swipe, and with the same
    // outcome: home, no indicator, three contracts stored and no chooser.
    await swipe(page, 160);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(async () => ((await guardados(page)) as unknown[] | null)?.length, { timeout: 15_000 }).toBe(3);
    await expect(seletor(page)).toHaveCount(0);
  });

  test('leaving during a load that then fails: no alert over the next screen', async ({ page, sandbox }) => {
    await entrar(page);
    await setLatency(sandbox.url, 'cadastroNegocio', 1500);
    await setError(sandbox.url, 'cadastroNegocio', 'Negócio indisponível', { nth: 1 });
    // The wait must exist before the screen is opened, or the first answer could pass unseen. The
    // delay keeps that failing answer back until the user is home again.
    const falhou = page.waitForResponse((response) => response.url().includes('cadastroNegocio'));
    await abrirSeguros(page, ID);
    await expect(page.locator('ion-loading', { hasText: 'Carregando...' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The first answer is the failure: the load ends there, after the screen has gone.
    await falhou;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
  });
});
