/*
 * Opens a prepared group in the editor and checks when its changes stay in the sheet and when they
 * reach the stored list. Edits to the name and members are a draft: "Salvar" writes it, closing
 * asks before dropping it, and deletion of the whole group is confirmed apart. The tests compare
 * the sheet with the stored groups after each step, since a draft that leaked or a failed write
 * would show there first. Opening through the shared helper gives them the same starting name and,
 * save for one test, the same three members.
 */
import { type Page } from '@playwright/test';
import { reset, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  ANGELA, JOAO, LOCADORA, QUITERIA,
  abrirGrupos, addMembros, buscar, call, conhecer, corDoTema, countWrites, criarGrupo, editor, esperarAlerta, gruposGuardados, linhaDoGrupo, responder, telaGrupos,
} from './support/grupos';
import { DEMO, alertBox, signIn } from './support/session';

// The group editor: rename and member changes held until "Salvar", the discard question, removal of
// members or of the whole group, and failures of the server write that lose nothing.

const nome = (page: Page) => editor(page).locator('ion-searchbar input');
const salvar = (page: Page) => editor(page).getByRole('button', { name: 'Salvar', exact: true });
/**
 * The exact match matters: "Excluir" would otherwise also find "Excluir os membros marcados".
 */
const botao = (page: Page, nome: string) => editor(page).getByRole('button', { name: nome, exact: true });
const caixa = (page: Page, nome: string) => editor(page).getByRole('checkbox', { name: nome, exact: true });
/** The full-width "Fechar" under the list; the frame's close icon has the same name. */
const fechar = (page: Page) => editor(page).locator('.botoes').getByRole('button', { name: 'Fechar' });
const membros = (page: Page) => editor(page).locator('.membro .nome');

/** Ana with the group "Clientes do João" (two known members and one the device does not know). */
async function abrirEditor(page: Page, clientes: number[] = [10002, 424242, 10003]): Promise<void> {
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  // Client 424242 is left out on purpose, so the editor has to show it by number as "Cliente
  // 424242". João is 10002 and Ângela 10003.
  await conhecer(page, [JOAO, ANGELA, QUITERIA, LOCADORA]);
  // The group is added through the component, not the screens, because the creation form is not
  // under test here.
  await call(page, 'grupo', 'add', { nome: 'Clientes do João', clientes });
  await abrirGrupos(page);
  await linhaDoGrupo(page, 'Clientes do João').getByRole('button', { name: 'Editar o grupo Clientes do João' }).tap();
  await expect(editor(page).locator('tesk-modal ion-title')).toHaveText('Editar Grupo');
  // Waiting for the name in the field keeps a test from typing before the sheet has loaded the
  // group.
  await expect(nome(page)).toHaveValue('Clientes do João');
}

