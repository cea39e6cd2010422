/*
 * Drives one signed-in page through a star, a new group and a rename, with the session ended on
 * the back end shortly before each of them. The changes go through the app's screens, while the
 * session is ended from the test's side without touching the page. A count of login calls shows
 * that renewals took place, and reads through objetoRemoto at the end compare what was stored. The
 * steps build on each other: the rename needs the group created before it.
 */
import { type Page } from '@playwright/test';
import { CLIENTES } from '../server/seed/notable.ts';
import { expireSessions, reset } from '../server/testing/control.ts';
import { expect, test } from './support/fixtures';
import { buscar, countCalls, linhas, semCarregando } from './support/clientes';
import { JOAO, abrirGrupos, buscar as buscarEm, call, editor, esperarAlerta, linhaDoGrupo, responder, telaGrupos } from './support/grupos';
import { DEMO, alertBox, signIn } from './support/session';

// An hour idle between two visits: the back end has ended the session, and the broker's next
// change must still go through, renewed silently, with nothing to dismiss.

const HELOISA = 'Heloísa Montenegro de Albuquerque';

/** Ends ana's session on the back end, as the idle limit does. */
async function expirar(page: Page, baseUrl: string): Promise<void> {
  // Nothing of the app may be under way that would renew the session before the change does.
  await semCarregando(page);
  // Zero would mean that no session of ana was ended, and the change that follows would then prove
  // nothing about renewal.
  expect(await expireSessions(baseUrl, { usuario: DEMO.ana.usuario })).toBeGreaterThan(0);
}

test.describe('a change after the session expired', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('a star, a new group and a rename each go through with no alert, and the server holds them', async ({ page, sandbox }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // Counting starts once signIn has returned, so the 1 expected after the star is the renewal
    // and not the first sign-in.
    const logins = countCalls(page, 'login');

    await page.locator('app-home ion-card').filter({ hasText: /^\s*Clientes\s*$/ }).click();
    await buscar(page, 'heloisa montenegro');
    const estrela = linhas(page).getByRole('button', { name: `Favorito: ${HELOISA}` });
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    await expirar(page, sandbox.url);
    await estrela.click();
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');
    // The pressed state speaks for the button alone; the poll gives the favourites service time to
    // hold the client as well.
    await expect.poll(() => call(page, 'favorito', 'getFavoritos')).toEqual([CLIENTES.dozeNegocios.id]);
    await expect(alertBox(page)).toHaveCount(0);
    expect(logins()).toBe(1);

    await page.locator('app-clientes tesk-header ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await abrirGrupos(page);
    await telaGrupos(page).getByRole('button', { name: 'Novo Grupo' }).tap();
    const lista = page.locator('app-clientes');
    await buscarEm(lista, 'joao carlos conceicao');
    await lista.getByRole('checkbox', { name: 'João Carlos da Conceição', exact: true }).tap();
    await lista.getByRole('button', { name: 'Criar Grupo' }).tap();
    const criacao = page.locator('app-novo-grupo');
    await expect(criacao.locator('ion-item.participante ion-label')).toHaveText(['João Carlos da Conceição']);
    await expirar(page, sandbox.url);
    await criacao.locator('ion-searchbar input').fill('Frota');
    await criacao.getByRole('button', { name: 'Salvar Grupo' }).tap();
    await esperarAlerta(page, 'Sucesso', 'Grupo criado com sucesso!', ['OK']);
    await responder(page, 'OK');
    await expect(page).toHaveURL(/\/home$/);

    await abrirGrupos(page);
    await linhaDoGrupo(page, 'Frota').getByRole('button', { name: 'Editar o grupo Frota' }).tap();
    const nome = editor(page).locator('ion-searchbar input');
    await expect(nome).toHaveValue('Frota');
    await expirar(page, sandbox.url);
    await nome.fill('Frota leve');
    await editor(page).getByRole('button', { name: 'Salvar', exact: true }).tap();
    await esperarAlerta(page, 'Sucesso', 'Grupo alterado com sucesso!', ['OK']);
    await responder(page, 'OK');
    // A lower bound: one login for the star plus at least one for each of the two later expiries.
    expect(logins()).toBeGreaterThanOrEqual(3);

    expect(await call(page, 'objetoRemoto', 'get', 'favoritos')).toEqual([CLIENTES.dozeNegocios.id]);
    // The whole list is compared, so a second group or one still named Frota would fail here. The
    // group holds its clients as numbers, hence the conversion of JOAO.id.
    expect(await call(page, 'objetoRemoto', 'get', 'grupos')).toEqual([{ nome: 'Frota leve', clientes: [Number(JOAO.id)], id: expect.any(Number) }]);
  });
});
