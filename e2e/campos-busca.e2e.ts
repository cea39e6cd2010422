/*
 * Opens each screen that has a search field or a group name field and checks the names a screen
 * reader gets. `CAMPOS` holds a way to each screen and the expected names, and one loop turns
 * every entry into a test. An entry's `abrir` yields the part of the page to search in, which
 * keeps the field apart from others on screens beneath it. Two further tests cover a name that
 * changes with the chosen key and the field over a client's documents.
 */
import { type Locator, type Page } from '@playwright/test';
import { reset } from '../server/testing/control.ts';
import { CLIENTES } from '../server/seed/notable.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { semCarregando, tela as telaClientes } from './support/clientes';
import { ANGELA, JOAO, abrirGrupos, addMembros, conhecer, criarGrupo, editor, linhaDoGrupo, telaGrupos, telaMembros } from './support/grupos';
import { abrirSeguros, carregado, tela as telaNegocio } from './support/negocios';
import { DEMO, signIn, waitForSplash } from './support/session';

// Every search field, as a screen reader reads it: the field named by what it is for and its
// clear button "Limpar busca", in Portuguese (Ionic's own names are "search text" and "reset").

interface Campo {
  /**
   * Starts the test's title, so it must be unique: two entries may share the same `nome`.
   */
  onde: string;
  /** Signs in and opens the screen; yields the part of the page that holds the field. */
  abrir(page: Page): Promise<Locator>;
  /**
   * Matched exactly, not as a part of a longer name.
   */
  nome: string;
  /**
   * When left out, the loop below takes "Limpar busca".
   */
  limpar?: string;
}

async function clientes(page: Page, card: string): Promise<Locator> {
  // The pattern is anchored so that a card which merely contains the word does not match. The name
  // goes into it unescaped and must hold no special characters. Both "Clientes" and "Negócios"
  // lead to the same screen component.
  await page.locator('app-home ion-card').filter({ hasText: new RegExp(`^\\s*${card}\\s*$`) }).click();
  await semCarregando(page);
  return telaClientes(page);
}

async function membros(page: Page): Promise<Locator> {
  // The group is made anew for each test that needs it, and the two clients must be known before
  // they can be put in it.
  await conhecer(page, [JOAO, ANGELA]);
  await criarGrupo(page, 'Frota', [JOAO, ANGELA]);
  await abrirGrupos(page);
  await linhaDoGrupo(page, 'Frota').getByRole('button', { name: 'Frota', exact: true }).tap();
  await expect(telaMembros(page).locator('tesk-header ion-title')).toHaveText('Grupo Frota');
  return telaMembros(page);
}

/**
 * The functions run only inside their tests, each with its own page, so the order of the entries
 * does not matter.
 */
