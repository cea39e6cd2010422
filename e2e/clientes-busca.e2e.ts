/*
 * Drives the client search through the real screen and checks what the user sees against what the
 * component holds. Each test begins signed in on an idle "Clientes" page, then searches and waits
 * for loading to end before it reads rows, letters or the field. A search that fails or is blank
 * must leave the previous rows and text in place. The back end is the sandbox, except in the last
 * group, where the search's answer is replaced to hit exact counts.
 */
import { expireSessions, reset, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, closeAlert, signIn } from './support/session';
import { type Conteudo, abrirNovoGrupo, buscar, cabecalhoNoTopo, cabecalhos, call, campo, countCalls, letras, linhas, nomes, semCarregando, tela, voltarPara } from './support/clientes';

// The client search on "Clientes": rows under their letters, the letter bar, failures.

test.describe('client search', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // The pattern is anchored at both ends because "Clientes Favoritos" contains the same word and
    // would otherwise match as well.
    await page.locator('app-home ion-card').filter({ hasText: /^\s*Clientes\s*$/ }).click();
    await expect(page).toHaveURL(/\/clientes\/padrao$/);
    await semCarregando(page);
  });

  test('starts empty, then a common name shows at most 50 rows under their letters', async ({ page }) => {
    await expect(tela(page).locator('sem-clientes .texto')).toHaveText('Digite o nome do segurado para buscar seu cliente');
    await expectAccessible(page);

    await buscar(page, 'ana');
    await semCarregando(page);
    await expect(linhas(page)).toHaveCount(50);
    await expect(tela(page).locator('.cortada')).toHaveText('Mostrando os 50 primeiros resultados. Refine a busca.');

    // Every row sits under the header of its own initial, and the bar shows those initials in order.
    const secoes = await tela(page).locator('.secao').evaluateAll((groups) =>
      groups.map((g) => ({
        letra: g.querySelector('[data-letra]')?.getAttribute('data-letra') ?? '',
        iniciais: [...g.querySelectorAll('.nome')].map((n) => (n.textContent ?? '').trim().charAt(0).toUpperCase()),
      })),
    );
    // Comparing sets makes one stray row fail its section: initials A, A, B give {A, B}, not {A}.
    // Initials are upper-cased but keep their accents, and a section without rows fails too, since
    // an empty set differs from one holding its letter.
    for (const secao of secoes) expect(new Set(secao.iniciais)).toEqual(new Set([secao.letra]));
    await expect(letras(page)).toHaveText(secoes.map((s) => s.letra));
    // Every glyph of the rows is drawn, as a use of a symbol the page holds.
    const glifos = await tela(page)
      .locator('.linha .glifo')
      .evaluateAll((gs) => gs.map((g) => g.querySelector('use')?.getAttribute('href') ?? '').map((href) => href !== '' && document.querySelector(`svg.glifos ${href}`) !== null));
    // The floor is three glyphs for each of the 50 rows. Without it the next check would pass on
    // an empty list.
    expect(glifos.length).toBeGreaterThanOrEqual(150);
    expect(glifos.filter((drawn) => !drawn)).toEqual([]);
    expect((await call(page, 'cliente', 'getClientes')) as unknown[]).toHaveLength(50);
    await expectAccessible(page);
  });

  test('the letter bar follows the scroll, and a tap on the last letter brings its header to the top', async ({ page }) => {
    await buscar(page, 'silva');
    await semCarregando(page);
    const todas = await letras(page).allTextContents();
    // With only two letters the second would also be the last, and the steps below could not tell
    // the tap from the scroll.
    expect(todas.length).toBeGreaterThan(2);
    await expect(tela(page).locator('letter-bar button[aria-current="true"]')).toHaveText(todas[0]!);

    const ultima = todas.at(-1)!;
    await letras(page).filter({ hasText: ultima }).tap();
    await cabecalhoNoTopo(page, ultima);

    // Scrolling back by hand to the second section makes its letter the current one.
    const segunda = cabecalhos(page).nth(1);
    await segunda.evaluate((el) => el.closest<Conteudo>('ion-content')!.scrollToPoint(0, 0, 0));
    // Waiting for the first letter shows that the jump to the top has taken effect before the
    // header's position is measured.
    await expect(tela(page).locator('letter-bar button[aria-current="true"]')).toHaveText(todas[0]!);
    const y = await segunda.evaluate((el) => {
      const content = el.closest('ion-content')!;
      return el.getBoundingClientRect().top - content.getBoundingClientRect().top;
    });
    // At scroll 0 the measured distance is also the scroll offset that brings the header to the
    // top edge. Stopping 3 px short, for example at 637 for a header at 640, expects the letter to
    // change just before the header gets there.
    await segunda.evaluate((el, to) => el.closest<Conteudo>('ion-content')!.scrollToPoint(0, to, 0), y - 3);
    await expect(tela(page).locator('letter-bar button[aria-current="true"]')).toHaveText(todas[1]!);
  });

  test('every letter is a touch target of at least 24 by 24 px: a bar too long for one row breaks into even rows', async ({ page }) => {
    const caixas = () =>
      letras(page).evaluateAll((botoes) =>
        botoes.map((b) => {
          const r = b.getBoundingClientRect();
          return { letra: b.textContent?.trim() ?? '', largura: r.width, altura: r.height, topo: Math.round(r.top) };
        }),
      );
    // Buttons with the same rounded top count as one row, so tops of 100, 100 and 130 give [2, 1].
    // Rounding keeps fractions of a pixel from splitting a row.
    const linhasDaBarra = (lista: { topo: number }[]) => [...new Set(lista.map((c) => c.topo))].map((topo) => lista.filter((c) => c.topo === topo).length);

    // Ten letters fit in one row, as the bar always looked.
    await buscar(page, 'ana');
    await semCarregando(page);
    await expect(letras(page)).toHaveCount(10);
    let medidas = await caixas();
    expect(linhasDaBarra(medidas)).toEqual([10]);
    // The letter is put on both sides so that a failure names the button that is too small.
    for (const c of medidas) expect([c.letra, c.largura >= 24 && c.altura >= 24]).toEqual([c.letra, true]);

    // Twenty-two would be 18 px wide each on this phone: two rows of eleven instead.
    await buscar(page, 'silva');
    await semCarregando(page);
    await expect(letras(page)).toHaveCount(22);
    // The 22 letters can be in the page before the bar has settled into its rows, so the layout is
    // polled and the sizes are measured again afterwards.
    await expect.poll(async () => linhasDaBarra(await caixas())).toEqual([11, 11]);
    medidas = await caixas();
    for (const c of medidas) expect([c.letra, c.largura >= 24 && c.altura >= 24]).toEqual([c.letra, true]);
    await expectAccessible(page);
  });

  test('back from a search on "Novo Grupo", the field shows the text of the rows shown', async ({ page }) => {
    await buscar(page, 'joão');
    await semCarregando(page);
    await expect(linhas(page)).toHaveCount(8);
    await abrirNovoGrupo(page);
    await buscar(page, 'quiteria');
    await semCarregando(page);
    await expect(tela(page).locator('item-criar-grupo').first()).toContainText('Quitéria');

    await voltarPara(page, 'padrao');
    // The eight rows for "joão" are gone: the search made on the other screen also replaced the
    // result behind this one. The field therefore has to change with the rows, or it would name a
    // search whose rows are no longer shown.
    await expect(linhas(page).first()).toContainText('Quitéria');
    for (const nome of await nomes(page)) expect(nome).toMatch(/Quitéria/);
    await expect(campo(page)).toHaveValue('quiteria');
    await expectAccessible(page);

    // And the next search starts from that text: a blank one puts it back.
    await buscar(page, ' ');
    await expect(alertBox(page)).toContainText('A busca não pode ser vazia!');
    await closeAlert(page);
    await expect(campo(page)).toHaveValue('quiteria');
  });

  test('a blank search says so and puts the previous text back', async ({ page }) => {
    await buscar(page, 'quiteria dos anjos braga');
    await semCarregando(page);
    await expect(linhas(page)).toHaveCount(1);
    // Counting starts once the first search has finished, so the zero expected below speaks for
    // the blank search alone.
    const sent = countCalls(page, 'listaClientes');

    await buscar(page, '   ');
    await expect(alertBox(page)).toContainText('A busca não pode ser vazia!');
    await expectAccessible(page);
    await closeAlert(page);
    await expect(campo(page)).toHaveValue('quiteria dos anjos braga');
    await expect(linhas(page)).toHaveCount(1);
    expect(sent()).toBe(0);
    // The component's stored text is checked besides the field, because a later blank search is
    // put back from what was kept, not from what was typed.
    expect(await call(page, 'cliente', 'getTextoPesquisa')).toBe('quiteria dos anjos braga');
  });

  test('a failing known-client copy keeps the previous rows and shows its text', async ({ page, sandbox }) => {
    await buscar(page, 'quiteria dos anjos braga');
    await semCarregando(page);
    await expect(linhas(page)).toHaveCount(1);

    // The error is set on "Objetos" after a first search has succeeded, so there are rows to keep.
    // The second search then fails at the copy step rather than in the search call.
    await setError(sandbox.url, 'Objetos', 'Falha ao gravar os dados do usuário');
    await buscar(page, 'conceicao');
    await expect(alertBox(page)).toContainText('Falha ao gravar os dados do usuário');
    await closeAlert(page);
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).locator('.nome')).toHaveText('Quitéria dos Anjos Braga');
    await expect(campo(page)).toHaveValue('quiteria dos anjos braga');
  });

  test('an expired session mid-search is renewed without a word', async ({ page, sandbox }) => {
    // The sign-in of the setup is already over here, so the single login counted below is the
    // renewal.
    const logins = countCalls(page, 'login');
    // A count above zero proves that a session was really ended; otherwise the search would have
    // nothing to renew.
    expect(await expireSessions(sandbox.url, { usuario: 'ana' })).toBeGreaterThan(0);
    await buscar(page, 'heloisa montenegro');
    await semCarregando(page);
    await expect(linhas(page).locator('.nome')).toHaveText(['Heloísa Montenegro de Albuquerque']);
    expect(logins()).toBe(1);
    await expect(alertBox(page)).toHaveCount(0);
  });

  for (const [achados, dica] of [
    [3, false],
    [50, false],
    [51, true],
  ] as const) {
    // An answer of 50 shows 50 rows and no hint, while 51 shows the same 50 rows with the hint. A
    // check on the number of rows shown could not tell these two apart.
    test(`${achados} clients found: ${Math.min(achados, 50)} rows, and the hint to refine ${dica ? 'shows' : 'stays away'}`, async ({ page }) => {
      // The back end's answer made to measure: exactly the count at the limit is not a cut list.
      const retorno = Array.from({ length: achados }, (_, i) => ({ id: String(30000 + i), nome: `CLIENTE ${String(i).padStart(2, '0')}`, tipoCliente: 'Ativo' }));
      // The route is in place before the search starts, so this answer is used instead of the
      // sandbox's data.
      await page.route(/Route=listaClientes/, (route) => route.fulfill({ json: { erros: [], retorno } }));
      await buscar(page, 'cliente');
      await semCarregando(page);
      await expect(linhas(page)).toHaveCount(Math.min(achados, 50));
      await expect(tela(page).locator('.cortada')).toHaveCount(dica ? 1 : 0);
    });
  }
});
