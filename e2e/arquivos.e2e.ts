/*
 * Runs the documents sheet of a contract end to end, signed in as one demo user. A test prepares a
 * contract, or uses `semContrato` for the planted client, opens the sheet, switches to "Avulsos"
 * when it needs the loose documents, and taps a card. The outcome is then read from three places:
 * the alerts, the files written to the cache and the files handed to an opener. Switches on
 * `window.__e2e!.setup` make the opener fail or act as a browser, and have to be set before the
 * tap that opens the file.
 */
import { type Page } from '@playwright/test';
import { ARQUIVOS_PERFIL, CLIENTES, NEGOCIOS, PERFIL_COMPLETO } from '../server/seed/notable.ts';
import { DESCRICAO_LONGA } from '../server/seed/perfil-completo.ts';
import { expectAccessible } from './support/axe';
import {
  abertos,
  abrirArquivosDoContrato,
  cartoes,
  contratoPreparado,
  escritos,
  noCache,
  post,
  semContrato,
  verDocumento,
} from './support/documentos';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, call, closeAlert, signIn, signOut } from './support/session';
import { countCalls } from './support/clientes';

/** The longest start of a text of one-code-point letters that fits in `limite` bytes of UTF-8. */
function inicioEmBytes(texto: string, limite: number): string {
  // Grows the text letter by letter and stops before the one that would pass the limit. With
  // 'ação' and 3 bytes, 'a' makes 1 and 'aç' makes 3, but 'açã' would make 5, so the result is
  // 'aç'.
  let inicio = '';
  // `for...of` steps by code point, so a letter stored as a surrogate pair is not cut in half.
  for (const letra of texto) {
    if (Buffer.byteLength(inicio + letra) > limite) break;
    inicio += letra;
  }
  return inicio;
}

// A contract's documents beside the client's loose ones, opened in the phone's viewer.

const TRES = CLIENTES.tresNegocios.id;
const VEICULO = NEGOCIOS.tresNegocios.veiculo;

