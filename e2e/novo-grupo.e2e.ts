/*
 * Drives the creation of a client group in a Playwright browser against a sandbox server whose
 * data is reset before each test. One path starts at the groups screen, ticks clients in the list
 * and lets the app pass their ids on in the `clientes` query parameter; most others open
 * `/novo-grupo` with that parameter directly. After a save, or a refused one, the stored groups
 * are read back, so the tests check the record as well as the screen. The locators are resolved
 * anew at each use and so stay valid across page changes.
 */
import { type Page } from '@playwright/test';
import { reset, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ANGELA, JOAO, QUITERIA, abrirGrupos, buscar, conhecer, criarGrupo, esperarAlerta, gruposGuardados, responder, telaGrupos } from './support/grupos';
import { DEMO, signIn, waitForSplash } from './support/session';

// The group creation screen: the chosen clients as participants, the name rules of the store, the
// save and the way home; a parameter it cannot read never leaves it blank.

const tela = (page: Page) => page.locator('app-novo-grupo');
/**
 * Typing needs the native input inside ion-searchbar, since the host element itself is not an
 * editable field.
 */
const nome = (page: Page) => tela(page).locator('ion-searchbar input');
const participantes = (page: Page) => tela(page).locator('ion-item.participante ion-label');

/**
 * The ids go into the URL as given, so a caller with characters that mean something in a URL has
 * to encode them first. The goto is a full page load: sign in before calling this, and wait for
 * the splash to go before touching the screen.
 */
async function abrirCom(page: Page, clientes: string): Promise<void> {
  await page.goto(`/novo-grupo?clientes=${clientes}`);
  await waitForSplash(page);
}

const lista = (page: Page) => page.locator('app-clientes');
/**
 * Checks with an array compare the chips by position, so they also hold the order in which the
 * clients were ticked.
 */
const chips = (page: Page) => lista(page).locator('chips .chip');

