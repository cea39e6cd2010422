/*
 * Searches for clients by what their contracts hold, with one generated test for each search key,
 * and follows the chosen key and text across page changes. A test picks a key in the popover,
 * searches, waits for the loading indicator to go and reads the rows; the app's services and
 * storage are then asked directly for what the screen does not show. A stored "sim" or "nao"
 * records for the policy screen whether the search filter applies. The second group signs in
 * another user, so it does its own reset and sign-in.
 */
import { BUSCAS, CLIENTES } from '../server/seed/notable.ts';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';
import { abrirBuscaDeNegocios, abrirNovoGrupo, buscar, call, campo, linhas, nomes, semCarregando, tela, voltarPara } from './support/clientes';

// The policy search on "Negócios": each search key finds its planted contract's client.

const LABELS: Record<keyof typeof BUSCAS, string> = {
  Nome: 'Nome',
  CgcCpfCli: 'CPF/CNPJ',
  Placa: 'Placa',
  Local: 'Endereço',
  Prefixo: 'Prefixo da Aeronave',
  Embarcacao: 'Nome da Embarcação',
  Chassi: 'Chassi',
  NoApolice: 'Nº da Apólice',
  NoProposta: 'Nº da Proposta',
  NoPropostaCia: 'Nº da Proposta Cia',
  NoCalculo: 'Cálculo',
  Controle: 'Nº Controle do Item',
};

/**
 * All the planted contracts belong to this one client, so a single name serves every key.
 */
const HELOISA = 'Heloísa Montenegro de Albuquerque';

