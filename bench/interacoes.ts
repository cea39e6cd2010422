// The interactions a broker repeats all day, on the bench's slowed phone against the sandbox,
// production build, browser cache on: a client search, a profile, the policy screen and a ramo
// switch, the members screen and the add-members sheet of long lists, the heap after "Sair", and
// what a repeated search sends back to "Objetos". Each is timed inside the page (`toque.ts`):
// the total from the input to the first frame showing the result, and the app's own work in it.
import { type Browser, type Page, chromium } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CLIENTES } from '../server/seed/notable.ts';
import { CPU_SLOWDOWN, LATENCY_MS, THROUGHPUT, slowPhone } from './phone.ts';
import { QUIET_CHROME, type Row, kB, median } from './table.ts';
import { type Toque, figura, medianas, tarefaMaisLonga, toque, semIndicador } from './toque.ts';

/**
 * The loops that count from 0 to `RUNS` inclusive make six rounds and drop round 0 as the warm-up,
 * which leaves five samples for the median.
 */
const RUNS = 5;
/**
 * The slowing figures come from the constants of `phone.ts`, so 1,600,000 bytes prints as "1.6
 * MB/s". "Pixel 7" and "cache on" are plain text and must be kept in step with what `slowPhone` is
 * asked for.
 */
const PHONE = `production build, cache on, Pixel 7, CPU ×${CPU_SLOWDOWN} slower, ${LATENCY_MS} ms latency, ${(THROUGHPUT / 1e6).toFixed(1)} MB/s`;
const runs = (n = RUNS) => `median of ${n} after a warm-up`;

/** The rows of the client list on view, by the names they show. */
const NOMES_DA_LISTA = `return [...document.querySelectorAll('app-clientes:not(.ion-page-hidden) .nome')].map((n) => n.textContent).join('|')`;
/**
 * An expression without `return`, so that it can be joined to others with `&&`. `NOMES_DA_LISTA`
 * and `CARTOES` are whole function bodies and have to be wrapped in a called arrow function for
 * that.
 */
const SEM_INDICADOR = `!document.querySelector('ion-loading')`;

/**
 * Builds an expression to run in the page. `JSON.stringify` quotes the selector, so quotes inside
 * it do not end the string early. An absent element gives `undefined`, which `=== true` turns into
 * false, and an element at opacity 0, as in the middle of a fade, does not count as visible.
 */
const visivel = (seletor: string) => `document.querySelector(${JSON.stringify(seletor)})?.checkVisibility({ opacityProperty: true }) === true`;

/**
 * One sandbox and one browser serve the four groups of measurements, which run one after another.
 * Each group opens its own context, so what one stores or caches does not reach the next.
 */
export async function measureInteracoes(): Promise<Row[]> {
  const executablePath = findChrome();
  // Checked before the production build, so a machine without Chromium fails at once instead of
  // after the build.
  if (!executablePath) throw new Error('The interaction benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'production');
  const sandbox = await startSandbox('app');
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROME });
  try {
    return [
      ...(await buscasEPerfil(browser, sandbox.url)),
      ...(await telaDeNegocios(browser, sandbox.url)),
      ...(await listasLongas(browser, sandbox.url)),
      ...(await memoria(browser, sandbox.url)),
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/**
 * Signs in with the demo account and returns once the first home card is there, so a caller can
 * tap a card straight away. `tap()` needs a context with touch, which the Pixel 7 profile gives.
 */
async function entrar(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Usuário', { exact: true }).fill('ana');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Acessar' }).tap();
  await page.locator('app-home ion-card.atalho').first().waitFor();
}

/**
 * Has to start from the home screen. It waits for the search field first, because a check for the
 * loading indicator alone could pass before the new page exists.
 */
async function abrirClientes(page: Page): Promise<void> {
  await page.locator('app-home ion-card.atalho', { hasText: 'Clientes' }).first().click();
  await page.locator('app-clientes cliente-searchbar input').waitFor();
  await semIndicador(page);
}

/**
 * Ionic keeps covered pages in the document and marks them `ion-page-hidden`; without the `:not`
 * the locator could match a list lying under another screen.
 */
const campoDeBusca = (page: Page) => page.locator('app-clientes:not(.ion-page-hidden) cliente-searchbar input');

