/*
 * Compares the recent-clients screen with the list of ids kept in storage behind it. After
 * sign-in, conhecer makes clients known to the app, abrirPerfis opens and closes their profiles so
 * that they are recorded, and abrirDoInicio goes from the home screen to the list. The clients
 * must be known before the list opens, because it leaves out ids it cannot match.
 */
import { type Page } from '@playwright/test';
import { CLIENTES } from '../server/seed/notable.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';

// "Acessos Recentes": the clients opened lately, newest first, opened again from there.

const screen = (page: Page) => page.locator('app-historico');
const { semNegocio, umNegocio, tresNegocios } = CLIENTES;

/**
 * The clients are passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
async function conhecer(page: Page, clientes: readonly { id: string; nome: string }[]): Promise<void> {
  await page.evaluate((lista) => window.__e2e!.call('listaClientes', 'add', lista), clientes.map(({ id, nome }) => ({ id, nome })));
}

/** Opens each profile as a list row does (recorded in the history), closing it again. */
async function abrirPerfis(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    await page.evaluate((cliente) => window.__e2e!.call('openPage', 'open', 'perfil', cliente), id);
    const sheet = page.locator('ion-modal');
    // Waiting for exactly one sheet here, and for none after closing, keeps a sheet that is still
    // leaving from being taken for the next client's.
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Fechar' }).tap();
    await expect(sheet).toHaveCount(0);
  }
}

/**
 * Returns the stored ids, so the order can be checked apart from what the screen draws.
 */
function historico(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__e2e!.storage.get('historico'));
}

async function abrirDoInicio(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Acessos Recentes' }).tap();
  await expect(page).toHaveURL(/\/historico$/);
  await expect(screen(page).locator('tesk-header ion-title')).toHaveText('Acessos Recentes');
}

test.describe('recent clients', () => {
  test('with nothing opened yet, says so', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await abrirDoInicio(page);
    await expect(screen(page).locator('tesk-no-data-card')).toHaveText('Não há itens para exibir');
    await expect(screen(page).locator('ion-card.cliente')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('lists the clients newest first, and opening one from there keeps the order', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [semNegocio, umNegocio, tresNegocios]);
    // Four openings leave three entries: opening umNegocio again moves it to the front and does
    // not list it twice, which gives umNegocio, tresNegocios, semNegocio.
    await abrirPerfis(page, [semNegocio.id, umNegocio.id, tresNegocios.id, umNegocio.id]);
    await expect.poll(() => historico(page)).toEqual([umNegocio.id, tresNegocios.id, semNegocio.id]);

    await abrirDoInicio(page);
    const cards = screen(page).locator('ion-card.cliente');
    await expect(cards).toHaveText(['João Carlos da Conceição', 'Ângela Maria das Dores e Silva', 'Quitéria dos Anjos Braga']);
    await expect(screen(page).locator('tesk-no-data-card ion-card')).toHaveCount(0);
    await expectAccessible(page);

    // The oldest card is used because it would give itself away: if opening it from here were
    // recorded, semNegocio would jump from third place to first.
    await cards.nth(2).getByRole('button', { name: 'Perfil de Quitéria dos Anjos Braga' }).tap();
    const sheet = page.locator('ion-modal');
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Fechar' }).tap();
    await expect(sheet).toHaveCount(0);
    expect(await historico(page)).toEqual([umNegocio.id, tresNegocios.id, semNegocio.id]);

    // Its policies, from the cache where they are: no reload forced, the order kept again.
    await cards.nth(2).getByRole('button', { name: 'Negócios de Quitéria dos Anjos Braga' }).tap();
    // The doubled backslash leaves an escaped question mark in the pattern, and the final $ rules
    // out further parameters.
    await expect(page).toHaveURL(new RegExp(`/negocio\\?idCliente=${semNegocio.id}&reload=false$`));
    expect(await historico(page)).toEqual([umNegocio.id, tresNegocios.id, semNegocio.id]);
  });

  test('a client no longer among the known ones is left out', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [umNegocio]);
    // Written straight to storage, as '99999' was never made known. Two ids are kept but one card
    // must show.
    await page.evaluate((ids) => window.__e2e!.storage.set('historico', ids), ['99999', umNegocio.id]);
    await abrirDoInicio(page);
    await expect(screen(page).locator('ion-card.cliente')).toHaveText(['João Carlos da Conceição']);
  });
});
