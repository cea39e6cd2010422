/*
 * Drives the members screen of a client group in a real page, from the list through edit mode to
 * the sheet that picks clients. Most tests start from abrirMembros, which signs in, seeds known
 * clients and two groups and opens the second one. Each then acts by visible names and checks the
 * screen and, where members could change, the stored groups. The sandbox is reset before each
 * test, because the stored groups are read by position. Server errors are switched on only after
 * the setup, so that they hit just the save under test.
 */
import { type Page } from '@playwright/test';
import { reset, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  ANGELA, HELOISA, JOAO, LOCADORA, QUITERIA, TRANSPORTADORA,
  abrirGrupos, addMembros, buscar, call, conhecer, criarGrupo, esperarAlerta, gruposGuardados, linhaDoGrupo, responder, telaMembros,
} from './support/grupos';
import { DEMO, signIn, waitForSplash } from './support/session';
import { faltasDeMascara } from './support/glifos';

// The members screen: the members by name, edit mode with select all, removal with its question,
// members added through the sheet and saved at once, and each member's profile and contracts.

const nomes = (page: Page) => telaMembros(page).locator('.membro .nome');
/**
 * The exact match matters because Playwright otherwise accepts any accessible name that contains
 * the text, in any letter case.
 */
const caixa = (page: Page, nome: string) => telaMembros(page).getByRole('checkbox', { name: nome, exact: true });
const botao = (page: Page, nome: string) => telaMembros(page).getByRole('button', { name: nome, exact: true });

/** Ana, five known clients, the group "Clientes do João" with four of them and one unknown id. */
async function abrirMembros(page: Page): Promise<void> {
  // The order here fixes what the tests read later. "Outro" is created first and takes index 0 of
  // the stored groups, so "Clientes do João" is at index 1. The second group goes through a direct
  // call with raw ids, because 424242 belongs to no client made known here. Waiting for the title
  // at the end means a test starts on the right group's screen.
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  await conhecer(page, [JOAO, ANGELA, QUITERIA, HELOISA, LOCADORA]);
  await criarGrupo(page, 'Outro', [LOCADORA]);
  await call(page, 'grupo', 'add', { nome: 'Clientes do João', clientes: [Number(JOAO.id), 424242, Number(ANGELA.id), Number(QUITERIA.id), Number(HELOISA.id)] });
  await abrirGrupos(page);
  await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Clientes do João', exact: true }).tap();
  await expect(telaMembros(page).locator('tesk-header ion-title')).toHaveText('Grupo Clientes do João');
}

/**
 * The names follow the order of the ids given to the group, not the alphabet, and an id without a
 * known client is shown as "Cliente" and its number. toHaveText with a list checks count and order
 * as well as the texts.
 */
const TODOS = ['João Carlos da Conceição', 'Cliente 424242', 'Ângela Maria das Dores e Silva', 'Quitéria dos Anjos Braga', 'Heloísa Montenegro de Albuquerque'];

