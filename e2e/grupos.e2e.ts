/*
 * Builds groups for a signed-in user and checks how the list shows, searches and opens them. Where
 * a group needs members, conhecer first makes the clients known, criarGrupo then uses them, and
 * abrirGrupos brings up the list. Groups live both in local storage and in a server copy, and two
 * tests rely on that by signing out and in again, so that the list has to come from the server.
 * Steps into a group's members return by the back button before the next row is tapped.
 */
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ANGELA, JOAO, LOCADORA, abrirGrupos, buscar, conhecer, criarGrupo, editor, linhaDoGrupo, telaGrupos, telaMembros } from './support/grupos';
import { DEMO, call, signIn, signOut } from './support/session';

// The groups list: the empty card, the groups in their order, the search by name, and the ways
// into a group's members and its editor.

test.describe('groups list', () => {
  // Resets the server alone; each test signs in for itself afterwards.
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('without groups shows "Não há grupos para exibir" and no list header', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await abrirGrupos(page);
    await expect(telaGrupos(page).getByText('Não há grupos para exibir')).toBeVisible();
    // The empty card and the header exclude each other; the search further down checks the same
    // pair when nothing matches.
    await expect(telaGrupos(page).getByText('Meus Grupos')).toHaveCount(0);
    await expect(telaGrupos(page).getByRole('button', { name: 'Novo Grupo' })).toBeVisible();
    await expectAccessible(page);
  });

  test('lists the groups in their order and searches names without regard to case or accents', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO, ANGELA, LOCADORA]);
    // Created out of alphabetical order on purpose of the check below: sorted by name, "Clientes
    // do João" would come before "Frota da Locadora", so the expected list proves that creation
    // order is kept.
    await criarGrupo(page, 'Frota da Locadora', [LOCADORA]);
    await criarGrupo(page, 'Clientes do João', [JOAO, ANGELA]);
    await criarGrupo(page, '<b>Vida</b> & saúde', [ANGELA]);
    await abrirGrupos(page);

    const nomes = telaGrupos(page).locator('ion-item.grupo button.nome');
    await expect(telaGrupos(page).getByText('Meus Grupos')).toBeVisible();
    // A name is shown as stored, markup and all, never as markup.
    await expect(nomes).toHaveText(['Frota da Locadora', 'Clientes do João', '<b>Vida</b> & saúde']);
    // Parsed as HTML, the third name would leave a b element here and read "Vida & saúde" without
    // its tags.
    await expect(telaGrupos(page).locator('ion-item.grupo b')).toHaveCount(0);
    await expectAccessible(page);

    // Case and accents are both folded: "JOAO" finds "João", and below "SAUDE" finds "saúde"
    // inside a name with markup.
    await buscar(telaGrupos(page), 'JOAO');
    await expect(nomes).toHaveText(['Clientes do João']);
    await buscar(telaGrupos(page), 'SAUDE');
    await expect(nomes).toHaveText(['<b>Vida</b> & saúde']);
    await buscar(telaGrupos(page), 'nenhum');
    await expect(telaGrupos(page).getByText('Não há grupos para exibir')).toBeVisible();
    await expect(telaGrupos(page).getByText('Meus Grupos')).toHaveCount(0);
    // Clearing the search must bring back the three groups, so the filter has not altered the list
    // itself.
    await buscar(telaGrupos(page), '');
    await expect(nomes).toHaveCount(3);
  });

  test('the name and the people icon open the members, the pencil opens the editor', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO, ANGELA]);
    await criarGrupo(page, 'Clientes do João', [JOAO, ANGELA]);
    await abrirGrupos(page);

    // The exact match is needed because names match by substring: the row's other buttons,
    // "Membros do grupo Clientes do João" and "Editar o grupo Clientes do João", contain this name
    // too.
    await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Clientes do João', exact: true }).tap();
    await expect(page).toHaveURL(/\/membros\?grupo=\d+$/);
    await expect(telaMembros(page).locator('tesk-header ion-title')).toHaveText('Grupo Clientes do João');
    await telaMembros(page).locator('tesk-header ion-back-button').tap();
    await expect(page).toHaveURL(/\/grupos$/);

    await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Membros do grupo Clientes do João' }).tap();
    await expect(telaMembros(page).locator('.membro')).toHaveCount(2);
    await telaMembros(page).locator('tesk-header ion-back-button').tap();

    await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Editar o grupo Clientes do João' }).tap();
    // The name already filled in shows that the editor opened on this group and not on a blank
    // one.
    await expect(editor(page).locator('ion-searchbar input')).toHaveValue('Clientes do João');
  });

  test('groups follow the user: after a sign-out and a new sign-in they come back from the server copy', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO, ANGELA]);
    await criarGrupo(page, 'Clientes do João', [JOAO, ANGELA]);
    await signOut(page);
    // The local copy must be gone first, or finding the group after the next sign-in would say
    // nothing about the server.
    expect(await call(page, 'storage', 'get', 'grupos')).toBeNull();

    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await abrirGrupos(page);
    await expect(telaGrupos(page).locator('button.nome')).toHaveText(['Clientes do João']);
    await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Membros do grupo Clientes do João' }).tap();
    // The members show by name and in their old order, so the clients' names have to be available
    // again as well as the group's ids.
    await expect(telaMembros(page).locator('.membro .nome')).toHaveText(['João Carlos da Conceição', 'Ângela Maria das Dores e Silva']);
  });

  test('a name with markup is shown as text on the list, the members title and the editor', async ({ page }) => {
    // If this were parsed, the image would fail to load and its handler would set window.__xss,
    // which the last line of the test reads.
    const nome = '<img src=x onerror="window.__xss = 1"><b>Frota</b>';
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await criarGrupo(page, nome, []);
    await abrirGrupos(page);
    await expect(telaGrupos(page).locator('button.nome')).toHaveText([nome]);
    await linhaDoGrupo(page, nome).getByRole('button', { name: nome, exact: true }).tap();
    await expect(telaMembros(page).locator('tesk-header ion-title')).toHaveText(`Grupo ${nome}`);
    await telaMembros(page).locator('tesk-header ion-back-button').tap();
    await linhaDoGrupo(page, nome).getByRole('button', { name: `Editar o grupo ${nome}` }).tap();
    await expect(editor(page).locator('nome-grupo input')).toHaveValue(nome);
    // The text checks cannot reveal a stray image, which has no text, so the elements that the
    // markup could become are counted directly.
    expect(await page.locator('app-grupos img, app-membros img, app-editar-grupo img, app-grupos b, app-membros b').count()).toBe(0);
    expect(await page.evaluate(() => Reflect.get(window, '__xss'))).toBeUndefined();
  });

  test('a malformed server copy comes down repaired: no group lost, no English text, no "Cliente Nan"', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO, ANGELA]);
    // As an older version, or a hand, left it on the server.
    await call(page, 'objetoRemoto', 'set', 'grupos', [
      { nome: 'Sem lista', id: 4 },
      { clientes: [Number(JOAO.id), 'abc', null], id: 5 },
      { nome: 'Sem id', clientes: [ANGELA.id] },
    ]);
    // Signing out and in makes the app take the malformed copy from the server in place of its own
    // good one.
    await signOut(page);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // Polled because the lists may arrive after the sign-in has finished. Three entries went up
    // and three must come down, whatever each one lacks.
    await expect.poll(async () => (await call(page, 'grupo', 'getGrupos')) as unknown[]).toHaveLength(3);
    await abrirGrupos(page);
    // The entry stored without a name is called after its id: id 5 gives "Grupo 5".
    await expect(telaGrupos(page).locator('button.nome')).toHaveText(['Sem lista', 'Grupo 5', 'Sem id']);

    await linhaDoGrupo(page, 'Sem lista').getByRole('button', { name: 'Membros do grupo Sem lista' }).tap();
    await expect(telaMembros(page).locator('tesk-header ion-title')).toHaveText('Grupo Sem lista');
    // A group stored without a client list counts as one with no members, and its screen must open
    // without an error.
    await expect(telaMembros(page).locator('.membro')).toHaveCount(0);
    await expectAccessible(page);
    await telaMembros(page).locator('tesk-header ion-back-button').tap();

    await linhaDoGrupo(page, 'Grupo 5').getByRole('button', { name: 'Membros do grupo Grupo 5' }).tap();
    // Of the three stored entries one is left: the number is matched to the client although ids
    // are texts elsewhere, while 'abc' and null are dropped and do not become rows.
    await expect(telaMembros(page).locator('.membro .nome')).toHaveText(['João Carlos da Conceição']);
    await telaMembros(page).locator('tesk-header ion-back-button').tap();

    // Stored without an id, the group must still be found when its editor is opened, with its one
    // member intact.
    await linhaDoGrupo(page, 'Sem id').getByRole('button', { name: 'Editar o grupo Sem id' }).tap();
    await expect(editor(page).locator('.membro .nome')).toHaveText(['Ângela Maria das Dores e Silva']);
    await expectAccessible(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText(/Cannot read|undefined|Cliente Nan/i)).toHaveCount(0);
  });
});