test.describe('documents of a contract', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  });

  test('"Documentos" lists the contract\'s own, "Avulsos" the client\'s loose ones without contract rows', async ({ page }) => {
    const negocio = await contratoPreparado(page, TRES, VEICULO);
    // Loads the client's record before the sheet opens; the next test covers "Avulsos" when that
    // record is gone.
    await call(page, 'cliente', 'loadCliente', TRES);
    const sheet = await abrirArquivosDoContrato(page, negocio);
    // The sheet opens on the contract's side, so its cards can be read without a tap.
    await expect(sheet.locator('ion-segment-button[value=negocio]')).toHaveClass(/segment-button-checked/);
    const status = String(negocio['status']);
    const termino = String(negocio['terminoVigencia']);
    const proprios = await cartoes(sheet);
    // Neither the endorsement's nor the claim's photos, though they carry the same proposal and policy.
    expect(proprios.map((rows) => rows[0])).toEqual(['Descrição: Apólice digitalizada', 'Descrição: Vistoria prévia']);
    // Comparing the whole list also fixes the order of the rows and fails on an extra or missing
    // one.
    expect(proprios[0]).toEqual([
      'Descrição: Apólice digitalizada',
      `Proposta: ${negocio['proposta']}`,
      `Status: ${status}`,
      `Apólice: ${negocio['apolice']}`,
      `Término de Vigência: ${termino}`,
      'Ver documento',
    ]);
    await expectAccessible(page);

    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    // Both sides hold two cards: the count alone is already met before the side changes.
    await expect
      .poll(() => cartoes(sheet))
      .toEqual([
        ['Descrição: Inventário de bens', 'Ver documento'],
        ['Descrição: Documento de identidade', 'Ver documento'],
      ]);
    await expectAccessible(page);
  });

  test('"Avulsos" fetches the client when its record is no longer cached', async ({ page }) => {
    const negocio = await contratoPreparado(page, TRES, VEICULO);
    // Has to come after the contract is prepared, so that the sheet opens with the client's record
    // already dropped.
    await call(page, 'clienteStorage', 'clearCliente', TRES);
    // Counting starts after the preparation, whose own requests must not add to the total, and
    // before the sheet opens.
    const pedidos = countCalls(page, 'cadastroCliente');
    const sheet = await abrirArquivosDoContrato(page, negocio);
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    // The contract's side has two cards too: wait for the loose documents themselves.
    await expect.poll(async () => (await cartoes(sheet)).map((rows) => rows[0])).toEqual(['Descrição: Inventário de bens', 'Descrição: Documento de identidade']);
    // Zero would mean the list came from somewhere other than a fetch, and two that the client was
    // asked for twice.
    expect(pedidos()).toBe(1);
  });

  test('"Ver documento" writes the file in a folder of its own and opens it with its media type', async ({ page }) => {
    const sheet = await abrirArquivosDoContrato(page, await contratoPreparado(page, TRES, VEICULO));
    await verDocumento(sheet, 'Vistoria prévia');
    // Only the end of the address is fixed, because the part before `documentos` depends on where
    // the cache lies. A list of exactly one entry also shows that the file was not opened twice.
    await expect.poll(() => abertos(page)).toEqual([{ uri: expect.stringMatching(/\/documentos\/300006\/Vistoria prévia\.pdf$/), mediaType: 'application/pdf' }]);
    expect(await noCache(page)).toContain('documentos/300006/Vistoria prévia.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a type the app does not know is refused after the download, and nothing is written', async ({ page }) => {
    const sheet = await abrirArquivosDoContrato(page, await contratoPreparado(page, TRES, VEICULO));
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    await verDocumento(sheet, 'Inventário de bens');
    await expect(alertBox(page)).toContainText('Tipo de arquivo (xyz) não suportado pelo aplicativo');
    await expectAccessible(page);
    await closeAlert(page);
    // Read only after the alert, which marks the end of the attempt: the same empty lists before
    // it would prove nothing.
    expect(await escritos(page)).toEqual([]);
    expect(await abertos(page)).toEqual([]);
  });

  test('a phone without an app for the type says so', async ({ page }) => {
    // Set on the page that the sign-in has already loaded, and before the tap that opens the file.
    await page.evaluate(() => (window.__e2e!.setup.failFileOpen = true));
    const sheet = await abrirArquivosDoContrato(page, await contratoPreparado(page, TRES, VEICULO));
    await verDocumento(sheet, 'Apólice digitalizada');
    await expect(alertBox(page)).toContainText('Seu dispositivo não possui um app para abrir o arquivo (pdf)');
    await closeAlert(page);
    // The failure leaves the sheet usable, with both of the contract's cards still in it.
    await expect(sheet.locator('app-arquivos tesk-card')).toHaveCount(2);
  });
});

