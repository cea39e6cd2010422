/*
 * Opens the sheets behind a contract card's menu and compares their text with the seeded
 * contracts. The shared helper signs in, opens one client's contracts and narrows them to a single
 * card; a menu entry then opens a sheet, whose text is read as a list of rows and which gets an
 * accessibility check while on view. The closing helper dismisses the topmost sheet and requires
 * that none is left, so stacked sheets need the upper one closed separately first. The last test
 * finds its own way in, because it needs another client and all the ramos.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { abrirSeguros, cartoes, chamadas, entrar, escolher, folha, linhas, menu } from './support/negocios';
import { clearFaults } from '../server/testing/control';
import { CLIENTES } from '../server/seed/notable';

// The sheets behind a contract card's menu: items, coverages, endorsements, claims, instalments.

/** Ângela's contracts; `ramo` picks the one to look at (vehicle: 200002, life: 200004). */
async function abrir(page: Page, ramo: 'Veículos' | 'Vida e Saúde'): Promise<void> {
  // This client has several ramos, so the chooser comes up and has to be answered before a card is
  // drawn.
  await entrar(page);
  await abrirSeguros(page, CLIENTES.tresNegocios.id);
  await escolher(page, ramo);
  // Waits for the narrowed list, and makes first() in the tests mean the one contract of that
  // ramo.
  await expect(cartoes(page)).toHaveCount(1);
}