test.describe('policy search', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Comes before signing in, so that the session and its history start on fresh data.
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await abrirBuscaDeNegocios(page);
    // The prompt shows that the screen is ready and that no search has run yet.
    await expect(tela(page).locator('sem-clientes .texto')).toHaveText('Realize a busca para encontrar o seu cliente');
  });

  // Object.entries types its keys as plain strings; the cast restores the union, without which
  // LABELS[chave] would not type-check.
  for (const [chave, busca] of Object.entries(BUSCAS) as [keyof typeof BUSCAS, (typeof BUSCAS)[keyof typeof BUSCAS]][]) {
    test(`"${LABELS[chave]}" finds the client of its planted contract`, async ({ page }) => {
      // "Nome" is already selected when the screen opens, so the popover is skipped and the
      // default itself is tested.
      if (chave !== 'Nome') {
        await tela(page).getByRole('button', { name: 'Filtros da busca' }).click();
        const popover = page.locator('ion-popover app-filtro-popover');
        // Without exact, "Nome" would also match "Nome da Embarcação", and "Nº da Proposta" would
        // match "Nº da Proposta Cia".
        await popover.getByRole('radio', { name: LABELS[chave], exact: true }).click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
      await expect(campo(page)).toHaveAttribute('placeholder', LABELS[chave]);
      await buscar(page, busca.texto);
      await semCarregando(page);
      // Given an array, toContainText tolerates further rows, so a key may find other clients too.
      // toHaveText, used further down, demands exactly the rows listed.
      await expect(linhas(page).locator('.nome')).toContainText([HELOISA]);
      // Checks the seed and not the app: the search entry must point to the client whose name was
      // just expected.
      expect(busca.cliente).toBe(CLIENTES.dozeNegocios.id);
      // A right client could be found through a wrong contract, so the list of contracts found is
      // checked for the planted one.
      expect(await call(page, 'negocio', 'getNegociosFiltrados')).toContain(busca.documento);
      expect(await call(page, 'storage', 'get', 'filtrarNegocios')).toBe('sim');
    });
  }

  test('choosing "Placa" empties the list, changes the placeholder and is kept for a bar with a stored text', async ({ page }) => {
    await buscar(page, 'heloisa montenegro');
    await semCarregando(page);
    // A row has to be there first, or the empty list after the change of key would prove nothing.
    await expect(linhas(page)).toHaveCount(1);

    await tela(page).getByRole('button', { name: 'Filtros da busca' }).click();
    const popover = page.locator('ion-popover app-filtro-popover');
    // One radio for each of the twelve entries in LABELS.
    await expect(popover.getByRole('radio')).toHaveCount(12);
    await expect(popover.getByRole('radio', { name: 'Nome', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await popover.getByRole('radio', { name: 'Placa', exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Rows found by name would be misleading under the label "Placa", so a new key drops the rows,
    // the typed text and the clients held by the service.
    await expect(linhas(page)).toHaveCount(0);
    await expect(tela(page).locator('sem-clientes')).toBeVisible();
    await expect(campo(page)).toHaveValue('');
    await expect(campo(page)).toHaveAttribute('placeholder', 'Placa');
    expect(await call(page, 'storage', 'get', 'ultimoFiltroNegocio')).toBe('Placa');
    expect(await call(page, 'negocio', 'getClientes')).toEqual([]);

    await buscar(page, 'RIO2A19');
    await semCarregando(page);
    await expect(linhas(page).locator('.nome')).toHaveText([HELOISA]);
    await expectAccessible(page);

    // A new screen starts with the stored text, so it searches by plate again.
    await page.goto('/clientes/busca-negocio');
    // goto loads the app anew, so whatever the screen now knows has come from storage.
    await semCarregando(page);
    await expect(campo(page)).toHaveAttribute('placeholder', 'Placa');
    await expect(campo(page)).toHaveValue('RIO2A19');
    // No text was entered after the reload, so the row proves that the stored text was searched
    // again, and by plate.
    await expect(linhas(page).locator('.nome')).toHaveText([HELOISA]);
  });

  test('a filter chosen here is still the one searched by after a visit to "Novo Grupo"', async ({ page }) => {
    await tela(page).getByRole('button', { name: 'Filtros da busca' }).click();
    await page.locator('ion-popover app-filtro-popover').getByRole('radio', { name: 'Placa', exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No search has been made yet, so the key has to survive the visit without a stored text to go
    // with it.
    await abrirNovoGrupo(page);
    await voltarPara(page, 'busca-negocio');
    // The field's accessible name carries the key as well, so it must change together with the
    // placeholder.
    await expect(tela(page).getByRole('searchbox', { name: 'Buscar negócios por Placa', exact: true })).toBeVisible();
    await expect(campo(page)).toHaveAttribute('placeholder', 'Placa');
  });

  test('the policies button of a found client leaves the search filter on and records the client', async ({ page }) => {
    await buscar(page, 'heloisa montenegro');
    await semCarregando(page);
    await linhas(page).getByRole('button', { name: `Negócios de ${HELOISA}` }).click();
    await expect(page).toHaveURL(/\/negocio\?/);
    // Polled, as the visit may be recorded after the address changes. The list holds this one
    // client because the history was reset before the test.
    await expect.poll(() => call(page, 'historico', 'get')).toEqual([CLIENTES.dozeNegocios.id]);
    expect(await call(page, 'storage', 'get', 'filtrarNegocios')).toBe('sim');
  });

  test('a client list of the other page writes "nao" for the policy screen', async ({ page }) => {
    await page.goto('/clientes/padrao');
    // Written when the screen comes into view, which may be after the indicator check.
    await expect.poll(() => call(page, 'storage', 'get', 'filtrarNegocios')).toBe('nao');
    await semCarregando(page);
    // This page has had no search, so opening it must not list clients.
    expect(await nomes(page)).toEqual([]);
  });
});

test.describe('policy search of a user without the clients right', () => {
  test('back from a search on "Novo Grupo", whose bar searches contracts too, the field shows the text of the rows shown', async ({ page, sandbox }) => {
    await reset(sandbox.url);
    await signIn(page, DEMO.carla.usuario, DEMO.carla.senha);
    // Enters through the Home card instead of the helper used by the first group.
    await page.locator('app-home ion-card').filter({ hasText: 'Negócios' }).click();
    await expect(page).toHaveURL(/\/clientes\/busca-negocio$/);
    await semCarregando(page);
    await buscar(page, 'locadora boa viagem');
    await semCarregando(page);
    // This first search gives the field a text of its own, which must not come back after the
    // second one.
    await expect(linhas(page)).toHaveCount(1);

    await abrirNovoGrupo(page);
    await buscar(page, 'transportadora serra azul');
    await semCarregando(page);
    // Rows here are another component than on the search page, hence the separate locator.
    await expect(tela(page).locator('item-criar-grupo')).toHaveCount(1);

    await voltarPara(page, 'busca-negocio');
    // Both pages share the last result, so the rows are now those of the second search. Polled,
    // because they may be redrawn after the return.
    await expect.poll(() => nomes(page)).toEqual(['Transportadora Serra Azul Ltda']);
    // Rows and text have to agree: keeping "locadora boa viagem" here would label the second
    // result with the first search.
    await expect(campo(page)).toHaveValue('transportadora serra azul');
    await expect(tela(page).getByRole('searchbox', { name: 'Buscar negócios por Nome', exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
