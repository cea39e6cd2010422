// Shared steps of the policy screen's journeys: opening a client's contracts the way the app
// does (the page opener), and reading what the screen and its sheets show.
import { type Locator, type Page, expect } from '@playwright/test';
import { DEMO, signIn } from './session';

export const tela = (page: Page): Locator => page.locator('app-negocio');
export const cartoes = (page: Page): Locator => tela(page).locator('negocio-card');
export const seletor = (page: Page): Locator => page.locator('app-ramo-select');
export const barraRamos = (page: Page): Locator => tela(page).locator('ion-toolbar.ramos');
export const barraAtivos = (page: Page): Locator => tela(page).locator('ion-toolbar.ativos');
export const folha = (page: Page, seletorCss: string): Locator => page.locator(`ion-modal ${seletorCss}`);
export const toast = (page: Page): Locator => page.locator('ion-toast');

/** Signs ana in, unless a session is already open. */
export async function entrar(page: Page): Promise<void> {
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Opens the policy screen of `cliente` through the app's page opener, as a list's briefcase does
 * (which does not wait for the navigation either). The test waits for the address instead of
 * the navigation's promise: on a busy machine the router, right after the sign-in's own
 * navigation, has dropped that promise unsettled, and the page then reports it collected.
 */
export async function abrirSeguros(page: Page, cliente: string, reload = true): Promise<void> {
  await page.evaluate(([id, recarregar]) => void window.__e2e!.call('openPage', 'seguros', id, recarregar), [cliente, reload] as const);
  await expect(page).toHaveURL(new RegExp(`/negocio\\?idCliente=${cliente}`));
}

/** Waits for the opening load to finish: the overlay gone and the title in place. */
export async function carregado(page: Page, titulo: string): Promise<void> {
  await expect(tela(page).locator('tesk-header ion-title')).toHaveText(titulo, { timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks a ramo in the chooser by its label. */
export async function escolher(page: Page, label: string): Promise<void> {
  await seletor(page).getByRole('button', { name: label, exact: true }).click();
  await expect(seletor(page)).toHaveCount(0);
}

/** The rows a card or sheet shows, as "label: value" (or the value alone for a row without label). */
export function linhas(scope: Locator): Promise<string[]> {
  return scope.locator('tesk-item:not([hidden])').evaluateAll((items) =>
    items.map((item) => {
      const label = item.querySelector('.nota')?.textContent?.trim();
      const value = item.querySelector('.valor')?.textContent?.trim() ?? '';
      return label ? `${label}: ${value}` : value;
    }),
  );
}

/** Opens a card's quick-access menu and taps one of its buttons. */
export async function menu(page: Page, cartao: Locator, botao?: string): Promise<Locator> {
  await cartao.getByRole('button', { name: 'Mais opções' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  if (botao) {
    await sheet.getByRole('button', { name: botao }).click();
    await expect(sheet).toHaveCount(0);
  }
  return sheet;
}

/** The numbers the fake dialler was asked to call. */
export function chamadas(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__e2e!.calls]);
}
