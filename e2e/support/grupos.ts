// Shared steps of the group journeys: known clients and groups put in place through the app's own
// services, the way to the groups list, and the parts of the group screens and their alerts.
import { type Locator, type Page, expect } from '@playwright/test';
import { alertBox, call } from './session';
import { CLIENTES } from '../../server/seed/notable.ts';

export { call };

export const JOAO = CLIENTES.umNegocio;
export const QUITERIA = CLIENTES.semNegocio;
export const ANGELA = CLIENTES.tresNegocios;
export const HELOISA = CLIENTES.dozeNegocios;
export const LOCADORA = CLIENTES.sessentaNegocios;
export const TRANSPORTADORA = CLIENTES.setentaECincoNegocios;

/** Counts the app's writes of one mirrored list ("Objetos" with "SET") from now on. */
export function countWrites(page: Page, objeto: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('Route') !== 'Objetos') return;
    const body: unknown = request.postDataJSON();
    if (typeof body === 'object' && body !== null && Reflect.get(body, 'Objeto') === objeto && Reflect.get(body, 'Funcao') === 'SET') count += 1;
  });
  return () => count;
}

/** The clients the user has met, as a search leaves them in the known clients (device and server). */
export async function conhecer(page: Page, clientes: readonly { id: string; nome: string }[]): Promise<void> {
  await call(page, 'listaClientes', 'add', clientes.map(({ id, nome }) => ({ id, nome })));
}

export async function criarGrupo(page: Page, nome: string, clientes: readonly { id: string }[]): Promise<void> {
  await call(page, 'grupo', 'add', { nome, clientes: clientes.map((c) => Number(c.id)) });
}

export async function gruposGuardados(page: Page): Promise<{ nome: string; clientes: number[]; id: number }[]> {
  const grupos = await call(page, 'grupo', 'getGrupos');
  return Array.isArray(grupos) ? grupos : [];
}

export const telaGrupos = (page: Page) => page.locator('app-grupos');
export const telaMembros = (page: Page) => page.locator('app-membros');
export const editor = (page: Page) => page.locator('app-editar-grupo');
export const addMembros = (page: Page) => page.locator('app-add-membros');
/** The alert on screen. */
export const alerta = alertBox;

/** From home, through the "Grupos de Clientes" card. */
export async function abrirGrupos(page: Page): Promise<void> {
  await page.locator('app-home ion-card').filter({ hasText: 'Grupos de Clientes' }).tap();
  await expect(page).toHaveURL(/\/grupos$/);
  await expect(telaGrupos(page).locator('tesk-header ion-title')).toHaveText('Grupos de Clientes');
}

export function linhaDoGrupo(page: Page, nome: string): Locator {
  return telaGrupos(page).locator('ion-item.grupo').filter({ has: page.getByRole('button', { name: nome, exact: true }) });
}

/** The search field of a screen: typed in, then left with the keyboard's enter key. */
export async function buscar(scope: Locator, texto: string): Promise<void> {
  const campo = scope.locator('searchbar input').first();
  await campo.fill(texto);
  await campo.press('Enter');
}

/** Waits for the alert with this message and its buttons, in order. */
export async function esperarAlerta(page: Page, header: string, message: string, buttons: string[]): Promise<Locator> {
  const box = alerta(page);
  await expect(box.locator('.alert-title')).toHaveText(header);
  await expect(box.locator('.alert-message')).toHaveText(message);
  await expect(box.locator('button.alert-button')).toHaveText(buttons);
  return box;
}

/** Taps a button of the alert on screen and waits until it has gone. */
export async function responder(page: Page, button: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alerta(page).getByRole('button', { name: button, exact: true }).tap();
  await expect(alerta(page)).toHaveCount(0);
}

/** The colour a theme role paints text with, as the page computes it ("rgb(…)"). */
export function corDoTema(page: Page, papel: 'primary' | 'secondary'): Promise<string> {
  return page.evaluate((nome) => {
    const probe = document.createElement('span');
    probe.style.color = `var(--ion-color-${nome})`;
    document.body.append(probe);
    const cor = getComputedStyle(probe).color;
    probe.remove();
    return cor;
  }, papel);
}
