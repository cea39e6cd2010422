/*
 * Follows two ways from a client's vehicle contract to its documents: the contract's own menu and
 * an endorsement's sheet. Both tests go through veiculo to the single contract card and read the
 * cards' descriptions. The second also records the image requests, to check which client and which
 * file the app names in them.
 */
import { type Page } from '@playwright/test';
import { ARQUIVOS, CLIENTES } from '../server/seed/notable.ts';
import { expectAccessible } from './support/axe';
import { abertos, cartoes as documentos } from './support/documentos';
import { expect, test } from './support/fixtures';
import { abrirSeguros, cartoes, entrar, escolher, folha, menu } from './support/negocios';

// The documents reached from the policy screen: a contract's menu, and an endorsement's sheet.

const ANGELA = CLIENTES.tresNegocios.id;

async function veiculo(page: Page): Promise<void> {
  await entrar(page);
  await abrirSeguros(page, ANGELA);
  await escolher(page, 'Veículos');
  // Exactly one card, so first() in the tests can only mean this contract.
  await expect(cartoes(page)).toHaveCount(1);
}

/** Every "imagem" body the app sends from now on. */
function pedidosImagem(page: Page): unknown[] {
  // The array is handed back at once and filled later by the listener, so its content counts only
  // after the requests have gone out.
  const corpos: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('Route') === 'imagem') corpos.push(request.postDataJSON());
  });
  return corpos;
}

test.describe('documents from the policy screen', () => {
  test('the contract menu\'s "Arquivos" lists its own documents, and its loose ones beside them', async ({ page }) => {
    await veiculo(page);
    await menu(page, cartoes(page).first(), 'Arquivos');
    const sheet = folha(page, 'app-arquivo');
    await expect(sheet.locator('tesk-modal ion-title')).toHaveText('Arquivos');
    // Compared unsorted, so the order of the cards is checked as well.
    expect((await documentos(sheet)).map((rows) => rows[0])).toEqual(['Descrição: Apólice digitalizada', 'Descrição: Vistoria prévia']);
    await expectAccessible(page);
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    await expect(sheet.locator('app-arquivos tesk-card')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('an endorsement\'s "Arquivos" opens its documents, sent for the contract\'s client', async ({ page }) => {
    // Listening starts before sign-in, so an image fetched too early would show up in the final
    // comparison.
    const corpos = pedidosImagem(page);
    await veiculo(page);
    await menu(page, cartoes(page).first(), 'Endossos');
    await folha(page, 'negocio-endosso').locator('tesk-item', { hasText: 'Arquivos' }).click();
    const docs = folha(page, 'app-avulsos');
    await expect(docs.locator('tesk-modal ion-title')).toHaveText('Arquivos');
    // Just the endorsement's document: neither of the two the contract's menu lists appears here.
    expect((await documentos(docs)).map((rows) => rows[0])).toEqual(['Descrição: Fotos da vistoria do endosso']);
    await expectAccessible(page);
    // A tap needs a single match, which holds because one document is listed.
    await docs.locator('app-arquivos tesk-item.ver').tap();
    await expect.poll(() => abertos(page)).toEqual([{ uri: expect.stringContaining(`/documentos/${ARQUIVOS.jpg}/`), mediaType: 'image/jpeg' }]);
    // Checked once the document has opened: one request in the whole test, carrying the contract's
    // client and the file's id.
    expect(corpos).toEqual([{ cliente: ANGELA, imagem: ARQUIVOS.jpg }]);
  });
});