/** Types the text and times Enter to the new rows drawn. */
async function buscar(page: Page, texto: string): Promise<Toque> {
  // The text goes in before `toque` starts, so the typing stays out of the measured time.
  await campoDeBusca(page).fill(texto);
  // The result counts once the names are not empty, differ from `antes` and no loading indicator
  // is left. A search that yields the very names already on view would therefore never be seen as
  // done, so callers must search for something else each time.
  return toque(
    page,
    { evento: 'keydown', estado: NOMES_DA_LISTA, pronto: `const agora = (() => { ${NOMES_DA_LISTA} })(); return agora !== '' && agora !== antes && ${SEM_INDICADOR};` },
    () => campoDeBusca(page).press('Enter'),
  );
}

async function buscasEPerfil(browser: Browser, url: string): Promise<Row[]> {
  const { context, page } = await slowPhone(browser, { cache: true });
  try {
    await entrar(page, url);
    await abrirClientes(page);
    const rows: Row[] = [];
    // "maria" finds 21 clients; "ana" more than 50, of which the list keeps 50.
    const porTexto: Record<string, Toque[]> = { maria: [], ana: [] };
    // Besides warming up, this leaves the "ana" rows on view, so the first timed search, "maria",
    // changes the list as `buscar` requires.
    await buscar(page, 'ana');
    // Ten searches in turn, five per text: even rounds search "maria", odd ones "ana". The last is
    // "ana", so the "maria" search further down also changes the list.
    for (let run = 0; run < RUNS * 2; run++) {
      const texto = run % 2 === 0 ? 'maria' : 'ana';
      porTexto[texto]!.push(await buscar(page, texto));
    }
    // The row counts serve the labels alone; they are not compared with the list, so a change in
    // the seeded clients means changing them here too.
    for (const [texto, n] of [['maria', 21], ['ana', 50]] as const) {
      rows.push({
        what: `Client search "${texto}", ${n} rows: Enter → rows drawn`,
        value: figura(medianas(porTexto[texto]!)),
        how: `"listaClientes", then the "Objetos" copy of the known clients; ${PHONE}; median of ${RUNS} alternating searches after a warm-up`,
      });
    }

    // What a search that finds only clients already known sends back to "Objetos".
    const enviados: number[] = [];
    const ouvir = (request: import('@playwright/test').Request) => {
      // `postData()` is null for a request without a body; the empty string lets the test below
      // simply fail for it.
      const body = request.postData() ?? '';
      // `Buffer.byteLength` counts UTF-8 bytes, so an accented letter weighs two, where the
      // string's length would count one.
      if (request.url().includes('Route=Objetos') && body.includes('"SET"')) enviados.push(Buffer.byteLength(body));
    };
    // Attached just for this search: the earlier ones may send clients that were still new, which
    // is not what this row is about.
    page.on('request', ouvir);
    await buscar(page, 'maria');
    page.off('request', ouvir);
    rows.push({
      what: '"Objetos" SET after a search whose rows are all known and unchanged',
      value: enviados.length ? `${enviados.length} SET, ${kB(enviados.reduce((a, b) => a + b, 0))}` : 'nothing sent',
      how: 'the second "maria" search in a row: request bodies to "Objetos" with Funcao SET',
    });

    // The profile sheet of each row in turn: a new client each time, one call each.
    const perfis: Toque[] = [];
    const botoes = page.locator('app-clientes:not(.ion-page-hidden)').getByRole('button', { name: /^Perfil de / });
    // Seven openings when the list has that many rows, as the 21 of "maria" do: two to set aside
    // and five for the median. `count()` does not wait, but `buscar` has already returned with the
    // rows drawn.
    const total = Math.min(await botoes.count(), RUNS + 2);
    for (let i = 0; i < total; i++) {
      perfis.push(await toque(page, { evento: 'click', pronto: `return ${visivel('ion-modal app-perfil tesk-card')};` }, () => botoes.nth(i).click()));
      await page.keyboard.press('Escape');
      // The old sheet must be gone before the next tap, or its card would satisfy the next round's
      // condition at once and the time would be close to nothing.
      await page.locator('ion-modal app-perfil').waitFor({ state: 'detached' });
    }
    rows.push(
      {
        what: 'Profile sheet, first opening: tap → first card',
        value: figura(perfis[0]!),
        how: `"cadastroCliente" of a client not opened before; ${PHONE}`,
      },
      {
        what: 'Profile sheet: tap → first card',
        value: figura(medianas(perfis.slice(2))),
        how: `a client not opened before each time; ${PHONE}; median of ${perfis.length - 2} after two openings`,
      },
    );
    return rows;
  } finally {
    await context.close();
  }
}

