/*
 * Exercises favourites through the star buttons and the favourites page, and checks the result
 * against the app's own services, read with call. Each test begins with a sandbox reset followed
 * by a sign-in, in that order, so that the lists loaded at sign-in are those of the reset server.
 * estrelar makes a single favourite through the interface, while the two long-list tests hand
 * sixty ids straight to the favorito service. Sign-out and sign-in are used to tell the server's
 * copy from the local one.
 */
import { type Page } from '@playwright/test';
import { CLIENTES } from '../server/seed/notable.ts';
import { reset, setError } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, closeAlert, signIn, signOut } from './support/session';
import { buscar, cabecalhoNoTopo, call, linhas, semCarregando, tela } from './support/clientes';
import { faltasDeMascara } from './support/glifos';

// Favourite clients: starred on a search, listed on "Clientes Favoritos", kept on the server.

const HELOISA = 'Heloísa Montenegro de Albuquerque';

/**
 * A string label matches any card that contains it, so 'Clientes' would also hit 'Clientes
 * Favoritos' and the click would fail on several matches. That card is therefore asked for with an
 * anchored pattern.
 */
async function abrirAtalho(page: Page, label: RegExp | string): Promise<void> {
  await page.locator('app-home ion-card').filter({ hasText: label }).click();
  await semCarregando(page);
}

/**
 * Expects the home screen and no favourites yet: the final check wants a list of exactly one id.
 */
async function estrelar(page: Page): Promise<void> {
  await abrirAtalho(page, /^\s*Clientes\s*$/);
  await buscar(page, 'heloisa montenegro');
  await semCarregando(page);
  const estrela = linhas(page).getByRole('button', { name: `Favorito: ${HELOISA}` });
  // The button toggles, so the star must be seen off before the click; otherwise the click could
  // remove a favourite.
  await expect(estrela).toHaveAttribute('aria-pressed', 'false');
  await estrela.click();
  await expect(estrela).toHaveAttribute('aria-pressed', 'true');
  // The pressed state is only what the screen shows; this waits until the service holds the id as
  // well.
  await expect.poll(() => call(page, 'favorito', 'getFavoritos')).toEqual([CLIENTES.dozeNegocios.id]);
}