test.describe('group editor', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('"Salvar" is off at opening, on after a rename, off again once saved; the list shows the new name', async ({ page }) => {
    await abrirEditor(page);
    await expect(membros(page)).toHaveText(['João Carlos da Conceição', 'Cliente 424242', 'Ângela Maria das Dores e Silva']);
    await expect(salvar(page)).toBeDisabled();
    await expectAccessible(page);

    await nome(page).fill('Clientes do João e da Ângela');
    await expect(salvar(page)).toBeEnabled();
    // Typing the old name back turns the button off again, so it depends on a difference from the
    // saved group, not on the field having been touched.
    await nome(page).fill('Clientes do João');
    await expect(salvar(page)).toBeDisabled();
    await nome(page).fill('Família Conceição');
    await salvar(page).tap();
    await esperarAlerta(page, 'Sucesso', 'Grupo alterado com sucesso!', ['OK']);
    await responder(page, 'OK');
    // The saved name is now the one to compare with, so the same text no longer counts as a
    // change.
    await expect(salvar(page)).toBeDisabled();
    // The member the device does not know is saved with the others.
    expect(await gruposGuardados(page)).toEqual([{ nome: 'Família Conceição', clientes: [10002, 424242, 10003], id: expect.any(Number) }]);

    await fechar(page).tap();
    await expect(editor(page)).toHaveCount(0);
    await expect(telaGrupos(page).locator('button.nome')).toHaveText(['Família Conceição']);
  });

  test('two quick taps on "Salvar" save once and say so once', async ({ page }) => {
    await abrirEditor(page);
    await nome(page).fill('Família Conceição');
    // The counter starts after the group was added, so that earlier write is not included.
    const gravacoes = countWrites(page, 'grupos');
    // Both taps land before the indicator covers the sheet, as a hurried finger's would.
    await salvar(page).evaluate((botao: HTMLElement) => {
      // Both clicks run in one call inside the page, with no time between them for the screen to
      // be redrawn. Two separate taps from the test would each wait for the button to be free and
      // could miss the case.
      botao.click();
      botao.click();
    });
    await esperarAlerta(page, 'Sucesso', 'Grupo alterado com sucesso!', ['OK']);
    await responder(page, 'OK');
    // A second save would leave another message behind the one just closed.
    await expect(alertBox(page)).toHaveCount(0);
    expect(gravacoes()).toBe(1);
    expect(await gruposGuardados(page)).toEqual([{ nome: 'Família Conceição', clientes: [10002, 424242, 10003], id: expect.any(Number) }]);
  });

  test('closing with changes asks "Deseja descartar as alterações?"; "Não" keeps them, "Sim" drops them', async ({ page }) => {
    await abrirEditor(page);
    await nome(page).fill('Outro nome');
    // A member is removed besides the rename, so that "Não" has to preserve both kinds of change.
    await caixa(page, 'Cliente 424242').tap();
    await botao(page, 'Excluir os membros marcados').tap();
    await responder(page, 'Sim');
    await expect(membros(page)).toHaveCount(2);

    await fechar(page).tap();
    const pergunta = await esperarAlerta(page, 'Alerta', 'Deseja descartar as alterações?', ['Não', 'Sim']);
    await expect(pergunta.getByRole('button', { name: 'Não' })).toHaveCSS('color', await corDoTema(page, 'secondary'));
    await expect(pergunta.getByRole('button', { name: 'Sim' })).toHaveCSS('color', await corDoTema(page, 'primary'));
    await expectAccessible(page);
    await responder(page, 'Não');
    await expect(nome(page)).toHaveValue('Outro nome');
    await expect(membros(page)).toHaveCount(2);
    await expect(salvar(page)).toBeEnabled();

    // The first attempt used the button under the list; this one uses the icon in the title bar,
    // which must ask the same question.
    await editor(page).locator('tesk-modal ion-toolbar.title-bar').getByRole('button', { name: 'Fechar' }).tap();
    await esperarAlerta(page, 'Alerta', 'Deseja descartar as alterações?', ['Não', 'Sim']);
    await responder(page, 'Sim');
    await expect(editor(page)).toHaveCount(0);
    // The stored group still has its three members and old name, because the removal confirmed
    // earlier touched the draft alone.
    expect((await gruposGuardados(page))[0]).toEqual({ nome: 'Clientes do João', clientes: [10002, 424242, 10003], id: expect.any(Number) });
  });

  test('members are taken off and added in the editor, and saved only with "Salvar"', async ({ page }) => {
    await abrirEditor(page);
    // With members present and none ticked, the button only asks for a selection. One ticked
    // member leads to the question about a member, and ticking them all to the question about the
    // group.
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Alerta', 'Selecione membros para excluir', ['OK']);
    await responder(page, 'OK');

    await caixa(page, 'João Carlos da Conceição').tap();
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Alerta', 'Certeza que deseja excluir este membro do grupo?', ['Não', 'Sim']);
    await responder(page, 'Sim');
    await expect(membros(page)).toHaveText(['Cliente 424242', 'Ângela Maria das Dores e Silva']);

    await botao(page, 'Adicionar membros').tap();
    const sheet = addMembros(page);
    // Two chips, not three: the sheet starts from the draft, where João is already gone, and not
    // from the stored group.
    await expect(sheet.locator('chips .chip')).toHaveCount(2);
    await buscar(sheet, 'conceicao');
    await sheet.getByRole('checkbox', { name: 'João Carlos da Conceição', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' }).tap();
    await expect(sheet).toHaveCount(0);
    // Taken off and added again: now at the end, and a change.
    await expect(membros(page)).toHaveText(['Cliente 424242', 'Ângela Maria das Dores e Silva', 'João Carlos da Conceição']);
    // The same three members in another order still count as a change, so order is part of the
    // comparison.
    await expect(salvar(page)).toBeEnabled();
    // The stored order is unchanged until "Salvar"; afterwards it becomes 424242, 10003, 10002.
    expect((await gruposGuardados(page))[0]!.clientes).toEqual([10002, 424242, 10003]);

    await salvar(page).tap();
    await responder(page, 'OK');
    expect((await gruposGuardados(page))[0]!.clientes).toEqual([424242, 10003, 10002]);
  });

  test('every member ticked asks "Certeza que deseja excluir esse grupo?" and "Sim" deletes the group', async ({ page }) => {
    await abrirEditor(page);
    await botao(page, 'Marcar todos').tap();
    // The boxes are checked first, because a deletion begun with one still unticked would ask
    // about members instead of the group.
    for (const m of ['João Carlos da Conceição', 'Cliente 424242', 'Ângela Maria das Dores e Silva']) await expect(caixa(page, m)).toBeChecked();
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Alerta', 'Certeza que deseja excluir esse grupo?', ['Não', 'Sim']);
    await responder(page, 'Sim');
    await esperarAlerta(page, 'Sucesso', 'Grupo excluído com sucesso', ['OK']);
    await responder(page, 'OK');
    await expect(editor(page)).toHaveCount(0);
    await expect(telaGrupos(page).getByText('Não há grupos para exibir')).toBeVisible();
    expect(await gruposGuardados(page)).toEqual([]);
  });

  test('a group without members asks the same, and "Excluir" asks "Certeza que deseja excluir o grupo?"', async ({ page }) => {
    // With no members there is nothing to tick, yet the button does not ask for a selection: an
    // empty group is treated like one with every member ticked.
    await abrirEditor(page, []);
    await expect(editor(page).getByText('Esse grupo não possui membros')).toBeVisible();
    await botao(page, 'Excluir os membros marcados').tap();
    await esperarAlerta(page, 'Alerta', 'Certeza que deseja excluir esse grupo?', ['Não', 'Sim']);
    await responder(page, 'Não');
    // Deleting from this button has its own wording, "o grupo" instead of "esse grupo", so the two
    // questions can be told apart.
    await botao(page, 'Excluir').tap();
    await esperarAlerta(page, 'Alerta', 'Certeza que deseja excluir o grupo?', ['Não', 'Sim']);
    await responder(page, 'Não');
    await expect(editor(page)).toBeVisible();
    // Both questions were answered "Não", so the group must still be stored.
    expect(await gruposGuardados(page)).toHaveLength(1);
  });

  test('a failing "Objetos" shows "Erro" with the server text and loses nothing', async ({ page, sandbox }) => {
    await abrirEditor(page);
    await nome(page).fill('Família Conceição');
    // The error is set after the editor has opened, because adding the group at the start has to
    // succeed.
    await setError(sandbox.url, 'Objetos', 'Objeto indisponível no momento');
    await salvar(page).tap();
    await esperarAlerta(page, 'Erro', 'Objeto indisponível no momento', ['OK']);
    await expectAccessible(page);
    await responder(page, 'OK');
    await expect(nome(page)).toHaveValue('Família Conceição');
    // A button still on shows that the failed write was not taken as saved.
    await expect(salvar(page)).toBeEnabled();

    await botao(page, 'Excluir').tap();
    await responder(page, 'Sim');
    await esperarAlerta(page, 'Erro', 'Objeto indisponível no momento', ['OK']);
    await responder(page, 'OK');
    // After the failed deletion the sheet stays open with the draft in it, which the retry below
    // depends on.
    await expect(editor(page)).toBeVisible();

    await setError(sandbox.url, 'Objetos', null);
    // Neither the failed save nor the failed deletion may have altered the device's own list, so
    // the old name is still there.
    expect(await gruposGuardados(page)).toEqual([{ nome: 'Clientes do João', clientes: [10002, 424242, 10003], id: expect.any(Number) }]);
    // The retry sends the draft without typing it again, which proves that it outlived both
    // failures.
    await salvar(page).tap();
    await esperarAlerta(page, 'Sucesso', 'Grupo alterado com sucesso!', ['OK']);
  });
});
