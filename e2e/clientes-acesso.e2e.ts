/*
 * Signs in as three demo users and compares the client cards on the home screen with a table row
 * for each. The same test then follows the big button and expects the URL and the page's own
 * component to agree on the page type. A last test opens an address with another type and must end
 * on the home screen.
 */
import { reset } from '../server/testing/control.ts';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';
import { call, semCarregando, tela } from './support/clientes';

// Which client lists each user reaches, from the home shortcuts and the big button.

const CARDS = (page: import('@playwright/test').Page) => page.locator('app-home ion-card .rotulo');

for (const [nome, atalhos, grande] of [
  ['bruno', ['Clientes', 'Clientes Favoritos'], 'padrao'],
  ['carla', ['Negócios', 'Clientes Favoritos'], 'busca-negocio'],
  ['davi', ['Clientes Favoritos'], 'busca-negocio'],
] as const) {
  test(`${nome} reaches exactly the client lists the rights allow`, async ({ page, sandbox }) => {
    await reset(sandbox.url);
    const conta = DEMO[nome];
    await signIn(page, conta.usuario, conta.senha);
    // Reading the labels below does not wait, so a card has to be on screen first.
    await expect(CARDS(page).first()).toBeVisible();
    const rotulos = await CARDS(page).allTextContents();
    // The filter keeps screen order, so order counts too, and other cards are ignored.
    expect(rotulos.filter((r) => ['Clientes', 'Negócios', 'Clientes Favoritos'].includes(r.trim())).map((r) => r.trim())).toEqual(atalhos);

    await page.locator('big-button').getByRole('button', { name: 'Clientes' }).click();
    await expect(page).toHaveURL(new RegExp(`/clientes/${grande}$`));
    await semCarregando(page);
    await expect(tela(page).locator('tesk-header ion-title')).toHaveText(grande === 'padrao' ? 'Clientes' : 'Negócios');
    expect(await call(page, 'openPage', 'getTipoPaginaClientes')).toBe(grande);
  });
}

test('an address with another page type goes home', async ({ page }) => {
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  await page.goto('/clientes/todos');
  await expect(page).toHaveURL(/\/home$/);
});