const CAMPOS: Campo[] = [
  { onde: 'Clientes', abrir: (page) => clientes(page, 'Clientes'), nome: 'Buscar clientes' },
  { onde: 'Negócios', abrir: (page) => clientes(page, 'Negócios'), nome: 'Buscar negócios por Nome' },
  {
    onde: 'the policy screen',
    abrir: async (page) => {
      await abrirSeguros(page, CLIENTES.umNegocio.id);
      await carregado(page, 'João Conceição');
      return telaNegocio(page);
    },
    nome: 'Buscar negócios do cliente',
  },
  {
    onde: 'Grupos',
    abrir: async (page) => {
      await abrirGrupos(page);
      return telaGrupos(page);
    },
    nome: 'Buscar grupos pelo nome',
  },
  { onde: 'Membros', abrir: membros, nome: 'Buscar membros' },
  {
    onde: 'the add-members sheet',
    // Goes on from the members screen through its edit mode. It yields the sheet and not the
    // screen, because the screen beneath has a search field of its own, "Buscar membros".
    abrir: async (page) => {
      await (await membros(page)).getByRole('button', { name: 'Editar membros' }).tap();
      await telaMembros(page).getByRole('button', { name: 'Adicionar membros' }).tap();
      await expect(addMembros(page).locator('tesk-modal ion-title')).toHaveText('Adicionar Membros');
      return addMembros(page);
    },
    nome: 'Buscar clientes',
  },
  {
    onde: '"Criar Grupo"',
    // Opens by address, with the client in the query. That is a full page load, hence the wait for
    // the splash.
    abrir: async (page) => {
      await page.goto(`/novo-grupo?clientes=${JOAO.id}`);
      await waitForSplash(page);
      await expect(page.locator('app-novo-grupo tesk-header ion-title')).toHaveText('Criar Grupo');
      return page.locator('app-novo-grupo');
    },
    nome: 'Nome do grupo',
    limpar: 'Limpar nome do grupo',
  },
  {
    onde: 'the group editor',
    // The editor needs an existing group, so one with a single member is created first.
    abrir: async (page) => {
      await conhecer(page, [JOAO]);
      await criarGrupo(page, 'Frota', [JOAO]);
      await abrirGrupos(page);
      await linhaDoGrupo(page, 'Frota').getByRole('button', { name: 'Editar o grupo Frota' }).tap();
      await expect(editor(page).locator('tesk-modal ion-title')).toHaveText('Editar Grupo');
      return editor(page);
    },
    nome: 'Nome do grupo',
    limpar: 'Limpar nome do grupo',
  },
];

test.describe('search fields', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Puts the server back to its seed before the sign-in, so that a group "Frota" from an earlier
    // test cannot be in the way.
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  });

  for (const { onde, abrir, nome, limpar = 'Limpar busca' } of CAMPOS) {
    test(`${onde}: the field says what it is for, and its clear button clears it`, async ({ page }) => {
      const scope = await abrir(page);
      const campo = scope.getByRole('searchbox', { name: nome, exact: true });
      await expect(campo).toBeVisible();
      // The clear button shows only over a text; filling does not leave the field, so no search runs.
      await campo.fill('frota');
      // The nesting is part of the check: the field and its button must sit inside a search region
      // that bears the same name as the field.
      await expect(scope.locator('ion-searchbar')).toMatchAriaSnapshot(`
        - search "${nome}":
          - searchbox "${nome}": frota
          - button "${limpar}"
      `);
      await expectAccessible(page);
      await scope.getByRole('button', { name: limpar, exact: true }).click();
      await expect(campo).toHaveValue('');
    });
  }

  test('Negócios: the field names the key it searches by, after another is chosen', async ({ page }) => {
    const scope = await clientes(page, 'Negócios');
    await scope.getByRole('button', { name: 'Filtros da busca' }).tap();
    await page.locator('app-filtro-popover').getByRole('radio', { name: 'Placa', exact: true }).click();
    // The popover must have closed before the field beneath it is read.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(scope.getByRole('searchbox', { name: 'Buscar negócios por Placa', exact: true })).toBeVisible();
  });

  test("the client's documents: the field says it searches them", async ({ page }) => {
    await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
    await semCarregando(page);
    const campo = telaClientes(page).getByRole('searchbox', { name: 'Buscar clientes' });
    // Typed without the accent, yet it has to find "Metalúrgica".
    await campo.fill('metalurgica vale');
    // Filling alone starts no search; Enter does.
    await campo.press('Enter');
    await semCarregando(page);
    await telaClientes(page).getByRole('button', { name: /^Perfil de Metalúrgica/ }).tap();
    const perfil = page.locator('ion-modal app-perfil');
    await semCarregando(page);
    await perfil.locator('perfil-card tesk-item.arquivos').tap();
    // A second modal over the profile's, so it is found by its content and not simply as the
    // page's modal.
    const docs = page.locator('ion-modal app-avulsos');
    await expect(docs.locator('app-arquivos tesk-card').first()).toBeVisible();
    await expect(docs.getByRole('searchbox', { name: 'Buscar arquivos', exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
