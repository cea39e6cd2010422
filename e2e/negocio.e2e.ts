/*
 * Opens the policy screen directly, from a plate search, from the recent visits and with a
 * malformed client id, and checks the contracts, ramo controls and counts it shows. With several
 * ramos the chooser has to be answered or dismissed before cards appear; with one, the tests wait
 * for the client's name instead. The number in the active bar covers the whole filtered list,
 * while the cards are those drawn so far, so the two differ on long lists. Two tests also count
 * requests, to prove that nothing was asked of the server.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { abrirSeguros, barraAtivos, barraRamos, carregado, cartoes, entrar, escolher, seletor, tela } from './support/negocios';
import { buscar, countCalls, semCarregando, tela as lista } from './support/clientes';
import { alertBox } from './support/session';
import { CLIENTES, PLANTIO } from '../server/seed/notable';
import { clearFaults, setLatency } from '../server/testing/control';

// The policy screen: a client's contracts by ramo, active or inactive, searched, five at a time.

test.describe('policy screen', () => {
  test.beforeEach(({ sandbox }) => clearFaults(sandbox.url));

  test('one ramo: no chooser and no ramo bar; the card shows its only item', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.umNegocio.id);
    // A check for zero elements passes at once on a screen still loading, so the loaded screen and
    // its card are awaited before the chooser and the bar are declared absent.
    await carregado(page, 'João Conceição');
    await expect(cartoes(page)).toHaveCount(1);
    await expect(seletor(page)).toHaveCount(0);
    await expect(barraRamos(page)).toHaveCount(0);
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
    // The item's name is not pinned; the heading just has to hold some text.
    await expect(cartoes(page).getByRole('heading', { level: 3 })).not.toBeEmpty();
    await expectAccessible(page);
  });

  test('several ramos: the chooser in ramo order with "Todos" last, then the bar with the choice', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    // The chooser appears after the contracts have loaded, hence the longer wait.
    await expect(seletor(page)).toBeVisible({ timeout: 20_000 });
    await expect(seletor(page).locator('ion-title')).toHaveText('Selecione o ramo:');
    await expect(seletor(page).locator('.rotulo')).toHaveText(['Veículos', 'Locais', 'Vida e Saúde', 'Todos']);
    // The screen under it is drawn once a ramo is chosen, not for every ramo first.
    await expect(cartoes(page)).toHaveCount(0);
    await expectAccessible(page);

    // Its only contract is "ativa" in lower case: the switch opens on the inactive ones.
    await escolher(page, 'Locais');
    await expect(barraRamos(page).locator('ion-segment-button')).toHaveText(['Todos', 'Veículos', 'Locais', 'Vida e Saúde']);
    await expect(barraRamos(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Locais');
    await expect(barraAtivos(page)).toContainText('1 negócio inativo');
    await expect(barraAtivos(page).locator('ion-item')).toHaveAttribute('color', 'danger');
    await expect(cartoes(page)).toHaveCount(1);
    await expectAccessible(page);

    await barraRamos(page).locator('ion-segment-button').filter({ hasText: 'Todos' }).click();
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
    await expect(barraAtivos(page).locator('ion-item')).toHaveAttribute('color', 'success');
    await barraAtivos(page).getByRole('switch').click();
    // The lower-case "ativa" contract from "Locais" is one of these two; with the active one they
    // make up the client's three.
    await expect(barraAtivos(page)).toContainText('2 negócios inativos');
    await expect(cartoes(page)).toHaveCount(2);
  });

  test('the chooser closed without a choice (Escape) leaves every ramo on view', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await expect(seletor(page)).toBeVisible({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await expect(seletor(page)).toHaveCount(0);
    await expect(tela(page)).not.toContainText('Não há negócios nesta situação');
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
    await expect(cartoes(page)).toHaveCount(1);
    await expectAccessible(page);
  });

  test('the chooser\'s back button leaves the policy screen as well', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.tresNegocios.id);
    await seletor(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // One press has to close two things, the chooser and the screen below it, so both are checked
    // along with the address.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tela(page)).toHaveCount(0);
  });

  test('twelve contracts: five cards, then ten, then twelve as the list scrolls, counted 12 from the start', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.dozeAtivos.id);
    await carregado(page, 'Teodoro Filho');
    await expect(barraAtivos(page)).toContainText('12 negócios ativos');
    // The bar already says 12 while five cards are drawn, so its number does not come from the
    // cards.
    await expect(cartoes(page)).toHaveCount(5);
    // Steps of five, cut off at the end: 5 + 5 = 10, then the remaining 2 make 12 and not 15.
    for (const quantos of [10, 12]) {
      // The last card is looked up again in each round. Waiting for the new count before the next
      // round keeps the scroll from acting on the old end of the list.
      await cartoes(page).last().scrollIntoViewIfNeeded();
      await tela(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect(cartoes(page)).toHaveCount(quantos);
    }
    await expect(barraAtivos(page)).toContainText('12 negócios ativos');
  });

  for (const { cliente, titulo } of [
    { cliente: CLIENTES.sessentaNegocios.id, titulo: 'Locadora Ltda' },
    { cliente: CLIENTES.setentaECincoNegocios.id, titulo: 'Transportadora Ltda' },
  ]) {
    test(`${titulo}: the overlay shows the percentage of answers while its contracts load`, async ({ page, sandbox }) => {
      await entrar(page);
      // Slow answers keep the overlay up long enough for its percentage to be read.
      await setLatency(sandbox.url, 'cadastroNegocio', 250);
      await abrirSeguros(page, cliente);
      await expect(page.locator('ion-loading', { hasText: 'Buscando negócios...' })).toContainText(/\d+%/, { timeout: 20_000 });
      // Lifted once the percentage has been seen, so that the remaining contracts do not slow the
      // test down.
      await setLatency(sandbox.url, 'cadastroNegocio', 0);
      // This client has several ramos and stops at the chooser, while the other goes straight on
      // to its cards.
      if (cliente === CLIENTES.setentaECincoNegocios.id) {
        // Five ramos, one of them a code the app has no ramo for, which comes last under its code.
        await expect(seletor(page).locator('.rotulo')).toHaveText(['Veículos', 'Vida e Saúde', 'Múltiplo', 'Transportes', 'CONSORCIO', 'Todos'], {
          timeout: 20_000,
        });
        await escolher(page, 'Todos');
      }
      await carregado(page, titulo);
      await expect(cartoes(page)).toHaveCount(5);
    });
  }

  test('a plate held only by an item finds its contract', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.dozeNegocios.id);
    await escolher(page, 'Todos');
    await expect(barraAtivos(page)).toContainText('11 negócios ativos');
    const busca = tela(page).getByRole('searchbox');
    // Typed in lower case, while the card below must show the plate as seeded, so the search has
    // to ignore case.
    await busca.fill(PLANTIO.placa.toLowerCase());
    await busca.press('Enter');
    // Falls from 11 to 1: a search narrows the bar's number, unlike scrolling, which leaves it
    // alone.
    await expect(barraAtivos(page)).toContainText('1 negócio ativo');
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page)).toContainText(PLANTIO.placa);
    await busca.fill('nada assim');
    await busca.press('Enter');
    // The contracts are still there but none matches, so this text differs from the one for a
    // client who has no contracts.
    await expect(tela(page).locator('tesk-no-data-card ion-card')).toContainText('Não há negócios nesta situação');
  });

  test('opened from a plate search: only the contract found; from "Acessos Recentes" afterwards: all of them', async ({ page }) => {
    await entrar(page);
    await page.locator('app-home ion-card').filter({ hasText: 'Negócios' }).click();
    await expect(page).toHaveURL(/\/clientes\/busca-negocio$/);
    await lista(page).getByRole('button', { name: 'Filtros da busca' }).click();
    await page.locator('ion-popover app-filtro-popover').getByRole('radio', { name: 'Placa', exact: true }).click();
    // The popover has to be gone before typing, as it would cover the search field.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await buscar(page, PLANTIO.placa);
    await semCarregando(page);
    await lista(page).getByRole('button', { name: /^Negócios de Heloísa/ }).click();
    await carregado(page, 'Heloísa Albuquerque');
    // One contract, so one ramo: no chooser.
    await expect(seletor(page)).toHaveCount(0);
    // The same client shows 11 active contracts further down, so this single card comes from the
    // plate search.
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page)).toContainText(PLANTIO.placa);
    await expectAccessible(page);

    // Two steps back: from the policy screen to the search, then to Home.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Counting starts here, after the search and the first opening, so that their requests do not
    // spoil the zero at the end.
    const pedidos = countCalls(page, 'cadastroNegocio');
    await page.locator('app-home').getByRole('button', { name: 'Acessos Recentes' }).tap();
    await page.locator('app-historico').getByRole('button', { name: /^Negócios de Heloísa/ }).tap();
    await expect(page).toHaveURL(/reload=false$/);
    // The chooser is back because the full set has several ramos; the limit to the contract found
    // was not carried over to this opening.
    await escolher(page, 'Todos');
    await expect(barraAtivos(page)).toContainText('11 negócios ativos');
    // The cache holds every contract of the record: nothing was asked again.
    expect(pedidos()).toBe(0);
  });

  test('a client without contracts: the empty card, no switch, no search field', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.semNegocio.id);
    await carregado(page, 'Quitéria Braga');
    await expect(tela(page).locator('tesk-no-data-card ion-card')).toHaveText('Não há negócios cadastrados para este segurado');
    // With nothing to filter, the controls are left out altogether. The empty card above has been
    // awaited, so these zeros are not read too early.
    await expect(barraAtivos(page)).toHaveCount(0);
    await expect(tela(page).getByRole('searchbox')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an address whose client is not a client id shows "Cliente inválido" and asks for nothing', async ({ page }) => {
    await entrar(page);
    let pedidos = 0;
    // Registered before the screen is opened, so an early request would be counted too. The
    // pattern covers both the client and the contract calls.
    page.on('request', (request) => {
      if (/cadastro(Cliente|Negocio)/.test(request.url())) pedidos += 1;
    });
    // Not awaited in the page, as the page opener's own opening is not (see `abrirSeguros`).
    await page.evaluate(() => void window.__e2e!.call('openPage', 'seguros', '10003/../x'));
    // The id begins with proper digits, and a lenient parse such as parseInt would read 10003 from
    // it. The alert shows that the whole text is judged.
    await expect(alertBox(page)).toContainText('Cliente inválido');
    await expectAccessible(page);
    // Read once the alert is up, when the opening has already been refused.
    expect(pedidos).toBe(0);
    await expect(cartoes(page)).toHaveCount(0);
  });
});