async function fechar(page: Page): Promise<void> {
  // With one sheet over another, last() is the upper one. The count below then fails if a sheet
  // remains underneath.
  await page.locator('ion-modal').last().getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('contract details', () => {
  test.beforeEach(({ sandbox }) => clearFaults(sandbox.url));

  test('a card with one item: its name and rows, the premium as received, and the menu with "Coberturas"', async ({ page }) => {
    await abrir(page, 'Veículos');
    const cartao = cartoes(page).first();
    await expect(cartao.getByRole('heading', { level: 3 })).toHaveText('CHEVROLET SPIN ACTIV');
    const rows = await linhas(cartao);
    // arrayContaining ignores order and further rows, so the order is checked separately below.
    // The premium keeps the decimal point it arrived with, unlike the amounts in the sheets, which
    // have a comma.
    expect(rows).toEqual(expect.arrayContaining(['Número da Apólice: 617265880698', 'Número da Proposta: 3156659', 'Placa: ONQ7H29', 'Prêmio total: R$ 7629.37']));
    expect(rows.some((row) => row.startsWith('Corretorra: DEMO SEGUROS'))).toBe(true);
    // A missing plate would give -1 and pass, but the check above has already proved that row
    // present. A missing "Valor Risco" also gives -1, and no index is below that, so the check
    // fails as it should.
    expect(rows.indexOf('Placa: ONQ7H29')).toBeLessThan(rows.findIndex((row) => row.startsWith('Valor Risco: R$ ')));

    const sheet = await menu(page, cartao);
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Informações da Apólice 617265880698');
    // An array compares the full list in order, so an extra entry fails too. The cancel button is
    // left out by the selector.
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['Coberturas', 'Endossos', 'Sinistros', 'Parcelas', 'Arquivos']);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Coberturas' }).click();
    const coberturas = folha(page, 'negocio-item-cobertura');
    await expect(coberturas.locator('ion-title')).toHaveText('Coberturas');
    await expect(coberturas.locator('tesk-card').first()).toContainText('Franquia');
    // The pattern wants a decimal comma with two digits, with dots allowed before it: "R$
    // 1.234,56" passes, "R$ 7629.37" does not. The rows are read once without retrying, so the
    // check above waits for the card's content first.
    expect((await linhas(coberturas.locator('tesk-card').first())).some((row) => /^Importância segurada: R\$ [\d.]+,\d{2}$/.test(row))).toBe(true);
    await expectAccessible(page);
    await fechar(page);
  });

  test('endorsements with their dates as sent, and the insurer under "Corretorra"', async ({ page }) => {
    await abrir(page, 'Veículos');
    // With a third argument menu also picks that entry; without one it leaves the menu open and
    // hands it back, as in the test above.
    await menu(page, cartoes(page).first(), 'Endossos');
    const endossos = folha(page, 'negocio-endosso');
    await expect(endossos.locator('ion-card')).toHaveCount(1);
    // toEqual pins the complete set of rows and their order, so a new, lost or moved row fails
    // here.
    expect(await linhas(endossos.locator('ion-card'))).toEqual([
      'Corretorra: SOMPO SEGUROS S.A.',
      'Produto: AUTO INDIVIDUAL',
      'Proposta: 6801287',
      'Apólice: 617265880698',
      'Endosso: 1',
      'Data de início: 10/08/2026',
      'Data de término: 25/03/2027',
      'Tipo: Endosso',
      'Subtipo: Inclusão de condutor',
      'Arquivos',
    ]);
    await expectAccessible(page);
    await fechar(page);
  });

  test('claims: the open ones first, the settled ones under "Finalizado", assistance phones dialled without blanks', async ({ page }) => {
    await abrir(page, 'Veículos');
    await menu(page, cartoes(page).first(), 'Sinistros');
    const sinistros = folha(page, 'app-sinistro');
    // One card means that the settled claim is kept out of this first tab.
    await expect(sinistros.locator('ion-card')).toHaveCount(1);
    expect(await linhas(sinistros.locator('ion-card'))).toEqual([
      'Nº Aviso: 2026023551',
      'Sinistro na Cia: 0102101188276',
      'Data do Sinistro: 21/08/2026',
      'Situação: Aguardando documentos',
      'Seguradora: SOMPO SEGUROS S.A.',
      '0800 704 4234',
    ]);
    await expectAccessible(page);
    // The assistance number says what a tap does.
    await sinistros.getByRole('button', { name: 'Ligar para 0800 704 4234', exact: true }).click();
    // The call is polled for, as it may be recorded after the click returns. "0800 704 4234" is
    // dialled as "08007044234".
    await expect.poll(() => chamadas(page)).toEqual(['08007044234']);

    await sinistros.locator('ion-segment-button[value="finalizados"]').click();
    // Waiting for the settled claim's number keeps the row check below from reading the open
    // claim, which the same locator matched before the switch.
    await expect(sinistros.locator('ion-card')).toContainText('2026584697');
    expect(await linhas(sinistros.locator('ion-card'))).toEqual(expect.arrayContaining(['0800 704 4234', '(11) 3003-1234', 'Arquivos']));
    await sinistros.getByRole('button', { name: 'Ligar para (11) 3003-1234', exact: true }).click();
    // The record of calls grows, so the first number is still in it. Blanks alone are dropped:
    // "(11) 3003-1234" keeps its brackets and hyphen.
    await expect.poll(() => chamadas(page)).toEqual(['08007044234', '(11)3003-1234']);
    await expectAccessible(page);
    await fechar(page);
  });

  test('instalments, paid and unpaid, and a contract of several items', async ({ page }) => {
    await abrir(page, 'Vida e Saúde');
    const sheet = await menu(page, cartoes(page).first());
    // A contract of several items offers "Itens" where the one-item contract offers "Coberturas";
    // the coverages are then reached from the single item.
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['Itens', 'Endossos', 'Sinistros', 'Parcelas', 'Arquivos']);
    await sheet.getByRole('button', { name: 'Itens' }).click();
    const itens = folha(page, 'negocio-itens');
    await expect(itens.locator('ion-card.item')).toHaveCount(4);
    await expectAccessible(page);
    await itens.locator('ion-card.item').first().getByRole('button', { name: 'Mais opções' }).click();
    await expect(folha(page, 'negocio-item-cobertura').locator('ion-title')).toHaveText('Coberturas');
    // The coverages lie over the items sheet, so two modals are open. fechar would fail here
    // because it expects none to remain, hence the direct click and the count of one before it is
    // used.
    await page.locator('ion-modal').last().getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await fechar(page);

    await menu(page, cartoes(page).first(), 'Parcelas');
    const parcelas = folha(page, 'app-parcela');
    await expect(parcelas.locator('ion-card')).toHaveCount(12);
    // The unpaid instalment keeps its "Data de Pagamento" row with nothing after the blank,
    // instead of dropping the row.
    expect(await linhas(parcelas.locator('ion-card').last())).toEqual([
      'Parcela: 12',
      'Forma de Pagamento: Cartão de Crédito',
      'Data de Vencimento: 18/12/2026',
      'Data de Pagamento: ',
      'Valor: R$ 294,58',
    ]);
    // The anchored pattern needs a full date, so an empty one fails, and so does a missing row,
    // for which find returns undefined.
    expect((await linhas(parcelas.locator('ion-card').first())).find((row) => row.startsWith('Data de Pagamento'))).toMatch(/^Data de Pagamento: \d{2}\/\d{2}\/\d{4}$/);
    await expectAccessible(page);
  });

  test('contracts that arrive without endorsements, documents, state or premium still show', async ({ page }) => {
    await entrar(page);
    await abrirSeguros(page, CLIENTES.incompletos.id);
    await escolher(page, 'Todos');
    await expect(cartoes(page)).toHaveCount(3);
    // One boolean for each card: the first two have a premium row and the third has none, yet it
    // is still drawn. The count above makes sure that all three exist before they are read.
    const premios = await Promise.all([0, 1, 2].map(async (i) => (await linhas(cartoes(page).nth(i))).some((row) => row.startsWith('Prêmio total'))));
    expect(premios).toEqual([true, true, false]);
    await menu(page, cartoes(page).first(), 'Endossos');
    // Absent endorsements lead to the empty card, not to an error or a blank sheet.
    await expect(folha(page, 'negocio-endosso').locator('tesk-no-data-card ion-card')).toHaveText('Este negócio não possui endossos');
    await fechar(page);
    // Without a state the contract counts as inactive.
    await page.getByRole('switch').click();
    // The three cards before the switch were the active contracts; the one without a state appears
    // on the other side.
    await expect(cartoes(page)).toHaveCount(1);
  });
});
