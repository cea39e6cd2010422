// Shared steps of the client-list journeys: the screen on top, its search field, rows and letters.
import { type Locator, type Page, expect } from '@playwright/test';
import { call } from './session';

/** What the tests use of Ionic's content element (Ionic's element types are not loaded here). */
export type Conteudo = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
};

/** The client list on top: Ionic keeps the screens below it in the page, hidden. */
export function tela(page: Page): Locator {
  return page.locator('app-clientes:not(.ion-page-hidden)');
}

export function campo(page: Page): Locator {
  return tela(page).locator('cliente-searchbar input');
}

export function linhas(page: Page): Locator {
  return tela(page).locator('item-padrao, item-favoritos');
}

export function nomes(page: Page): Promise<string[]> {
  return linhas(page).locator('.nome').allTextContents();
}

export function cabecalhos(page: Page): Locator {
  return tela(page).locator('.cabecalho-letra[data-letra]');
}

/** Waits until the header of `letra` sits at the top of the screen's content, as a letter-bar jump leaves it. */
export async function cabecalhoNoTopo(page: Page, letra: string): Promise<void> {
  const header = cabecalhos(page).filter({ hasText: letra });
  const content = tela(page).locator('ion-content');
  await expect
    .poll(async () => {
      const [h, c] = await Promise.all([header.boundingBox(), content.boundingBox()]);
      return h && c ? Math.round(Math.abs(h.y - c.y)) : -1;
    })
    .toBeLessThanOrEqual(1);
  await expect(tela(page).locator('letter-bar button[aria-current="true"]')).toHaveText(letra);
}

export function letras(page: Page): Locator {
  return tela(page).locator('letter-bar button');
}

/** Types the text and takes the focus away with the keyboard's search key, as a user does. */
export async function buscar(page: Page, texto: string): Promise<void> {
  const field = campo(page);
  await field.click();
  await field.fill(texto);
  await field.press('Enter');
}

/** From a client list, its "Novo Grupo" button: the list as novoGrupo on top, its entry done. */
export async function abrirNovoGrupo(page: Page): Promise<void> {
  await tela(page).getByRole('button', { name: 'Novo Grupo' }).tap();
  await expect(page).toHaveURL(/\/clientes\/novoGrupo$/);
  // Until the page transition ends, both screens are on view.
  await expect(tela(page)).toHaveCount(1);
  await expect(tela(page).locator('tesk-header ion-title')).toHaveText('Novo Grupo');
  await semCarregando(page);
}

/** The header's back button, back to the client list of page type `pagina`, its entry done. */
export async function voltarPara(page: Page, pagina: string): Promise<void> {
  await tela(page).locator('tesk-header ion-back-button').tap();
  await expect(page).toHaveURL(new RegExp(`/clientes/${pagina}$`));
  await expect(tela(page)).toHaveCount(1);
  await semCarregando(page);
}

/** Waits until the entry's and the search's loading indicators have gone. */
export async function semCarregando(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export { call };

/** Counts the app's calls of one back-end route from now on. */
export function countCalls(page: Page, route: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('Route') === route) count += 1;
  });
  return () => count;
}

/** From home, the client list, a search that finds one client, and that client's profile sheet. */
export async function abrirPerfilDaBusca(page: Page, busca: string, nome: string): Promise<Locator> {
  await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
  await expect(tela(page)).toBeVisible();
  await semCarregando(page);
  await buscar(page, busca);
  await expect(linhas(page)).toHaveCount(1);
  await linhas(page).first().getByRole('button', { name: `Perfil de ${nome}` }).tap();
  const perfil = page.locator('ion-modal app-perfil');
  await expect(perfil.locator('tesk-modal ion-title')).toHaveText(nome);
  await semCarregando(page);
  return perfil;
}

/** From home, the policy search ("Negócios"), ready and empty. */
export async function abrirBuscaDeNegocios(page: Page): Promise<void> {
  await page.locator('app-home ion-card').filter({ hasText: 'Negócios' }).click();
  await expect(page).toHaveURL(/\/clientes\/busca-negocio$/);
  await semCarregando(page);
}
