/*
 * Tests the client profile sheet over the client list, and the documents sheet that opens on top
 * of it. Each test signs in as Ana, and all but the failing-load one reach the sheet through
 * abrirDaLista; the expected texts belong to one seeded client with a full record. What the app
 * asks of the phone is read back from lists on window.__e2e. Where a test needs another answer
 * from the server, it rewrites the answer in the browser or sets an error in the sandbox.
 */
import { type Locator, type Page } from '@playwright/test';
import { setError } from '../server/testing/control.ts';
import { ARQUIVOS_PERFIL, PERFIL_COMPLETO } from '../server/seed/notable.ts';
import { expectAccessible } from './support/axe';
import { abrirPerfilDaBusca, buscar, countCalls, linhas, semCarregando } from './support/clientes';
import { abertos, cartoes, verDocumento } from './support/documentos';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, closeAlert, signIn } from './support/session';
import { puxarParaBaixo } from './support/puxar';
import { botoesAlcancaveis, focoComTab } from './support/arvore';

// A client's profile from the client list: every card, the contact actions through the phone's
// fake ports, pull to refresh, a failing load, and the client's documents above the profile.

const NOME = 'Metalúrgica Vale do Paraíba Ltda';
/**
 * Found by its content, because the documents sheet is an ion-modal as well and both can be open
 * at once.
 */
const sheet = (page: Page): Locator => page.locator('ion-modal app-perfil');

/**
 * The search is typed without accents or capitals and still has to find the accented name.
 */
function abrirDaLista(page: Page): Promise<Locator> {
  return abrirPerfilDaBusca(page, 'metalurgica vale', NOME);
}

/** Each card's title and its shown rows, as "label: value" (or the value alone). */
function cards(perfil: Locator): Promise<{ titulo: string; linhas: string[] }[]> {
  // Runs inside the browser and reads all cards in one go, so it cannot use constants of this
  // file. It does not wait: before any card is drawn it returns an empty list, which is why
  // callers poll when cards may still be on their way.
  return perfil.locator('tesk-card').evaluateAll((cards) =>
    cards.map((card) => ({
      titulo: card.querySelector('.titulo-cartao')?.textContent?.trim() ?? '',
      linhas: [...card.querySelectorAll<HTMLElement>('.cabecalho, tesk-item:not([hidden])')].map((el) => {
        // Headings and rows come in document order; the "# " marks where a new address or contact
        // begins, so a row under the wrong heading shows up in the comparison.
        if (el.classList.contains('cabecalho')) return `# ${el.textContent?.trim()}`;
        const label = el.querySelector('.nota')?.textContent?.trim();
        const value = el.querySelector('.valor')?.textContent?.trim() ?? '';
        // A row with the label "Bairro" and the value "Centro" gives "Bairro: Centro"; a phone
        // number has no label and stands alone. Hidden rows are already left out by the selector.
        return label ? `${label}: ${value}` : value;
      }),
    })),
  );
}

/**
 * Compared as a whole, so the order of the cards and of their rows counts, and a row that the app
 * shows without being listed here fails the test.
 */
const CARDS = [
  {
    titulo: 'Perfil',
    linhas: ['Cliente Desde: 12/03/2009', 'Tipo cliente: Pessoa Jurídica', `CPF/CNPJ: ${PERFIL_COMPLETO.cgcCpf}`, 'E-mail: contato@metalurgicavale.example', 'Arquivos'],
  },
  { titulo: 'Características', linhas: ['Restrição: Não ligar após as 18h', 'Porte: Médio porte'] },
  {
    titulo: 'Endereços',
    linhas: [
      '# Comercial',
      'Endereço: Avenida dos Metalúrgicos 1500 Galpão 3',
      'Bairro: Distrito Industrial',
      'Cidade: São José dos Campos',
      'Estado: SP',
      'CEP: 12238-000',
      'Abrir mapa',
      '# Cobrança',
      'Endereço: Rua Sete de Setembro 88',
      'Bairro: Centro',
      'Cidade: Taubaté',
      'Estado: SP',
      'CEP: 12020-010',
      'Abrir mapa',
    ],
  },
  { titulo: 'Telefones', linhas: ['12 99731-4455', '12 3941-2200'] },
  {
    titulo: 'Contatos',
    linhas: ['# Renata Fagundes - Financeiro', 'renata.fagundes@metalurgicavale.example', '12 98112-3344', '# Osvaldo Pires - Frota', '12 3941-2210'],
  },
];