/** Time from the last answer in flight to the frame that shows the result. */
async function depoisDaUltimaResposta(page: Page): Promise<number> {
  // Works on the last `toque`, through the `fim` it leaves on `window.__toque`, so it must be
  // called before another one runs. Answers that ended after `fim` are left out: with ends at 900,
  // 1400 and 1500 ms and `fim` at 1460, the result is 60 ms. Entries of earlier rounds do no harm,
  // since the latest end wins. Without any answer the result is NaN.
  return page.evaluate(() => {
    const medida = Reflect.get(window, '__toque') as { fim: number };
    const fins = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .filter((t) => t > 0 && t <= medida.fim);
    return fins.length ? medida.fim - Math.max(...fins) : Number.NaN;
  });
}

const TELA = 'app-negocio:not(.ion-page-hidden)';
/**
 * Either the chooser or a card may come first, so whichever is visible first ends the measurement.
 */
const CHOOSER_OU_CARTAO = `return ${visivel('app-ramo-select .escolha button')} || ${visivel(`${TELA} negocio-card`)};`;
/**
 * The joined text of all cards on the visible screen, compared before and after a ramo switch to
 * tell that the cards changed.
 */
const CARTOES = `return [...document.querySelectorAll('${TELA} negocio-card')].map((c) => c.textContent).join('|')`;

async function telaDeNegocios(browser: Browser, url: string): Promise<Row[]> {
  const { context, page } = await slowPhone(browser, { cache: true });
  try {
    await entrar(page, url);
    await abrirClientes(page);
    const rows: Row[] = [];
    // The 75-contract client has to come last, because the ramo switches after this loop carry on
    // from the screen it leaves open.
    for (const { busca, n } of [
      { busca: CLIENTES.dozeNegocios.nome.toLowerCase(), n: 12 },
      { busca: CLIENTES.setentaECincoNegocios.nome.toLowerCase(), n: 75 },
    ]) {
      await buscar(page, busca);
      const botao = page.locator('app-clientes:not(.ion-page-hidden)').getByRole('button', { name: /^Negócios de / }).first();
      const toques: Toque[] = [];
      const ultimas: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        const t = await toque(page, { evento: 'click', pronto: CHOOSER_OU_CARTAO }, () => botao.click());
        // Read right after the tap's measurement, while the page is still on the result and `fim`
        // belongs to this round.
        const depois = await depoisDaUltimaResposta(page);
        if (run > 0) {
          toques.push(t);
          ultimas.push(depois);
        }
        // The last round stays on the policy screen for the ramo switches. The 12-contract client
        // does leave after its last round, since the next search needs the client list.
        if (n === 75 && run === RUNS) break;
        await sairDaTelaDeNegocios(page);
      }
      rows.push({
        what: `Policy screen, ${n} contracts: last answer → chooser or first card`,
        value: `${median(ultimas).toFixed(0)} ms after the last answer; ${figura(medianas(toques))}`,
        how: `the list's policies button (reload true: the client record, then one "cadastroNegocio" per contract); ${PHONE}; ${runs()}`,
      });
    }
    // On the 75-contract client: pick "Todos" in the chooser, then switch ramo in the bar.
    await page.locator('app-ramo-select').getByRole('button', { name: 'Todos', exact: true }).click();
    await page.locator('app-ramo-select').waitFor({ state: 'detached' });
    const segmentos = page.locator(`${TELA} ion-toolbar.ramos ion-segment-button`);
    // At least four buttons are needed. With six, the targets run 2, 3, 4, 5, 2 and so on; with
    // three, `run % 1` is always 0, the same button would be tapped twice in a row and the cards
    // would not change.
    const quantos = await segmentos.count();
    const trocas: Toque[] = [];
    for (let run = 0; run <= RUNS * 2; run++) {
      // Not the first ramo: the first five cards of "Todos" are of that ramo already.
      const alvo = 2 + (run % (quantos - 2));
      const t = await toque(page, { evento: 'click', estado: CARTOES, pronto: `const agora = (() => { ${CARTOES} })(); return agora !== antes;` }, () =>
        segmentos.nth(alvo).click(),
      );
      if (run > 0) trocas.push(t);
    }
    rows.push({
      what: 'Ramo switch on the 75-contract client: tap → cards drawn',
      value: figura(medianas(trocas)),
      how: `a tap on another ramo of the bar; ${PHONE}; median of ${trocas.length} after a warm-up`,
    });
    return rows;
  } finally {
    await context.close();
  }
}

