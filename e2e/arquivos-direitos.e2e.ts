/*
 * Opens one client's documents as two different users and compares the descriptions listed with
 * two fixed lists: SOLTOS alone for the first user, SOLTOS and DO_CONTRATO together for the
 * second. Both tests sign in first, then share abrirArquivos to reach the sheet and descricoes to
 * read its cards. The first also opens a document, to show that what is listed can be fetched.
 */
import { type Page } from '@playwright/test';
import { ARQUIVOS } from '../server/seed/notable.ts';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { abrirPerfilDaBusca, countCalls } from './support/clientes';
import { abertos, cartoes, verDocumento } from './support/documentos';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';

// A user without the policies right (bruno) opens a client's documents from the profile: the
// sheet lists only the client's loose papers, which the back end serves him, and none of the
// contract's, which it refuses him. A user with the right sees them all.

const ANGELA = 'Ângela Maria das Dores e Silva';
const SOLTOS = ['Inventário de bens', 'Documento de identidade'];
const DO_CONTRATO = ['Apólice digitalizada', 'Vistoria prévia', 'Fotos da vistoria do endosso', 'Fotos do sinistro'];

async function abrirArquivos(page: Page) {
  const perfil = await abrirPerfilDaBusca(page, 'angela maria das dores', ANGELA);
  await perfil.locator('perfil-card tesk-item.arquivos').tap();
  const docs = page.locator('ion-modal app-avulsos');
  // The title shortens the client's name to its first and last words.
  await expect(docs.locator('tesk-modal ion-title')).toHaveText('Arquivos - Ângela Silva');
  return docs;
}

/**
 * Keeps each card's first line without its label: "Descrição: Vistoria prévia" becomes "Vistoria
 * prévia". A card with no lines gives undefined, which fails the comparison.
 */
const descricoes = async (docs: ReturnType<Page['locator']>) => (await cartoes(docs)).map((linhas) => linhas[0]?.replace(/^Descrição: /, ''));

test.describe('documents and the policies right', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('without the policies right, the profile lists only the loose documents, and they open', async ({ page }) => {
    await signIn(page, DEMO.bruno.usuario, DEMO.bruno.senha);
    const docs = await abrirArquivos(page);
    // This expectation retries until the cards are there; the next one reads them only once.
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(SOLTOS.length);
    // Both sides are sorted, so the order on screen is not checked; the copy keeps sort from
    // reordering the shared constant.
    expect((await descricoes(docs)).sort()).toEqual([...SOLTOS].sort());
    await expectAccessible(page);

    // Counting starts before the tap, so the document's own request is included.
    const pedidos = countCalls(page, 'imagem');
    await verDocumento(docs, 'Documento de identidade');
    await expect.poll(() => abertos(page)).toEqual([{ uri: expect.stringContaining(`/documentos/${ARQUIVOS.png}/`), mediaType: 'image/png' }]);
    // Read after the poll has seen the document open, when its call has already been made.
    expect(pedidos()).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with the policies right, every document of the client is listed', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    const docs = await abrirArquivos(page);
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(SOLTOS.length + DO_CONTRATO.length);
    expect((await descricoes(docs)).sort()).toEqual([...SOLTOS, ...DO_CONTRATO].sort());
    await expectAccessible(page);
  });
});
