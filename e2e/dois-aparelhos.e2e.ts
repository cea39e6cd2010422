/*
 * Runs one user on two pages, a phone and a browser, each with its own stored lists, and checks
 * that they converge through the server. The usual course is to let one device hold an old list,
 * change data on the other, then reopen or save on the stale one. Results are read from three
 * places: the device's stored list, the screen and the server's object. The order of sign-ins
 * matters, because it decides which list a device holds when the other one changes it.
 */
import { type Page } from '@playwright/test';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { reabrir, test } from './support/aparelhos';
import { expect } from './support/fixtures';
import {
  ANGELA, HELOISA, JOAO, LOCADORA,
  abrirGrupos, addMembros, buscar, call, conhecer, criarGrupo, editor, esperarAlerta, gruposGuardados, linhaDoGrupo, responder, telaGrupos, telaMembros,
} from './support/grupos';
import { DEMO, signIn } from './support/session';

// One broker on a phone and in a browser: the work done on one device survives the other's
// start and the other's changes, however old the list that device still holds.

async function entrar(page: Page): Promise<void> {
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  await expect(page).toHaveURL(/\/home$/);
}

/** The group names the groups list shows, in any order. */
async function nomesNaLista(page: Page): Promise<string[]> {
  // Starting from the home address lets this work from whatever screen the test left open.
  await page.goto('/home');
  await abrirGrupos(page);
  return (await telaGrupos(page).locator('button.nome').allTextContents()).map((nome) => nome.trim()).sort();
}

/**
 * Names are sorted here and in the list above, so these checks say nothing about group order.
 */
const nomesGuardados = async (page: Page) => (await gruposGuardados(page)).map((g) => g.nome).sort();
/**
 * Asks the server for the object, so a change that stayed on one device is noticed.
 */
const noServidor = (page: Page, objeto: string) => call(page, 'objetoRemoto', 'get', objeto);