/** The chooser may open just after the first cards: its load over, close it if it came, then leave. */
async function sairDaTelaDeNegocios(page: Page): Promise<void> {
  await semIndicador(page);
  const chooser = page.locator('app-ramo-select');
  const voltar = page.locator(`${TELA} tesk-header ion-back-button`);
  // At most three tries. `count()` looks at this instant only, so the chooser can still open
  // between the check and the tap and cover the back button. The tap then gives up after 3 s, and
  // the next pass closes the chooser and tries again. The third failure is thrown on.
  for (let tentativa = 0; ; tentativa++) {
    if (await chooser.count()) {
      await chooser.getByRole('button', { name: 'Todos', exact: true }).click();
      await chooser.waitFor({ state: 'detached' });
    }
    try {
      await voltar.click({ timeout: 3000 });
      break;
    } catch (erro) {
      if (tentativa === 2) throw erro;
    }
  }
  // Callers go on to use the client list, so the policy screen must have left the document, not
  // merely started to slide away.
  await page.locator('app-negocio').waitFor({ state: 'detached' });
}

const PRENOMES = ['ANA', 'BRUNO', 'CARLA', 'DAVI', 'ELISA', 'FÁBIO', 'GABRIELA', 'HEITOR', 'ÍRIS', 'JOÃO', 'LARISSA', 'MÁRCIO', 'NARA', 'OTÁVIO', 'PAULA', 'RUI', 'SARA', 'TÉO', 'ÚRSULA', 'VERA', 'WILSON', 'XÊNIA', 'YARA', 'ZULEICA'];
const SOBRENOMES = ['SILVA', 'SOUZA', 'OLIVEIRA', 'CONCEIÇÃO', 'ALBUQUERQUE', 'BRAGA', 'DAS DORES', 'MONTENEGRO', 'ARAÚJO'];

/** Known clients sorted by name, as the device keeps them; ids are texts of digits. */
function conhecidos(quantos: number): { id: string; nome: string; tipoCliente: string }[] {
  // First names repeat every 24 clients and surnames every 9, so there are 72 different full names
  // and client 72 is a namesake of client 0. Client 1, for example, is "BRUNO MONTENEGRO
  // CONCEIÇÃO" with id "300001". The ids are given before the sort, so they do not follow the
  // sorted order.
  const lista = Array.from({ length: quantos }, (_, i) => ({
    id: String(300_000 + i),
    nome: `${PRENOMES[i % PRENOMES.length]} ${SOBRENOMES[(i * 7) % SOBRENOMES.length]} ${SOBRENOMES[(i * 3) % SOBRENOMES.length]}`,
    tipoCliente: 'Cliente',
  }));
  // Plain comparison by character code, not by locale: "ÍRIS" and "ÚRSULA" land after "ZULEICA".
  // Namesakes keep their id order, as the sort is stable.
  return lista.sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
}

/** Writes values into the browser's store as the app keeps them (the preferences' own prefix). */
async function gravar(page: Page, valores: Record<string, unknown>): Promise<void> {
  // The callback runs in the page and sees nothing of this module, so the values are handed over
  // as an argument and must survive JSON. Each call replaces the whole value under a key and
  // leaves the other keys alone.
  await page.evaluate((valores) => {
    for (const [chave, valor] of Object.entries(valores)) localStorage.setItem(`CapacitorStorage.${chave}`, JSON.stringify(valor));
  }, valores);
}

/**
 * One page goes through the three long lists in turn, and each part starts from the screen the
 * previous one left open. Moving a part means moving its navigation and its `gravar` call with it.
 */