test.describe('favourite clients', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  });

  test('with none, the page says so and leads to the client search', async ({ page }) => {
    await abrirAtalho(page, 'Clientes Favoritos');
    await expect(page).toHaveURL(/\/clientes\/favoritos$/);
    await expect(tela(page).locator('sem-clientes .texto')).toHaveText('Você ainda não tem clientes favoritos');
    await expect(tela(page).locator('cliente-searchbar')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: '/tmp/clientes-favoritos-vazio.png' });
    // In view with the text, not pushed below the fold by the centred block.
    await expect(tela(page).getByRole('button', { name: 'Ir para clientes' })).toBeInViewport();
    await tela(page).getByRole('button', { name: 'Ir para clientes' }).click();
    await expect(page).toHaveURL(/\/clientes\/padrao$/);
  });

  test('a star shows on the favourites, survives a sign-out, and removing the last one empties the page', async ({ page }) => {
    await estrelar(page);
    // A full page load, so the favourite listed next comes from what was kept and not from the
    // memory of the earlier page.
    await page.goto('/home');
    await abrirAtalho(page, 'Clientes Favoritos');
    await expect(linhas(page).locator('.nome')).toHaveText([HELOISA]);
    await expectAccessible(page);

    await signOut(page);
    // With the local copy gone, the list that returns after the next sign-in can only have come
    // from the server.
    expect(await call(page, 'storage', 'get', 'favoritos')).toBeNull();

    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // The sign-in brings the lists back from the server copy; a person reaches the card after that.
    await expect.poll(() => call(page, 'storage', 'get', 'favoritos')).toEqual([CLIENTES.dozeNegocios.id]);
    await abrirAtalho(page, 'Clientes Favoritos');
    await expect(linhas(page).locator('.nome')).toHaveText([HELOISA]);

    await linhas(page).getByRole('button', { name: `Remover dos favoritos: ${HELOISA}` }).click();
    await expect(tela(page).locator('sem-clientes .texto')).toHaveText('Você ainda não tem clientes favoritos');
    await expect(tela(page).getByRole('button', { name: 'Ir para clientes' })).toBeVisible();
    // Removing the last favourite leaves an empty list, unlike the null found in storage after a
    // sign-out.
    expect(await call(page, 'favorito', 'getFavoritos')).toEqual([]);
  });

  test('a star the server refuses turns back and says why', async ({ page, sandbox }) => {
    await abrirAtalho(page, /^\s*Clientes\s*$/);
    await buscar(page, 'heloisa montenegro');
    const estrela = linhas(page).getByRole('button', { name: `Favorito: ${HELOISA}` });
    // The search's rows join the known clients on the server before they show, and its indicator
    // may not be up yet when the search starts: the fault waits for the row, so that it meets the
    // star's write and not the search's.
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    await semCarregando(page);
    await setError(sandbox.url, 'Objetos', 'Não foi possível salvar os favoritos');
    await estrela.click();
    await expect(alertBox(page)).toContainText('Não foi possível salvar os favoritos');
    await closeAlert(page);
    // Screen and service must both be back where they were: a star turned off while its id stayed
    // in the list would disagree with the favourites page.
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    expect(await call(page, 'favorito', 'getFavoritos')).toEqual([]);
  });

  test('every favourite is listed, past the fifty rows a search shows, and the last one opens', async ({ page }) => {
    // Sixty known clients from two searches, all of them favourites.
    for (const texto of ['silva', 'ana']) {
      // The search text is set first, since the reload takes no text of its own. Going through the
      // service adds to the known clients without opening the search screen.
      await call(page, 'cliente', 'setTextoPesquisa', texto);
      await call(page, 'cliente', 'reloadClientes');
    }
    const conhecidos = (await call(page, 'listaClientes', 'getClientes')) as { id: string; nome: string }[];
    // Guards the set-up: with fewer than sixty known clients, slice would return a shorter list
    // and the row count below would fail for a reason unrelated to the page.
    expect(conhecidos.length).toBeGreaterThanOrEqual(60);
    await call(page, 'favorito', 'setFavoritos', conhecidos.slice(0, 60).map((c) => c.id));

    await abrirAtalho(page, 'Clientes Favoritos');
    await expect(linhas(page)).toHaveCount(60);
    await expect(tela(page).locator('.cortada')).toHaveCount(0);
    // A list that builds all its rows draws its glyphs as masks: each has its image, none an svg.
    const glifos = await faltasDeMascara(tela(page).locator('.linha'));
    // An empty result would pass the next check, so this floor proves that glyphs were looked at:
    // 60 rows with 3 each make 180.
    expect(glifos.length).toBeGreaterThanOrEqual(180);
    expect(glifos.filter((falta) => falta !== '')).toEqual([]);
    const ultima = linhas(page).last();
    // Which client comes last depends on the data, so the name is read from the row and then used
    // to find its button and to check the title of the profile.
    const nome = (await ultima.locator('.nome').textContent())?.trim() ?? '';
    await ultima.getByRole('button', { name: `Perfil de ${nome}` }).click();
    await expect(page.locator('ion-modal app-perfil tesk-modal ion-title')).toHaveText(nome);
    await semCarregando(page);
    await expectAccessible(page);
  });

  test('a tap on the last letter the moment the first rows show brings its header to the top, though its rows were still to come', async ({ page }) => {
    for (const texto of ['silva', 'ana']) {
      await call(page, 'cliente', 'setTextoPesquisa', texto);
      await call(page, 'cliente', 'reloadClientes');
    }
    const conhecidos = (await call(page, 'listaClientes', 'getClientes')) as { id: string }[];
    await call(page, 'favorito', 'setFavoritos', conhecidos.slice(0, 60).map((c) => c.id));

    // In the task that puts the first rows on the page, before any later step can run.
    await page.evaluate(() => {
      // The callback runs as a microtask, right after the script that changed the page and before
      // any timer or frame, so the tap lands while later rows are still to be drawn.
      const observer = new MutationObserver(() => {
        // Ionic can keep earlier pages in the document with ion-page-hidden; without the exclusion
        // a hidden client list could be picked.
        const tela = document.querySelector('app-clientes:not(.ion-page-hidden)');
        if (!tela?.querySelector('item-favoritos')) return;
        // Disconnected before the click, because the changes that the click causes would call this
        // again and tap a second time.
        observer.disconnect();
        const botoes = [...tela.querySelectorAll<HTMLButtonElement>('letter-bar button')];
        const ultima = botoes.at(-1)!;
        const letra = ultima.textContent?.trim() ?? '';
        // Recorded before the click, which may itself cause rows to be drawn; afterwards the
        // numbers would no longer describe the moment of the tap.
        Reflect.set(window, '__toque', {
          letra,
          desenhadas: tela.querySelectorAll('item-favoritos').length,
          cabecalho: tela.querySelector(`.cabecalho-letra[data-letra="${letra}"]`) !== null,
        });
        ultima.click();
      });
      // Watches the whole body, since the favourites page is not in the document yet when this is
      // set up.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Clicked directly and not through abrirAtalho: the thing to wait for is the recorded tap, not
    // the loading indicator.
    await page.locator('app-home ion-card').filter({ hasText: 'Clientes Favoritos' }).click();
    await expect.poll(() => page.evaluate(() => Reflect.get(window, '__toque') !== undefined)).toBe(true);
    const toque = (await page.evaluate(() => Reflect.get(window, '__toque'))) as { letra: string; desenhadas: number; cabecalho: boolean };
    // Proves that the tap came early enough to mean something. Had all sixty rows and the header
    // been there, this would read [false, true] and the scroll below would show nothing about
    // pending rows.
    expect([toque.desenhadas < 60, toque.cabecalho]).toEqual([true, false]);
    const letra = toque.letra;
    await cabecalhoNoTopo(page, letra);
    // The early jump must not stop the drawing: the remaining rows still arrive.
    await expect(linhas(page)).toHaveCount(60);
  });
});