test.describe('client profile', () => {
  // The sandbox is not reset here, so a test that changes something on the server has to undo it
  // itself.
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  });

  test('from the client list shows every card with its edges', async ({ page }) => {
    const perfil = await abrirDaLista(page);
    // The cards after the first come a frame later.
    await expect.poll(() => cards(perfil)).toEqual(CARDS);
    // A company: no birth date though one is stored; no preferred name; the highlighted characteristic in red.
    await expect(perfil.locator('caracteristicas-card .valor[data-cor="danger"]')).toHaveText('Não ligar após as 18h');
    // A separator under the first address only, and under the first contact's last row only.
    await expect(perfil.locator('enderecos-card .separador')).toHaveCount(1);
    await expect(perfil.locator('contatos-card tesk-item.separado')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('reopening sends no "cadastroCliente"; pulling down sends one and every card follows', async ({ page }) => {
    let perfil = await abrirDaLista(page);
    await perfil.getByRole('button', { name: 'Fechar' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Counting starts after the first opening, so its own load is not included.
    const pedidos = countCalls(page, 'cadastroCliente');
    await linhas(page).first().getByRole('button', { name: `Perfil de ${NOME}` }).tap();
    perfil = sheet(page);
    await expect(perfil.locator('perfil-card')).toBeVisible();
    // Read once the card is visible: the reopened sheet has drawn its content without asking the
    // server.
    expect(pedidos()).toBe(0);

    // The server's record changes behind the app's back: the pull shows the new one.
    await page.route('**/api/default.aspx?Route=cadastroCliente', async (route) => {
      // The real request goes out and its answer is altered on the way back, so the fields not
      // touched below keep the server's values.
      const answer = await route.fetch();
      const body = await answer.json();
      // The emptied lists must make their cards disappear, and with a single address left its
      // separator must go too. The contacts are untouched, so that card stays. The name arrives in
      // capitals and is shown as "Metalurgica Nova Ltda".
      body.retorno = { ...body.retorno, nome: 'METALURGICA NOVA LTDA', caracteristicas: [], telefones: [], enderecos: [body.retorno.enderecos[0]] };
      await route.fulfill({ response: answer, json: body });
    });
    await puxarParaBaixo(perfil.locator('ion-content'));
    await expect(perfil.locator('tesk-modal ion-title')).toHaveText('Metalurgica Nova Ltda');
    // One pull must cause exactly one request, not one for each card.
    expect(pedidos()).toBe(1);
    await expect.poll(async () => (await cards(perfil)).map((c) => c.titulo)).toEqual(['Perfil', 'Endereços', 'Contatos']);
    await expect(perfil.locator('enderecos-card .separador')).toHaveCount(0);
  });

  test('the phone dials, opens WhatsApp, writes an e-mail and offers the navigation apps', async ({ page }) => {
    const perfil = await abrirDaLista(page);
    // Each action is named by what it does and to whom: a screen reader hears more than a number.
    await expect(perfil.locator('telefones-card')).toMatchAriaSnapshot(`
      - heading "Telefones" [level=2]
      - button "WhatsApp para 12 99731-4455"
      - button "Ligar para 12 3941-2200"
    `);
    // An aria snapshot may name just a part of the nodes, so the contact headings are left out and
    // it still matches. In this card the mobile number 12 98112-3344 is offered as a call, while
    // the phones card offers its own mobile number as WhatsApp.
    await expect(perfil.locator('contatos-card')).toMatchAriaSnapshot(`
      - button "renata.fagundes@metalurgicavale.example"
      - button "Ligar para 12 98112-3344"
      - button "Ligar para 12 3941-2210"
    `);
    await expect(perfil.locator('enderecos-card')).toMatchAriaSnapshot(`
      - button "Abrir mapa de Avenida dos Metalúrgicos 1500 Galpão 3, São José dos Campos"
      - button "Abrir mapa de Rua Sete de Setembro 88, Taubaté"
    `);
    // The four taps go to different ports of the phone, and each list below is compared whole, so
    // a tap that acted twice or through the wrong port would show.
    await perfil.getByRole('button', { name: 'Ligar para 12 3941-2200', exact: true }).tap();
    await perfil.getByRole('button', { name: 'WhatsApp para 12 99731-4455', exact: true }).tap();
    await perfil.locator('perfil-card tesk-item', { hasText: 'contato@metalurgicavale.example' }).tap();
    await perfil.getByRole('button', { name: 'Abrir mapa de Rua Sete de Setembro 88, Taubaté', exact: true }).tap();
    // The dialled number loses its blank but keeps its hyphen: "12 3941-2200" becomes
    // "123941-2200".
    await expect.poll(() => page.evaluate(() => window.__e2e!.calls)).toEqual(['123941-2200']);
    // In the order of the taps. For WhatsApp only digits remain, with 55 in front: "12 99731-4455"
    // becomes "5512997314455".
    await expect.poll(() => page.evaluate(() => window.__e2e!.external)).toEqual([
      expect.stringMatching(/\/send\?phone=5512997314455$/),
      'mailto:contato@metalurgicavale.example',
    ]);
    // The destination is city, street and number joined by "+"; district, state and postal code
    // are not part of it.
    await expect.poll(() => page.evaluate(() => window.__e2e!.navigations)).toEqual([
      { destination: 'Taubaté+Rua Sete de Setembro+88', chooser: { title: 'Selecione app para navegação:', cancel: 'Cancelar' } },
    ]);
  });

  test('a failing load shows the error, then closes the sheet', async ({ page, sandbox }) => {
    // The way to the list is walked step by step, because the error has to be set after the search
    // and before the profile is opened.
    await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
    await semCarregando(page);
    await buscar(page, 'metalurgica vale');
    await setError(sandbox.url, 'cadastroCliente', 'Cliente bloqueado para consulta');
    // The finally lifts the error even when a check fails; left in place, it would meet later
    // profile loads on the same sandbox.
    try {
      await linhas(page).first().getByRole('button', { name: `Perfil de ${NOME}` }).tap();
      await expect(alertBox(page)).toContainText('Cliente bloqueado para consulta');
      // The sheet must be gone while the alert is still up, as the alert is closed only
      // afterwards.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectAccessible(page);
      await closeAlert(page);
    } finally {
      await setError(sandbox.url, 'cadastroCliente', null);
    }
  });

  test('"Arquivos" lists the client\'s documents above the profile; a policy number keeps its own', async ({ page }) => {
    const perfil = await abrirDaLista(page);
    await perfil.locator('perfil-card tesk-item.arquivos').tap();
    const docs = page.locator('ion-modal app-avulsos');
    await expect(docs.locator('tesk-modal ion-title')).toHaveText('Arquivos - Metalúrgica Ltda');
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(12);
    await expectAccessible(page);
    // Twelve "Ver documento" buttons on one sheet: each carries the document of its card, by its
    // description, else by its policy or proposal number.
    const esperados = (await cartoes(docs)).map((rows) => {
      // Finds the row by its label and cuts off the label, the colon and the blank: for
      // "Descrição: Fotos da vistoria" that is 9 + 2 characters, which leaves "Fotos da vistoria".
      // A card without such a row gives undefined, and the next kind of name is tried.
      const campo = (nome: string) => rows.find((row) => row.startsWith(`${nome}: `))?.slice(nome.length + 2);
      const [descricao, apolice, proposta] = [campo('Descrição'), campo('Apólice'), campo('Proposta')];
      if (descricao) return `Ver documento ${descricao}`;
      if (apolice) return `Ver documento da apólice ${apolice}`;
      return proposta ? `Ver documento da proposta ${proposta}` : 'Ver documento';
    });
    const snapshot = await docs.locator('app-arquivos').ariaSnapshot();
    // The snapshot writes each button's accessible name in quotes, with inner quotes escaped. The
    // pattern steps over such escapes and JSON.parse undoes them, so the names can be compared
    // with the expected ones, in card order.
    const botoes = [...snapshot.matchAll(/- button ("(?:[^"\\]|\\.)*")/g)].map((m) => JSON.parse(m[1]!) as string);
    expect(botoes).toEqual(esperados);

    const busca = docs.locator('searchbar input');
    await busca.click();
    await busca.fill(PERFIL_COMPLETO.apoliceA.apolice);
    await busca.press('Enter');
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(2);
    // The second description does not contain the policy number, so the search has to look at more
    // than the descriptions.
    expect((await cartoes(docs)).map((rows) => rows[0])).toEqual([`Descrição: Apólice ${PERFIL_COMPLETO.apoliceA.apolice}`, 'Descrição: Fotos da vistoria']);

    await verDocumento(docs, `Apólice ${PERFIL_COMPLETO.apoliceA.apolice}`);
    // The file name is the document's description with ".pdf", under a folder named by its id.
    // Only this part of the address is compared, as what stands before it depends on the server.
    await expect.poll(() => abertos(page)).toEqual([
      { uri: expect.stringContaining(`/documentos/${ARQUIVOS_PERFIL.apoliceA}/Apólice ${PERFIL_COMPLETO.apoliceA.apolice}.pdf`), mediaType: 'application/pdf' },
    ]);
    // Closing the documents leaves the profile as it was.
    await docs.getByRole('button', { name: 'Fechar' }).tap();
    await expect(docs).toHaveCount(0);
    await expect(perfil.locator('perfil-card')).toBeVisible();
  });

  test('with the documents over the profile, the profile is out of reach until they close', async ({ page }) => {
    const perfil = await abrirDaLista(page);
    const doPerfil = ['Arquivos', 'WhatsApp para 12 99731-4455', 'Abrir mapa de Rua Sete de Setembro 88, Taubaté'];
    // Taken before the documents open: if these names were not reachable now, finding none of them
    // later would prove nothing.
    expect(await botoesAlcancaveis(page)).toEqual(expect.arrayContaining(doPerfil));
    // Opened from the keyboard, as someone who does not tap does.
    await perfil.getByRole('button', { name: 'Arquivos', exact: true }).focus();
    await page.keyboard.press('Enter');
    const docs = page.locator('ion-modal app-avulsos');
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(12);
    await semCarregando(page);

    // Neither a screen reader nor the keyboard reaches the profile's buttons under the documents.
    await expect.poll(async () => (await botoesAlcancaveis(page)).filter((nome) => doPerfil.includes(nome))).toEqual([]);
    const alcancaveis = await botoesAlcancaveis(page);
    // Both sheets have a "Fechar" button; only the one of the documents may be reachable.
    expect(alcancaveis.filter((nome) => nome === 'Fechar')).toHaveLength(1);
    expect(alcancaveis).toContain(`Ver documento Apólice ${PERFIL_COMPLETO.apoliceA.apolice}`);
    // None of six Tab presses in a row may land in the profile, which guards against focus leaking
    // out of the upper sheet.
    expect(await focoComTab(page, 6)).not.toContain('app-perfil');
    await expectAccessible(page);

    // Closed, the documents give the profile back, the focus with it.
    await docs.getByRole('button', { name: 'Fechar' }).click();
    await expect(docs).toHaveCount(0);
    await expect.poll(() => botoesAlcancaveis(page)).toEqual(expect.arrayContaining(doPerfil));
    // The focus must return to the very row that opened the documents. With nothing suitable
    // focused the expression gives false, so the poll goes on.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('tesk-item')?.classList.contains('arquivos') ?? false)).toBe(true);
    // The set folds the three landings into one entry, so it equals this one only if every Tab
    // stayed in the profile.
    expect(new Set(await focoComTab(page, 3))).toEqual(new Set(['app-perfil']));
  });

  test("from the documents' search field the keyboard goes on to the first document", async ({ page }) => {
    const perfil = await abrirDaLista(page);
    await perfil.locator('perfil-card tesk-item.arquivos').tap();
    const docs = page.locator('ion-modal app-avulsos');
    await expect(docs.locator('app-arquivos tesk-card')).toHaveCount(12);
    await semCarregando(page);
    // Relies on the first card having its description as its first row: without the prefix it is
    // the text that the button's name ends with.
    const primeiro = (await cartoes(docs))[0]![0]!.replace(/^Descrição: /, '');

    // Leaving the field runs its search, which must not draw the documents anew under the focus.
    await docs.getByRole('searchbox', { name: 'Buscar arquivos' }).focus();
    await page.keyboard.press('Tab');
    // Were the list drawn anew, the focused button would be removed from the page and the focus
    // lost with it.
    await expect(docs.getByRole('button', { name: `Ver documento ${primeiro}`, exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    // Opening exactly one document shows that the focused button is live and that Enter acts once.
    await expect.poll(() => abertos(page)).toHaveLength(1);
  });
});