test.describe('group creation', () => {
  // Two tests create "Frota" themselves and one expects no stored group at all, so groups left
  // over from another test would break them.
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('"Novo Grupo": two ticked clients give two chips and "Criar Grupo"; the group is saved and the app goes home', async ({ page }) => {
    // A long journey: five searches against the sandbox.
    test.slow();
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // This group, empty of clients, is what the duplicate name further down runs into.
    await criarGrupo(page, 'Frota', []);
    await abrirGrupos(page);
    await telaGrupos(page).getByRole('button', { name: 'Novo Grupo' }).tap();
    await expect(page).toHaveURL(/\/clientes\/novoGrupo$/);
    await expect(lista(page).locator('tesk-header ion-title')).toHaveText('Novo Grupo');
    // A locator and not a found element: the same constant serves for the button that is absent
    // without ticks, visible with them, and gone once the last chip is removed.
    const criar = lista(page).getByRole('button', { name: 'Criar Grupo' });
    await expect(criar).toHaveCount(0);

    await buscar(lista(page), 'joao carlos conceicao');
    await lista(page).getByRole('checkbox', { name: 'João Carlos da Conceição', exact: true }).tap();
    // The chip shortens the name to its first and last word, "João Carlos da Conceição" to "João
    // Conceição", while the checkbox and the remove button go by the full name.
    await expect(chips(page)).toHaveText(['João Conceição']);
    await buscar(lista(page), 'angela dores');
    await lista(page).getByRole('checkbox', { name: 'Ângela Maria das Dores e Silva', exact: true }).tap();
    await expect(chips(page)).toHaveText(['João Conceição', 'Ângela Silva']);
    await expect(criar).toBeVisible();
    await expectAccessible(page);

    // A chip unticks its client; the ticks survive a new search.
    await lista(page).getByRole('button', { name: 'Remover Ângela Maria das Dores e Silva' }).tap();
    await expect(lista(page).getByRole('checkbox', { name: 'Ângela Maria das Dores e Silva', exact: true })).not.toBeChecked();
    // João was ticked under the earlier search, so his chip unticks him while the list holds the
    // results of another one.
    await lista(page).getByRole('button', { name: 'Remover João Carlos da Conceição' }).tap();
    await expect(criar).toHaveCount(0);
    await lista(page).getByRole('checkbox', { name: 'Ângela Maria das Dores e Silva', exact: true }).tap();
    await buscar(lista(page), 'quiteria');
    await lista(page).getByRole('checkbox', { name: 'Quitéria dos Anjos Braga', exact: true }).tap();
    await buscar(lista(page), 'angela dores');
    await expect(lista(page).getByRole('checkbox', { name: 'Ângela Maria das Dores e Silva', exact: true })).toBeChecked();
    await expect(chips(page)).toHaveText(['Ângela Silva', 'Quitéria Braga']);

    await criar.tap();
    // The ids travel in the order of ticking: Ângela is 10003 and Quitéria 10001, so a list sorted
    // by id would give 10001,10003 and fail here. The participants and the saved record keep the
    // same order.
    await expect(page).toHaveURL(/\/novo-grupo\?clientes=10003,10001$/);
    await expect(participantes(page)).toHaveText(['Ângela Maria das Dores e Silva', 'Quitéria dos Anjos Braga']);
    await tela(page).getByRole('button', { name: 'Salvar Grupo' }).tap();
    await esperarAlerta(page, 'Erro', 'O nome do grupo não pode ser vazio', ['OK']);
    await responder(page, 'OK');
    await nome(page).fill('Frota');
    // Enter in the name field saves just as the button does.
    await nome(page).press('Enter');
    await esperarAlerta(page, 'Erro', 'Já existe um grupo com esse nome', ['OK']);
    await responder(page, 'OK');
    await nome(page).fill('Vizinhas');
    await nome(page).press('Enter');
    await esperarAlerta(page, 'Sucesso', 'Grupo criado com sucesso!', ['OK']);
    await responder(page, 'OK');
    await expect(page).toHaveURL(/\/home$/);
    // Both the creation screen and the client list in its group mode are left behind.
    await expect(tela(page)).toHaveCount(0);
    await expect(lista(page)).toHaveCount(0);
    // The new group is the last one stored, after "Frota". Its id is given on saving, so only its
    // type is checked; the client ids, text in the URL, are stored as numbers.
    expect((await gruposGuardados(page)).at(-1)).toEqual({ nome: 'Vizinhas', clientes: [10003, 10001], id: expect.any(Number) });
  });

  test('a third chip scrolls the strip so that it is fully in view', async ({ page }) => {
    // The narrow screen is what makes three chips wider than the strip; on a wide one nothing
    // would need to scroll.
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await page.goto('/clientes/novoGrupo');
    await waitForSplash(page);
    await buscar(lista(page), 'agropecuaria');
    const caixas = lista(page).locator('item-criar-grupo').getByRole('checkbox');
    // The taps run one after another, not in parallel, so the third chip is the one added last.
    for (const i of [0, 1, 2]) await caixas.nth(i).tap();
    await expect(chips(page)).toHaveCount(3);
    const faixa = lista(page).locator('chips .faixa');
    // Polled because the scroll may still be under way. The extra 1 allows for fractions of a
    // pixel: with a strip from 0 to 360, a chip at 250 that is 110.5 wide ends at 360.5 and still
    // passes. A missing box counts as not yet in view.
    await expect.poll(async () => {
      const [caixa, terceiro] = await Promise.all([faixa.boundingBox(), chips(page).nth(2).boundingBox()]);
      return caixa && terceiro ? terceiro.x >= caixa.x && terceiro.x + terceiro.width <= caixa.x + caixa.width + 1 : false;
    }).toBe(true);
    // The chips are wider than the strip, and the first went out of view at its start.
    expect(await faixa.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const [caixa, primeiro] = await Promise.all([faixa.boundingBox(), chips(page).first().boundingBox()]);
    expect(primeiro!.x).toBeLessThan(caixa!.x);
  });

  test('refuses a blank and a used name, saves a new one as typed and goes home', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // The screen receives ids only, so these clients have to be known to the app first for their
    // names to show.
    await conhecer(page, [JOAO, ANGELA, QUITERIA]);
    await criarGrupo(page, 'Frota', [QUITERIA]);
    await abrirCom(page, `${JOAO.id},${ANGELA.id},${QUITERIA.id}`);

    await expect(tela(page).locator('tesk-header ion-title')).toHaveText('Criar Grupo');
    await expect(participantes(page)).toHaveText(['João Carlos da Conceição', 'Ângela Maria das Dores e Silva', 'Quitéria dos Anjos Braga']);
    await expectAccessible(page);

    // Blanks alone are refused like an empty name, although the blank at the end of the name saved
    // below is kept.
    await nome(page).fill('   ');
    await tela(page).getByRole('button', { name: 'Salvar Grupo' }).tap();
    await esperarAlerta(page, 'Erro', 'O nome do grupo não pode ser vazio', ['OK']);
    await expectAccessible(page);
    await responder(page, 'OK');

    await nome(page).fill('Frota');
    await nome(page).press('Enter');
    await esperarAlerta(page, 'Erro', 'Já existe um grupo com esse nome', ['OK']);
    await responder(page, 'OK');
    await expect(nome(page)).toHaveValue('Frota');

    await tela(page).getByRole('button', { name: 'Tirar Quitéria dos Anjos Braga do grupo' }).tap();
    await expect(participantes(page)).toHaveCount(2);
    await nome(page).fill('Clientes do João ');
    await tela(page).getByRole('button', { name: 'Salvar Grupo' }).tap();
    await esperarAlerta(page, 'Sucesso', 'Grupo criado com sucesso!', ['OK']);
    await responder(page, 'OK');
    await expect(page).toHaveURL(/\/home$/);
    // João is 10002 and Ângela 10003; Quitéria, taken out on the screen, is not in the record.
    expect((await gruposGuardados(page)).at(-1)).toEqual({ nome: 'Clientes do João ', clientes: [10002, 10003], id: expect.any(Number) });
  });

  test('a failing server write shows its text and keeps what was typed', async ({ page, sandbox }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO]);
    await abrirCom(page, JOAO.id);
    // The server's text is shown as the text it is, markup and all.
    const texto = 'Objeto <b>indisponível</b> <img src=x onerror="window.__xss = 1">';
    // Set only once the screen is open, so that nothing before the save can meet the error.
    await setError(sandbox.url, 'Objetos', texto);
    await nome(page).fill('Novo');
    await tela(page).getByRole('button', { name: 'Salvar Grupo' }).tap();
    await esperarAlerta(page, 'Erro', texto, ['OK']);
    // Text parsed as HTML would leave b and img elements in the alert, and the image that fails to
    // load would run its handler and set the window property. Both traces are looked for.
    expect(await page.locator('ion-alert .alert-message b, ion-alert .alert-message img').count()).toBe(0);
    expect(await page.evaluate(() => Reflect.get(window, '__xss'))).toBeUndefined();
    await responder(page, 'OK');
    await expect(nome(page)).toHaveValue('Novo');
    await expect(participantes(page)).toHaveText(['João Carlos da Conceição']);
    // Lifted before the groups are read, so that the read cannot meet the error. The empty list
    // then shows that the failed save stored nothing.
    await setError(sandbox.url, 'Objetos', null);
    expect(await gruposGuardados(page)).toEqual([]);
  });

  test('a client the known clients lack is named by its id', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await conhecer(page, [JOAO]);
    // An unknown id is still a readable number, so it is kept as a participant and not refused
    // like the parameters below.
    await abrirCom(page, `${JOAO.id},424242`);
    await expect(participantes(page)).toHaveText(['João Carlos da Conceição', 'Cliente 424242']);
  });

  // One bad part refuses the whole list: "10002,<b>x</b>" holds a good id and still shows the
  // error. Only the comma separates ids, so "1;2" is not read as two clients.
  for (const parametro of ['', 'abc', '10002,<b>x</b>', '1;2']) {
    test(`clients given as "${parametro}" show the error and lead back`, async ({ page }) => {
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
      // Encoding brings the parameter to the app whole: "1;2" travels as "1%3B2".
      await abrirCom(page, encodeURIComponent(parametro));
      await esperarAlerta(page, 'Erro', 'Não foi possível ler os clientes escolhidos.', ['OK']);
      await responder(page, 'OK');
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