async function listasLongas(browser: Browser, url: string): Promise<Row[]> {
  const { context, page } = await slowPhone(browser, { cache: true });
  try {
    await entrar(page, url);
    const rows: Row[] = [];
    const grandes = conhecidos(50_000);
    const passo = Math.floor(grandes.length / 500);
    // With 50,000 clients the step is 100, so the members sit at positions 37, 137 and so on up to
    // 49,937, spread over the whole list without repeats. A group holds its ids as numbers, while
    // the known clients hold them as texts.
    const membros = Array.from({ length: 500 }, (_, i) => Number(grandes[(i * passo + 37) % grandes.length]!.id));
    await gravar(page, { clientesAll: grandes, grupos: [{ nome: 'Frota completa', clientes: membros, id: 1 }] });
    await page.locator('app-home ion-card.atalho', { hasText: 'Grupos de Clientes' }).first().click();
    const grupo = page.locator('app-grupos button.nome', { hasText: 'Frota completa' });
    await grupo.waitFor();
    const aberturas: Toque[] = [];
    // Asks for text in the first row as well as the row itself, so a row drawn still empty does
    // not end the measurement.
    const primeiraLinha = `return ${visivel('app-membros .membro')} && (document.querySelector('app-membros .membro')?.textContent ?? '').trim() !== '';`;
    for (let run = 0; run <= RUNS; run++) {
      const t = await toque(page, { evento: 'click', pronto: primeiraLinha }, () => grupo.click());
      if (run > 0) aberturas.push(t);
      // The last opening is not closed, because the scrolling below needs the members screen.
      if (run === RUNS) break;
      await page.locator('app-membros tesk-header ion-back-button').click();
      await page.locator('app-membros').waitFor({ state: 'detached' });
    }
    // Each run scrolls from the top to the end; one run is a single sample of the longest task.
    const rolagens: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(async () => {
        const lista = document.querySelector('app-membros cdk-virtual-scroll-viewport');
        if (lista) lista.scrollTo(0, 0);
        else await (document.querySelector('app-membros ion-content') as HTMLIonContentElement).scrollToTop(0);
      });
      // Lets the work caused by the jump to the top finish, so it is not taken for part of the
      // scroll measured next.
      await page.waitForTimeout(800);
      rolagens.push(
        await tarefaMaisLonga(page, async () => {
          for (let passo = 0; passo < 40; passo++) {
            await page.evaluate(async () => {
              // The rows scroll in a list of their own, or with the screen's content.
              const lista = document.querySelector('app-membros cdk-virtual-scroll-viewport');
              if (lista) lista.scrollBy(0, 900);
              else await (document.querySelector('app-membros ion-content') as HTMLIonContentElement).scrollByPoint(0, 900, 0);
              await new Promise((r) => requestAnimationFrame(r));
            });
          }
        }),
      );
    }
    rows.push({
      what: 'Members screen, 500 members, 50,000 known clients: tap → first rows drawn',
      value: `${figura(medianas(aberturas))}; scrolling it to the end: longest task ${median(rolagens).toFixed(0)} ms (median of ${RUNS} scrolls; ${rolagens.map((r) => r.toFixed(0)).join(', ')})`,
      how: `a tap on the group's name on "Grupos de Clientes" (no call); each scroll from the top in 40 steps of 900 px, one per frame; ${PHONE}; ${runs()}`,
    });

    // The favourites page lists every favourite: 300 of them among 5,000 known clients.
    const conhecidosFav = conhecidos(5_000);
    // Every 16th of 5,000 gives 313 clients, cut to 300; the last one taken is at position 4,784.
    // The ids stay texts here, unlike those of the group.
    const favoritos = conhecidosFav.filter((_, i) => i % 16 === 0).slice(0, 300).map((c) => c.id);
    await gravar(page, { clientesAll: conhecidosFav, favoritos });
    // Two screens lie over the home page, so they are left one by one, each waited out before the
    // next back button is tapped.
    await page.locator('app-membros tesk-header ion-back-button').click();
    await page.locator('app-membros').waitFor({ state: 'detached' });
    await page.locator('app-grupos tesk-header ion-back-button').click();
    await page.locator('app-grupos').waitFor({ state: 'detached' });
    const cartaoFav = page.locator('app-home ion-card.atalho', { hasText: 'Clientes Favoritos' }).first();
    const abrirFav: Toque[] = [];
    const linhaFav = `return ${visivel('app-clientes:not(.ion-page-hidden) item-favoritos')} && !document.querySelector('ion-loading');`;
    for (let run = 0; run <= RUNS; run++) {
      const t = await toque(page, { evento: 'click', pronto: linhaFav }, () => cartaoFav.click());
      if (run > 0) abrirFav.push(t);
      // Leaves after the last round too, unlike the members loop, because what follows starts from
      // a home card.
      await page.locator('app-clientes:not(.ion-page-hidden) tesk-header ion-back-button').click();
      await page.locator('app-clientes').waitFor({ state: 'detached' });
    }
    rows.push({
      what: 'Favourites page, 300 favourites among 5,000 known clients: tap → rows drawn',
      value: figura(medianas(abrirFav)),
      how: `the home card "Clientes Favoritos" (no call); ${PHONE}; ${runs()}`,
    });
    await page.locator('app-home ion-card.atalho', { hasText: 'Grupos de Clientes' }).first().click();
    await grupo.click();
    await page.locator('app-membros .membro').first().waitFor();

    // The add-members sheet: the last search's 50 rows, with 5,000 clients known.
    const cinco = conhecidos(5_000);
    // Takes positions 0, 100, 200 up to 4,900 of the sorted list, so the rows run across the
    // alphabet. Positions 4,400 and 4,500 are both "ZULEICA", which gives the letter bar test
    // below its "Z" section.
    const ultimos = Array.from({ length: 50 }, (_, i) => cinco[Math.floor((i * cinco.length) / 50)]!);
    // Stored before the sheet is first opened; `clientes` and `textoPesquisa` stand for the last
    // search, so none has to be made here.
    await gravar(page, { clientesAll: cinco, clientes: ultimos, textoPesquisa: 'sobrenome' });
    await page.locator('app-membros').getByRole('button', { name: 'Editar membros' }).click();
    const adicionar = page.locator('app-membros').getByRole('button', { name: 'Adicionar membros' });
    const aberturasFolha: Toque[] = [];
    const pulos: Toque[] = [];
    const depoisDeAberta: number[] = [];
    const naFolha = `return ${visivel('ion-modal app-add-membros .cliente')};`;
    // At the top, or as near it as the end of the list lets it come.
    const zNoTopo = `const z = document.querySelector('ion-modal app-add-membros [data-letra="Z"]'); const area = document.querySelector('ion-modal app-add-membros ion-content'); const rolagem = area?.shadowRoot?.querySelector('.inner-scroll'); if (!z || !area || !rolagem) return false; const topo = Math.abs(z.getBoundingClientRect().top - area.getBoundingClientRect().top) < 80; const fim = rolagem.scrollTop > 0 && rolagem.scrollTop + rolagem.clientHeight >= rolagem.scrollHeight - 2; return topo || fim;`;
    for (let run = 0; run <= RUNS; run++) {
      const t = await toque(page, { evento: 'click', pronto: naFolha }, () => adicionar.click());
      // What the open sheet still does once its rows are on view: a tap then waits for it.
      const longa = await tarefaMaisLonga(page, () => page.waitForTimeout(2000));
      const letraZ = page.locator('ion-modal app-add-membros letter-bar').getByRole('button', { name: 'Letra Z', exact: true });
      // Timed after the two-second wait above, so what the opening leaves running is less likely
      // to be mixed into the jump.
      const p = await toque(page, { evento: 'click', pronto: zNoTopo }, () => letraZ.click());
      if (run > 0) {
        aberturasFolha.push(t);
        depoisDeAberta.push(longa);
        pulos.push(p);
      }
      await page.keyboard.press('Escape');
      // With the sheet removed, each round opens a new one. A sheet left behind would satisfy
      // `naFolha` at once, and `zNoTopo` as well if it were still scrolled to "Z".
      await page.locator('ion-modal app-add-membros').waitFor({ state: 'detached' });
    }
    rows.push(
      {
        what: 'Add-members sheet, 5,000 known clients: tap → rows drawn',
        value: figura(medianas(aberturasFolha)),
        how: `"Adicionar membros" on the members screen, the last search's 50 rows listed; ${PHONE}; ${runs()}`,
      },
      {
        what: 'Add-members sheet, its 500 members as chips: longest task in the 2 s after the rows drawn',
        value: `${median(depoisDeAberta).toFixed(0)} ms`,
        how: `the same openings, long tasks (over 50 ms; 0 when none) from the rows drawn on; ${PHONE}; ${runs()}`,
      },
      {
        what: 'Add-members sheet: letter bar "Z" → its section at the top',
        value: figura(medianas(pulos)),
        how: `a tap on "Z" of the sheet's letter bar; ${PHONE}; ${runs()}`,
      },
    );
    return rows;
  } finally {
    await context.close();
  }
}