test.describe('documents and the session', () => {
  test('after "Sair" no opened document is left in the cache', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    const sheet = await abrirArquivosDoContrato(page, await contratoPreparado(page, TRES, VEICULO));
    for (const descricao of ['Apólice digitalizada', 'Vistoria prévia']) {
      await verDocumento(sheet, descricao);
      // The loading overlay has to be gone before the next card can be tapped.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // Both files must be in the cache first, otherwise finding it empty after the sign-out would
    // say nothing.
    await expect.poll(async () => (await noCache(page)).filter((p) => p.endsWith('.pdf'))).toHaveLength(2);
    await sheet.getByRole('button', { name: 'Fechar' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await signOut(page);
    // Unlike the count above, this one has no `.pdf` filter: no entry of any kind may remain.
    await expect.poll(() => noCache(page)).toEqual([]);
  });
});

test.describe('documents at their worst', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  });

  test('empty, long, dotted and hostile descriptions are shown as text and written as plain names', async ({ page }) => {
    const sheet = await abrirArquivosDoContrato(page, semContrato(PERFIL_COMPLETO.id));
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    // Waits for the first cards; on a list still empty, the check below for no `img` would pass
    // without testing anything.
    await expect(sheet.locator('app-arquivos tesk-card')).not.toHaveCount(0);
    // The markup of the hostile description is text on the card, never an element.
    await expect(sheet.locator('app-arquivos img')).toHaveCount(0);
    await expect(sheet.locator('app-arquivos tesk-item .valor', { hasText: '<img src=x onerror=' })).toHaveCount(1);

    const cards = sheet.locator('app-arquivos tesk-card');
    // Each pair holds a document's image number and the path its file must get. The first two fall
    // back to the name `documento`. In the long one the name gets 255 - 4 = 251 bytes, so that
    // with `.pdf` it fits in 255, a common limit for one file name.
    const porImagem: [number, string][] = [
      [ARQUIVOS_PERFIL.vazio, 'documentos/300013/documento.pdf'],
      [ARQUIVOS_PERFIL.pontos, 'documentos/300015/documento.pdf'],
      [ARQUIVOS_PERFIL.hostil, "documentos/300016/_img src=x onerror=_localStorage.setItem('documento-executou','descricao')__......CONgpj.exe.png"],
      [ARQUIVOS_PERFIL.longo, `documentos/300014/${inicioEmBytes(DESCRICAO_LONGA, 255 - '.pdf'.length)}.pdf`],
    ];
    for (const [imagem, caminho] of porImagem) {
      // Cards are found by position, since an empty description gives no text to look for.
      await cards.nth(await indiceDe(page, imagem)).getByRole('button', { name: 'Ver documento' }).tap();
      // Earlier files stay in the cache during the loop, so the path is looked for among them
      // instead of being compared with the whole list.
      await expect.poll(() => noCache(page)).toContain(caminho);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // The hostile description carries a handler that would set this key; null means that it never
    // ran.
    expect(await page.evaluate(() => localStorage.getItem('documento-executou'))).toBeNull();
  });

  test('a document listed without content is "Arquivo inválido", asking nothing', async ({ page }) => {
    const pedidos = countCalls(page, 'imagem');
    const sheet = await abrirArquivosDoContrato(page, semContrato(PERFIL_COMPLETO.id));
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    await verDocumento(sheet, 'Documento sem arquivo');
    await expect(alertBox(page)).toContainText('Arquivo inválido');
    await closeAlert(page);
    // No request at all: the refusal rests on what the list already said about the document.
    expect(pedidos()).toBe(0);
  });

  // Both types can carry script, which is why they must reach the user as files and not as pages.
  for (const [tipo, descricao, nome] of [
    ['html', 'Página do portal do segurado', 'Página do portal do segurado.html'],
    ['svg', 'Logotipo vetorial', 'Logotipo vetorial.svg'],
  ] as const) {
    test(`in the browser, an ${tipo} document is saved as a download and runs nothing`, async ({ page, context }) => {
      await page.evaluate(() => (window.__e2e!.setup.browserOpener = true));
      const sheet = await abrirArquivosDoContrato(page, semContrato(PERFIL_COMPLETO.id));
      await sheet.locator('ion-segment-button[value=avulsos]').tap();
      // The wait starts before the tap, since a download that begins earlier than its listener
      // would be missed.
      const baixado = page.waitForEvent('download');
      await verDocumento(sheet, descricao);
      const download = await baixado;
      expect(download.suggestedFilename()).toBe(nome);
      // Still the one page: the document was not opened in a tab beside the app.
      expect(context.pages()).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('documento-executou'))).toBeNull();
      await expect(alertBox(page)).toHaveCount(0);
    });
  }

  test('in the browser, a PDF opens in a tab of its own', async ({ page }) => {
    await page.evaluate(() => (window.__e2e!.setup.browserOpener = true));
    const sheet = await abrirArquivosDoContrato(page, semContrato(PERFIL_COMPLETO.id));
    await sheet.locator('ion-segment-button[value=avulsos]').tap();
    // As with the download, the listener has to be in place before the tap.
    const aba = page.waitForEvent('popup');
    await verDocumento(sheet, 'Contrato social digitalizado');
    // A `blob:` address means the tab shows data the app already holds, not a page fetched from
    // the server.
    expect((await aba).url()).toMatch(/^blob:/);
  });
});

/** The position of a document's card in the "Avulsos" list of the planted client. */
async function indiceDe(page: Page, imagem: number): Promise<number> {
  const cliente = await post(page, 'cadastroCliente', { cliente: PERFIL_COMPLETO.id });
  // Keeps the documents with neither policy nor proposal, in the order the server sent them. The
  // position must be counted after this filter to match the cards: in a list of one contract
  // document and two loose ones, the last loose one is at 1, not 2.
  const imagens = (cliente as { imagens: { imagem: unknown; apolice: string; proposta: string }[] }).imagens.filter((a) => !a.apolice && !a.proposta);
  // The comparison is strict, so the record must hold the image as a number, and the document must
  // be among the loose ones.
  return imagens.findIndex((a) => a.imagem === imagem);
}