test.describe('group members', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('edit mode, select all, and removal asking about "este membro" and "estes 3 membros"', async ({ page }) => {
    await abrirMembros(page);
    await expect(nomes(page)).toHaveText(TODOS);
    await expectAccessible(page);
    // Outside edit mode the button must be absent from the page, not just disabled; the same
    // locator finds it once "Editar membros" has been tapped.
    await expect(botao(page, 'Marcar todos')).toHaveCount(0);

    await botao(page, 'Editar membros').tap();
    for (const nome of ['Marcar todos', 'Adicionar membros', 'Excluir os membros marcados', 'Sair da edição']) await expect(botao(page, nome)).toBeVisible();
    await expect(telaMembros(page).getByRole('checkbox')).toHaveCount(5);
    await expectAccessible(page);

    // With nothing ticked the button still answers, but with a notice instead of the question, and
    // the screen stays in edit mode for the steps that follow.
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Alerta', 'Selecione membros para excluir', ['OK']);
    await responder(page, 'OK');

    // The same button works as a toggle: the first tap ticks all five members, the second clears
    // them. The steps below rely on starting again from no ticks.
    await botao(page, 'Marcar todos').tap();
    for (const nome of TODOS) await expect(caixa(page, nome)).toBeChecked();
    await botao(page, 'Marcar todos').tap();
    for (const nome of TODOS) await expect(caixa(page, nome)).not.toBeChecked();

    // One ticked member gives the singular question. Answering "Não" must leave both the five
    // members and this tick in place, since the tick is counted again further down.
    await caixa(page, 'Cliente 424242').tap();
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Confirmação', 'Certeza que deseja excluir este membro do grupo?', ['Não', 'Sim']);
    await expectAccessible(page);
    await responder(page, 'Não');
    await expect(nomes(page)).toHaveCount(5);

    // A tick stays when a search hides its member and shows it again.
    await buscar(telaMembros(page), 'joao');
    await expect(nomes(page)).toHaveText(['João Carlos da Conceição']);
    await caixa(page, 'João Carlos da Conceição').tap();
    await buscar(telaMembros(page), '');
    await expect(caixa(page, 'Cliente 424242')).toBeChecked();
    await caixa(page, 'Quitéria dos Anjos Braga').tap();
    await botao(page, 'Excluir os membros marcados').tap();
    // The three are the unknown client ticked before the "Não", João ticked while the search
    // showed him alone, and Quitéria ticked after the search was cleared. A count of 1 or 2 here
    // would mean that a tick was lost on the way.
    await esperarAlerta(page, 'Confirmação', 'Certeza que deseja excluir estes 3 membros do grupo?', ['Não', 'Sim']);
    await responder(page, 'Sim');

    // The retrying checks on the screen come first, so the single read of the stored groups
    // happens after the removal has finished. Five members less three leaves Ângela and Heloísa in
    // their old order, and edit mode has ended by itself.
    await expect(nomes(page)).toHaveText(['Ângela Maria das Dores e Silva', 'Heloísa Montenegro de Albuquerque']);
    await expect(botao(page, 'Editar membros')).toBeVisible();
    expect((await gruposGuardados(page))[1]!.clientes).toEqual([Number(ANGELA.id), Number(HELOISA.id)]);
  });

  test('a failed removal shows the server text and keeps every member', async ({ page, sandbox }) => {
    await abrirMembros(page);
    await botao(page, 'Editar membros').tap();
    await caixa(page, 'Cliente 424242').tap();
    // The error is set only now, because creating the groups in the setup needs working saves. It
    // is lifted again after the alert, before the screen and the stored group are compared with
    // the start.
    await setError(sandbox.url, 'Objetos', 'Objeto indisponível no momento');
    await botao(page, 'Excluir os membros marcados').tap();
    await responder(page, 'Sim');
    await esperarAlerta(page, 'Erro', 'Objeto indisponível no momento', ['OK']);
    await responder(page, 'OK');
    await setError(sandbox.url, 'Objetos', null);
    await expect(nomes(page)).toHaveText(TODOS);
    expect((await gruposGuardados(page))[1]!.clientes).toHaveLength(5);
  });

  test('members added through the sheet are saved at once, hidden members kept and none twice', async ({ page }) => {
    await abrirMembros(page);
    // The search hides every member but one: the sheet still gets them all.
    await buscar(telaMembros(page), 'joao');
    await botao(page, 'Editar membros').tap();
    await botao(page, 'Adicionar membros').tap();
    const sheet = addMembros(page);
    await expect(sheet.locator('tesk-modal ion-title')).toHaveText('Adicionar Membros');
    // Five chips while the screen behind shows one row: the sheet is filled from the group's full
    // membership, not from the filtered list. If it took the filtered list, confirming would drop
    // the four hidden members.
    await expect(sheet.locator('chips .chip')).toHaveCount(5);

    await buscar(sheet, 'locadora boa viagem');
    const locadora = sheet.getByRole('checkbox', { name: 'Locadora Boa Viagem Ltda', exact: true });
    await expect(locadora).not.toBeChecked();
    await expectAccessible(page);
    await locadora.tap();
    // The chips count the choice as it changes: 5 members, 6 with Locadora, 7 with Transportadora,
    // and 6 again once Ângela's chip is removed. A new search in the sheet keeps what was picked
    // under the one before.
    await expect(sheet.locator('chips .chip')).toHaveCount(6);
    await buscar(sheet, 'serra azul');
    await sheet.getByRole('checkbox', { name: 'Transportadora Serra Azul Ltda', exact: true }).tap();
    await expect(sheet.locator('chips .chip')).toHaveCount(7);
    await sheet.getByRole('button', { name: 'Remover Ângela Maria das Dores e Silva' }).tap();
    await expect(sheet.locator('chips .chip')).toHaveCount(6);
    await sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' }).tap();
    await expect(sheet).toHaveCount(0);

    // The search for "joao" is still set on the screen behind the sheet, so it has to be cleared
    // before the full list can be compared.
    await buscar(telaMembros(page), '');
    await expect(nomes(page)).toHaveText([
      'João Carlos da Conceição', 'Cliente 424242', 'Quitéria dos Anjos Braga', 'Heloísa Montenegro de Albuquerque',
      'Locadora Boa Viagem Ltda', 'Transportadora Serra Azul Ltda',
    ]);
    // The group began as 10002, 424242, 10003, 10001, 10004. Removing Ângela takes out 10003, the
    // others keep their places, and the two new clients go to the end in the order they were
    // picked.
    expect((await gruposGuardados(page))[1]!.clientes).toEqual([10002, 424242, 10001, 10004, 10005, 10006]);
  });

  test('the confirm button goes with the last chosen client', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO, ANGELA]);
    await criarGrupo(page, 'Dois', [JOAO, ANGELA]);
    await abrirGrupos(page);
    await linhaDoGrupo(page, 'Dois').getByRole('button', { name: 'Dois', exact: true }).tap();
    await botao(page, 'Editar membros').tap();
    await botao(page, 'Adicionar membros').tap();
    const sheet = addMembros(page);
    const confirmar = sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' });
    await expect(confirmar).toBeVisible();
    await sheet.getByRole('button', { name: 'Remover João Carlos da Conceição' }).tap();
    // One client is still chosen, so confirming is still possible; only the removal of the last
    // chip takes the button away. An empty choice can therefore never be confirmed from here.
    await expect(confirmar).toBeVisible();
    await sheet.getByRole('button', { name: 'Remover Ângela Maria das Dores e Silva' }).tap();
    await expect(confirmar).toHaveCount(0);

    // Removing chips counts as a change, so closing asks first. "Não" returns to the sheet with
    // its choice still empty, and "Sim" drops it, leaving the group with both members.
    await sheet.locator('tesk-modal').getByRole('button', { name: 'Fechar' }).tap();
    await esperarAlerta(page, 'Alerta', 'Deseja descartar as alterações?', ['Não', 'Sim']);
    await responder(page, 'Não');
    await expect(sheet.locator('chips .chip')).toHaveCount(0);
    await sheet.locator('tesk-modal').getByRole('button', { name: 'Fechar' }).tap();
    await responder(page, 'Sim');
    await expect(sheet).toHaveCount(0);
    await expect(nomes(page)).toHaveCount(2);
    // Only one group is created in this test, so it sits at index 0 here and not at index 1 as in
    // the tests that use abrirMembros.
    expect((await gruposGuardados(page))[0]!.clientes).toEqual([10002, 10003]);
  });

  test('a failed save after adding says so and shows the members as stored', async ({ page, sandbox }) => {
    await abrirMembros(page);
    await botao(page, 'Editar membros').tap();
    await botao(page, 'Adicionar membros').tap();
    const sheet = addMembros(page);
    await buscar(sheet, 'serra azul');
    await sheet.getByRole('checkbox', { name: 'Transportadora Serra Azul Ltda', exact: true }).tap();
    await setError(sandbox.url, 'Objetos', 'Objeto indisponível no momento');
    await sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' }).tap();
    // Unlike the failed removal, which shows the server's own text, a failed save after the sheet
    // shows a fixed sentence. The list must then go back to the stored five, without the client
    // that was picked.
    await esperarAlerta(page, 'Erro', 'Não foi possível salvar as alterações.', ['OK']);
    await responder(page, 'OK');
    await setError(sandbox.url, 'Objetos', null);
    await expect(nomes(page)).toHaveText(TODOS);
    expect((await gruposGuardados(page))[1]!.clientes).toHaveLength(5);
  });

  test("a member's profile opens as a sheet and the contracts button opens the policies, both recorded", async ({ page }) => {
    await abrirMembros(page);
    await botao(page, 'Perfil de Ângela Maria das Dores e Silva').tap();
    await expect(page.locator('app-perfil')).toBeVisible();
    // The record may be written a little after the sheet shows, hence the polling. The latest
    // client comes first: Ângela alone now, then João before Ângela once his contracts are opened.
    // Ids are texts here, while the stored groups hold numbers.
    await expect.poll(() => call(page, 'storage', 'get', 'historico')).toEqual([ANGELA.id]);
    await page.locator('app-perfil tesk-modal').getByRole('button', { name: 'Fechar' }).tap();
    await expect(page.locator('app-perfil')).toHaveCount(0);

    await botao(page, 'Negócios de João Carlos da Conceição').tap();
    await expect(page).toHaveURL(/\/negocio\?idCliente=10002&reload=true$/);
    await expect(page.locator('app-negocio')).toBeVisible();
    await expect.poll(() => call(page, 'storage', 'get', 'historico')).toEqual([JOAO.id, ANGELA.id]);
  });

  // The second value decodes to 1<b>, which begins with a digit but is not a number; reading only
  // its leading digits would accept it as group 1. The last case leaves the parameter empty.
  for (const [caso, grupo] of [['an unknown group', '9'], ['a malformed id', '1%3Cb%3E'], ['no group', '']] as const) {
    test(`${caso} shows "Grupo não existe" and leads back`, async ({ page }) => {
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
      await criarGrupo(page, 'Um', [TRANSPORTADORA]);
      await page.goto(`/membros?grupo=${grupo}`);
      await waitForSplash(page);
      await esperarAlerta(page, 'Erro', 'Grupo não existe', ['OK']);
      await responder(page, 'OK');
      await expect(page).toHaveURL(/\/grupos$/);
    });
  }

  test('a group of 500 members builds only the rows near the screen, each telling its place, and scrolls to the last', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // The ids run from 700000 to 700499 and the names from 001 to 500. Padding to three digits
    // keeps any name from being part of another, so a search by text finds one row or chip.
    const muitos = Array.from({ length: 500 }, (_, i) => ({ id: String(700_000 + i), nome: `MEMBRO ${String(i + 1).padStart(3, '0')}` }));
    await conhecer(page, muitos);
    await criarGrupo(page, 'Grande', muitos);
    await abrirGrupos(page);
    await linhaDoGrupo(page, 'Grande').getByRole('button', { name: 'Grande', exact: true }).tap();
    const linhas = telaMembros(page).getByRole('listitem');
    await expect(linhas.first()).toHaveText(/Membro 001/);
    // Only part of the list is in the page, so a screen reader cannot count the rows itself. The
    // size of 500 and each row's place have to come from the aria attributes.
    expect(await linhas.count()).toBeLessThan(100);
    await expect(linhas.first()).toHaveAttribute('aria-setsize', '500');
    await expect(linhas.first()).toHaveAttribute('aria-posinset', '1');
    // Rows move about as the list scrolls: their glyphs are masks, which an svg use is rebuilt for each move.
    const glifos = await faltasDeMascara(linhas);
    // One text comes back for each glyph, empty when nothing is missing. The minimum of 20 keeps
    // the next check from passing on an empty list.
    expect(glifos.length).toBeGreaterThanOrEqual(20);
    expect(glifos.filter((falta) => falta !== '')).toEqual([]);
    await expectAccessible(page);
    await telaMembros(page).locator('cdk-virtual-scroll-viewport').evaluate((lista) => lista.scrollTo(0, lista.scrollHeight));
    const ultimo = telaMembros(page).getByRole('listitem').filter({ hasText: 'Membro 500' });
    await expect(ultimo).toBeVisible();
    await expect(ultimo).toHaveAttribute('aria-posinset', '500');
    expect(await linhas.count()).toBeLessThan(100);

    // The sheet to add members opens with the 500 as chips at the strip's end: the last ones are
    // drawn and in view, each telling its place among the 500, and the others come as the strip
    // is scrolled towards its start.
    await telaMembros(page).getByRole('button', { name: 'Editar membros' }).tap();
    await telaMembros(page).getByRole('button', { name: 'Adicionar membros' }).tap();
    const chips = addMembros(page).locator('chips .chip');
    const itens = addMembros(page).getByRole('list', { name: 'Clientes escolhidos' }).getByRole('listitem');
    await expect(chips.last()).toHaveText('Membro 500');
    await expect(chips.last()).toBeInViewport();
    await expect(itens.last()).toHaveAttribute('aria-posinset', '500');
    await expect(itens.last()).toHaveAttribute('aria-setsize', '500');
    expect(await chips.count()).toBeLessThan(50);
    const faixa = addMembros(page).locator('chips .faixa');
    // Position 0 is the strip's end, where "Membro 500" is. Moving towards the start goes into
    // negative positions, so scrolling to minus the full width is cut off at the furthest point
    // reachable.
    expect(await faixa.evaluate((f) => f.scrollLeft)).toBe(0);
    await expectAccessible(page);
    // Near the start, the chips before come out of view: the one looked at stays where it is.
    const desenhados = await chips.count();
    const nome = await chips.first().textContent();
    // Read as the scroll is set, before its event can draw anything.
    const antes = await faixa.evaluate((f) => {
      f.scrollTo({ left: -f.scrollWidth });
      return f.querySelector('.chip')!.getBoundingClientRect().x;
    });
    // More chips than before prove that earlier ones were added in front. The chip that was first
    // is then looked up by its name, since it no longer leads, and may have moved by at most one
    // pixel.
    await expect.poll(() => chips.count()).toBeGreaterThan(desenhados);
    const depois = await addMembros(page).locator('chips .chip', { hasText: nome! }).boundingBox();
    expect(Math.abs(depois!.x - antes)).toBeLessThanOrEqual(1);
    await expect
      .poll(
        async () => {
          // Each round scrolls again, because chips added in front lengthen the strip and move its
          // start further away. It ends when the first chip drawn is "Membro 001"; by then all 500
          // are in the page.
          await faixa.evaluate((f) => f.scrollTo({ left: -f.scrollWidth }));
          return chips.first().textContent();
        },
        { intervals: [50], timeout: 20_000 },
      )
      .toBe('Membro 001');
    await expect(itens.first()).toHaveAttribute('aria-posinset', '1');
    await expect(chips).toHaveCount(500);
    await faixa.evaluate((f) => f.scrollTo({ left: -f.scrollWidth }));
    await expect(chips.first()).toBeInViewport();
  });
});