test.describe('two devices of one user', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('a group created on each survives both starts', async ({ page: celular, outro: navegador }) => {
    await entrar(celular);
    await entrar(navegador);
    await criarGrupo(celular, 'Frota', [LOCADORA]);
    // The browser still holds the empty list of its sign-in.
    expect(await gruposGuardados(navegador)).toEqual([]);
    // This save starts from a list without "Frota". Writing that list whole would erase the
    // phone's group from the server.
    await criarGrupo(navegador, 'Vida', [ANGELA]);

    await reabrir(celular);
    await reabrir(navegador);
    // Polling is needed because a device may still be bringing its list up to date when its screen
    // is ready.
    for (const aparelho of [celular, navegador]) await expect.poll(() => nomesGuardados(aparelho)).toEqual(['Frota', 'Vida']);
    expect(await nomesNaLista(navegador)).toEqual(['Frota', 'Vida']);
    await expectAccessible(navegador);
    expect(await nomesNaLista(celular)).toEqual(['Frota', 'Vida']);
    expect(((await noServidor(celular, 'grupos')) as { nome: string }[]).map((g) => g.nome).sort()).toEqual(['Frota', 'Vida']);
  });

  test('a group deleted on one stays deleted after the other starts', async ({ page: celular, outro: navegador }) => {
    await entrar(celular);
    await criarGrupo(celular, 'Frota', [LOCADORA]);
    await criarGrupo(celular, 'Vida', [ANGELA]);
    // The browser signs in after both groups exist, so it holds "Frota" when the phone deletes it.
    // Signing in earlier would leave it nothing stale to bring back.
    await entrar(navegador);
    await expect.poll(() => nomesGuardados(navegador)).toEqual(['Frota', 'Vida']);

    await abrirGrupos(celular);
    await linhaDoGrupo(celular, 'Frota').getByRole('button', { name: 'Editar o grupo Frota' }).tap();
    await editor(celular).getByRole('button', { name: 'Excluir', exact: true }).tap();
    await esperarAlerta(celular, 'Alerta', 'Certeza que deseja excluir o grupo?', ['Não', 'Sim']);
    await responder(celular, 'Sim');
    await esperarAlerta(celular, 'Sucesso', 'Grupo excluído com sucesso', ['OK']);
    await responder(celular, 'OK');
    await expect(telaGrupos(celular).locator('button.nome')).toHaveText(['Vida']);

    // On this start the browser's old list has one group more than the server's. The extra one
    // must be taken as deleted elsewhere, not as new here, which is the opposite outcome to the
    // test above.
    await reabrir(navegador);
    await expect.poll(() => nomesGuardados(navegador)).toEqual(['Vida']);
    expect(await nomesNaLista(navegador)).toEqual(['Vida']);
    expect(((await noServidor(navegador, 'grupos')) as { nome: string }[]).map((g) => g.nome)).toEqual(['Vida']);
  });

  test('a favourite removed on one stays removed after the other starts', async ({ page: celular, outro: navegador }) => {
    await entrar(celular);
    await conhecer(celular, [HELOISA, JOAO]);
    await call(celular, 'favorito', 'add', HELOISA.id);
    await call(celular, 'favorito', 'add', JOAO.id);
    await entrar(navegador);
    // The browser must hold both favourites before the phone removes one, or the restart below
    // would prove nothing.
    await expect.poll(() => call(navegador, 'favorito', 'getFavoritos')).toEqual([HELOISA.id, JOAO.id]);

    await celular.locator('app-home ion-card').filter({ hasText: 'Clientes Favoritos' }).click();
    const linhas = celular.locator('app-clientes item-favoritos');
    await expect(linhas).toHaveCount(2);
    await linhas.getByRole('button', { name: 'Remover dos favoritos: Heloísa Montenegro de Albuquerque' }).click();
    await expect(linhas).toHaveCount(1);

    await reabrir(navegador);
    await expect.poll(() => call(navegador, 'favorito', 'getFavoritos')).toEqual([JOAO.id]);
    await navegador.locator('app-home ion-card').filter({ hasText: 'Clientes Favoritos' }).click();
    await expect(navegador.locator('app-clientes item-favoritos')).toHaveCount(1);
    // The server is read last, after the browser's restart, to show that the restart did not write
    // Heloísa back.
    expect(await noServidor(celular, 'favoritos')).toEqual([JOAO.id]);
  });

  test('members added on both sides are all there', async ({ page: celular, outro: navegador }) => {
    await entrar(celular);
    await conhecer(celular, [JOAO, ANGELA, LOCADORA]);
    await criarGrupo(celular, 'Clientes do João', [JOAO]);
    await entrar(navegador);
    await expect.poll(() => nomesGuardados(navegador)).toEqual(['Clientes do João']);
    // The group is read before the change, because the save below takes the earlier record along
    // with the new one.
    const [grupo] = await gruposGuardados(celular);

    // The phone adds Ângela; the browser, which has not heard of it, adds the Locadora on its members screen.
    await call(celular, 'grupo', 'save', { ...grupo, clientes: [Number(JOAO.id), Number(ANGELA.id)] }, grupo);
    await abrirGrupos(navegador);
    await linhaDoGrupo(navegador, 'Clientes do João').getByRole('button', { name: 'Clientes do João', exact: true }).tap();
    // Seeing João alone confirms that the browser is still working from the list without Ângela.
    await expect(telaMembros(navegador).locator('.membro .nome')).toHaveText(['João Carlos da Conceição']);
    await telaMembros(navegador).getByRole('button', { name: 'Editar membros', exact: true }).tap();
    await telaMembros(navegador).getByRole('button', { name: 'Adicionar membros', exact: true }).tap();
    const sheet = addMembros(navegador);
    await buscar(sheet, 'locadora boa viagem');
    await sheet.getByRole('checkbox', { name: 'Locadora Boa Viagem Ltda', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' }).tap();
    await expect(sheet).toHaveCount(0);
    // Ângela appears here although nobody added her in this browser: saving the Locadora also
    // brought in the phone's change.
    await expect(telaMembros(navegador).locator('.membro .nome')).toHaveText([
      'João Carlos da Conceição',
      'Locadora Boa Viagem Ltda',
      'Ângela Maria das Dores e Silva',
    ]);

    const todos = [Number(JOAO.id), Number(LOCADORA.id), Number(ANGELA.id)];
    // João was common to both, the browser added the Locadora and the phone Ângela. The merged
    // list keeps the browser's order and puts the phone's addition last.
    expect(((await noServidor(navegador, 'grupos')) as { clientes: number[] }[])[0]!.clientes).toEqual(todos);
    await reabrir(celular);
    // The phone held João and Ângela, so it has to take over the server's order as well as the
    // missing member. Ids are compared as numbers, the form in which groups store them.
    await expect.poll(async () => (await gruposGuardados(celular))[0]!.clientes).toEqual(todos);
  });
});