/**
 * Gives the bytes in use after forced collections. Several are run because one pass can release
 * objects that only a later one is able to reclaim. The session is detached so that it does not
 * stay attached to the page between readings.
 */
async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Megabytes of 1024 × 1024 bytes, unlike the network speed in `PHONE`, which divides by a million.
 */
const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Takes four readings in one page: sign-in screen, home, after use, and sign-in screen again. The
 * first and the last are of the same screen, so their difference is what the session left behind.
 */
async function memoria(browser: Browser, url: string): Promise<Row[]> {
  // With the app's service worker: in a browser, "Sair" starts the page again only under it.
  const { context, page } = await slowPhone(browser, { cache: true, worker: true });
  try {
    await page.goto(url);
    await page.getByLabel('Usuário', { exact: true }).waitFor();
    await page.waitForTimeout(3_000);
    const inicio = await heap(page);
    // Brings the address to exactly one final slash, whether it had one or not, and loads the page
    // again. A page is by default not controlled by a worker that became active after it loaded,
    // so this second load is the one that can come under it.
    await entrar(page, url.replace(/\/$/, '') + '/');
    await page.waitForTimeout(3_000);
    const home = await heap(page);
    await abrirClientes(page);
    await buscar(page, 'ana');
    const perfis = page.locator('app-clientes:not(.ion-page-hidden)').getByRole('button', { name: /^Perfil de / });
    // With the 50 rows of "ana" these are 20 different clients; on a shorter list the remainder
    // wraps round to the first ones.
    for (let i = 0; i < 20; i++) {
      await perfis.nth(i % (await perfis.count())).click();
      await page.locator('ion-modal app-perfil tesk-card').first().waitFor();
      await page.keyboard.press('Escape');
      await page.locator('ion-modal app-perfil').waitFor({ state: 'detached' });
    }
    const negocios = page.locator('app-clientes:not(.ion-page-hidden)').getByRole('button', { name: /^Negócios de / });
    for (let i = 0; i < 5; i++) {
      await negocios.nth(i).click();
      // The title shows that the policy screen is there. Without this wait, `semIndicador` could
      // pass before its loading had begun.
      await page.locator(`${TELA} tesk-header ion-title`).waitFor();
      await semIndicador(page);
      // A boolean, not the element: the handle Playwright keeps of the result would hold the
      // screen's cards in memory past "Sair", and count them against the app.
      await page.waitForFunction(() => Boolean(document.querySelector('app-ramo-select') || document.querySelector('app-negocio negocio-card, app-negocio tesk-no-data-card')));
      await sairDaTelaDeNegocios(page);
    }
    // Taken back on the client list with sheets and policy screens closed, so it shows what they
    // leave in memory rather than what they need while open.
    const usado = await heap(page);
    // `!= null` covers both a missing `serviceWorker`, which gives `undefined`, and a page without
    // a controller, which gives null.
    const sobOWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    // Started before the tap: the new page may have loaded by the time the tap returns.
    const recomecou = sobOWorker ? page.waitForEvent('load', { timeout: 60_000 }) : undefined;
    await page.locator('app-menu').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover').getByText('Sair').click();
    // Undefined when no worker controls the page, and then this goes straight on; otherwise it
    // holds until the new page has loaded, so the sign-in field below is the new page's.
    await recomecou;
    await page.getByLabel('Usuário', { exact: true }).waitFor();
    await page.waitForTimeout(3_000);
    const depois = await heap(page);
    // The sign is written apart and the size taken as an absolute value, so 1.5 MB less than at
    // the start reads "−1.5 MB" with the same minus character as the rest of the text.
    return [
      {
        what: 'JS heap: sign-in screen → home → after 20 profiles and 5 policy screens → after "Sair"',
        value: `${MB(inicio)} → ${MB(home)} → ${MB(usado)} → ${MB(depois)} (${depois >= inicio ? '+' : '−'}${MB(Math.abs(depois - inicio))} over the fresh sign-in screen)`,
        how: `used heap after three forced collections, 3 s after each screen; ${PHONE}; the app's service worker on, ${sobOWorker ? 'the page under it at "Sair", which reloaded it' : 'but the page not yet under it at "Sair", which did not reload it'}`,
      },
    ];
  } finally {
    await context.close();
  }
}
