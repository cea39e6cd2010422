import { join } from 'node:path';
import { type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { hang, reset } from '../server/testing/control.ts';
import { CLIENTES, PERFIL_COMPLETO } from '../server/seed/notable.ts';
import { expectAccessible } from './support/axe';
import { buscar, linhas, semCarregando, tela as lista } from './support/clientes';
import { stepUntilVisible, stopClock } from './support/clock';
import { abertos, verDocumento } from './support/documentos';
import { expect, test } from './support/fixtures';
import { abrirGrupos, criarGrupo, editor, gruposGuardados, linhaDoGrupo, telaGrupos, telaMembros } from './support/grupos';
import { carregado, cartoes, folha, menu, tela as seguros } from './support/negocios';
import { puxarParaBaixo } from './support/puxar';
import { ROOT } from './support/sandbox';
import { DEMO, alertBox, call, closeAlert, signIn, signOut } from './support/session';

// A broker in a basement: the browser goes offline after the session has loaded data, or the
// sandbox stops answering while the browser still reports a network. What the phone holds
// stays readable and says how old it is; what it does not hold fails at once.

// A device time zone that is neither the machine's nor the other tests' (UTC−4, no daylight saving).
const FUSO = 'America/Manaus';
test.use({ timezoneId: FUSO });

const SEM_CONEXAO_MSG = 'Sem conexão. Tente novamente quando a conexão voltar.';
const METALURGICA = 'Metalúrgica Vale do Paraíba Ltda';
const JOAO = 'João Carlos da Conceição';
const JOAO_TITULO = 'João Conceição';

/** The line at the top of the app while the device has no network. */
const faixa = (page: Page): Locator => page.getByRole('status').filter({ hasText: 'Sem conexão' });
const perfil = (page: Page): Locator => page.locator('ion-modal app-perfil');
const menuInferior = (page: Page, nome: string): Locator => page.locator('app-menu').getByRole('button', { name: nome });

/** Every call to the back end the app sends from now on, answered or not. */
function pedidos(page: Page): () => string[] {
  const rotas: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) rotas.push(url.searchParams.get('Route') ?? url.pathname);
  });
  return () => rotas;
}

/** The app's files the browser has fetched so far (by path), from the page's opening on. */
const baixados = new WeakMap<Page, Set<string>>();

function contarArquivos(page: Page): void {
  const vistos = new Set<string>();
  baixados.set(page, vistos);
  page.on('requestfinished', (request) => vistos.add(new URL(request.url()).pathname));
}

/**
 * Takes the network away. First every file of the build has arrived, as a phone has them in its
 * package: the app runs the screens' code ahead once the first screen is up, and a screen whose
 * code is still on its way would fail to open. (A sheet's or popover's code is only fetched
 * ahead, which Chromium does not reuse for the import without a network: the tests open each
 * one once before.) A CDP session of the page is then opened and handed back for the touch gestures: one
 * opened and detached while offline makes Chromium report the network back.
 */
async function semRede(page: Page, context: BrowserContext): Promise<CDPSession> {
  const arquivos: string[] = await (await fetch(new URL('/prefetch.json', page.url()))).json();
  const vistos = baixados.get(page)!;
  await expect.poll(() => arquivos.filter((nome) => !vistos.has(`/${nome}`)), { timeout: 20_000 }).toEqual([]);
  // The file plugin's browser part arrives at its first call (a sign-out makes one); a phone's is native.
  await page.evaluate(() => window.__e2e!.cacheFiles());
  const dedo = await context.newCDPSession(page);
  // A phone has the app's images in its package. The browser asks the server again for each
  // (they are served "no-cache"), the page's icon at every change of address: the test serves
  // them from the build, as the phone would.
  await page.route('**/assets/img/*', (route) => route.fulfill({ path: join(ROOT, 'dist', 'e2e', 'browser', new URL(route.request().url()).pathname) }));
  await context.setOffline(true);
  await expect(faixa(page)).toBeVisible();
  return dedo;
}

/** "Dados de dd/MM/yyyy às HH:mm" of a stored fetched-at key, in the device's time zone. */
async function dadosDe(page: Page, chave: string): Promise<string> {
  const em = await page.evaluate((k) => window.__e2e!.storage.get(k), chave);
  expect(typeof em, `${chave} holds a time`).toBe('number');
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('pt-BR', { timeZone: FUSO, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(em as number)
      .map((p) => [p.type, p.value]),
  );
  return `Dados de ${partes['day']}/${partes['month']}/${partes['year']} às ${partes['hour']}:${partes['minute']}`;
}

async function abrirLista(page: Page, texto: string): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
  await expect(lista(page)).toBeVisible();
  await semCarregando(page);
  await buscar(page, texto);
  await expect(linhas(page).first()).toBeVisible();
  await semCarregando(page);
}

async function abrirPerfil(page: Page, nome: string): Promise<Locator> {
  await linhas(page).getByRole('button', { name: `Perfil de ${nome}` }).tap();
  await expect(perfil(page).locator('tesk-modal ion-title')).toHaveText(nome);
  await semCarregando(page);
  return perfil(page);
}

async function fecharFolha(page: Page, sheet: Locator): Promise<void> {
  await sheet.locator('tesk-modal .cabecalho').getByRole('button', { name: 'Fechar' }).tap();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The briefcase of a row of the list: the client's contracts, forced from the back end. */
async function abrirContratos(page: Page, nome: string): Promise<void> {
  await linhas(page).getByRole('button', { name: `Negócios de ${nome}` }).tap();
  await expect(page).toHaveURL(/\/negocio\?/);
}

async function voltar(page: Page, tela: Locator): Promise<void> {
  await tela.locator('tesk-header ion-back-button').tap();
  await expect(tela).toHaveCount(0);
}

/** The documents sheet of the card's contract: "Ver documento" on `descricao`, then closed. */
async function verDoContrato(page: Page, descricao: string): Promise<void> {
  await menu(page, cartoes(page).first(), 'Arquivos');
  const sheet = folha(page, 'app-arquivo');
  await expect(sheet.locator('app-arquivos tesk-card').first()).toBeVisible();
  await verDocumento(sheet, descricao);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await fecharFolha(page, sheet);
}

test.describe('without a network', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    contarArquivos(page);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a profile seen before shows its record, how old it is and the line, asking nothing, even pulled', async ({ page, context }) => {
    await abrirLista(page, 'metalurgica vale');
    await abrirPerfil(page, METALURGICA);
    await expect(perfil(page).locator('tesk-idade-dados')).toHaveText('');
    await fecharFolha(page, perfil(page));
    const idade = await dadosDe(page, `cliente-em#${PERFIL_COMPLETO.id}`);

    const enviados = pedidos(page);
    const dedo = await semRede(page, context);
    const sheet = await abrirPerfil(page, METALURGICA);
    await expect(sheet.locator('perfil-card')).toBeVisible();
    await expect(sheet.locator('tesk-idade-dados')).toHaveText(idade);
    await expect(faixa(page)).toBeVisible();
    await expectAccessible(page);

    const puxado = sheet.locator('ion-refresher').evaluate((el) => new Promise<void>((r) => el.addEventListener('ionRefresh', () => r(), { once: true })));
    await puxarParaBaixo(sheet.locator('ion-content'), dedo);
    await puxado;
    await expect(sheet.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(sheet.locator('enderecos-card')).toBeVisible();
    await expect(sheet.locator('tesk-idade-dados')).toHaveText(idade);
    await expect(alertBox(page)).toHaveCount(0);
    expect(enviados()).toEqual([]);

    // Back online the line goes, the record stays as the failed pull left it, and nothing is fetched behind the broker's back.
    await context.setOffline(false);
    await expect(page.getByRole('status').filter({ hasText: 'Sem conexão' })).toHaveCount(0);
    await expect(sheet.locator('tesk-idade-dados')).toHaveText(idade);
    expect(enviados()).toEqual([]);
  });

  test('a client\'s contracts opened from the list, their instalments and a document seen before come from the phone', async ({ page, context }) => {
    await abrirLista(page, 'joao carlos conceicao');
    await abrirContratos(page, JOAO);
    await carregado(page, JOAO_TITULO);
    await expect(seguros(page).locator('tesk-idade-dados')).toHaveText('');
    await menu(page, cartoes(page).first(), 'Parcelas');
    await fecharFolha(page, folha(page, 'app-parcela'));
    await verDoContrato(page, 'Apólice 12/34');
    expect(await abertos(page)).toHaveLength(1);
    await voltar(page, seguros(page));
    const idade = await dadosDe(page, `negocios-em#${CLIENTES.umNegocio.id}`);

    const enviados = pedidos(page);
    await semRede(page, context);
    await abrirContratos(page, JOAO);
    await carregado(page, JOAO_TITULO);
    await expect(cartoes(page)).toHaveCount(1);
    await expect(seguros(page).locator('tesk-header tesk-idade-dados')).toHaveText(idade);
    await expect(faixa(page)).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    await expectAccessible(page);

    await menu(page, cartoes(page).first(), 'Parcelas');
    const parcelas = folha(page, 'app-parcela');
    await expect(parcelas.locator('ion-card.parcela').first()).toBeVisible();
    await expect(parcelas.locator('tesk-idade-dados')).toHaveText(idade);
    await expectAccessible(page);
    await fecharFolha(page, parcelas);

    // The document opened earlier opens again from the phone's cache.
    await verDoContrato(page, 'Apólice 12/34');
    const [antes, depois] = await abertos(page);
    expect(depois).toEqual(antes);
    await expect(alertBox(page)).toHaveCount(0);
    expect(enviados()).toEqual([]);
  });

  test('the lists read the phone, and a star or a group changed without a network fails at once and changes nothing', async ({ page, context }) => {
    await criarGrupo(page, 'Visitas', [CLIENTES.umNegocio]);
    await abrirLista(page, 'joao carlos conceicao');
    const estrela = linhas(page).getByRole('button', { name: `Favorito: ${JOAO}` });
    await estrela.tap();
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');
    await abrirPerfil(page, JOAO);
    await fecharFolha(page, perfil(page));
    await buscar(page, 'metalurgica vale');
    await expect(linhas(page)).toHaveCount(1);
    await semCarregando(page);
    const grupos = await gruposGuardados(page);
    const favoritos = await call(page, 'favorito', 'getFavoritos');
    // The tab bar's menu once, so that its code is in the browser as in a phone's package.
    await menuInferior(page, 'Menu').tap();
    await expect(page.locator('ion-popover').getByText('Sair')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const enviados = pedidos(page);
    await semRede(page, context);
    // The last search, still on view: its star fails and stays off.
    const outra = linhas(page).getByRole('button', { name: `Favorito: ${METALURGICA}` });
    await outra.tap();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(SEM_CONEXAO_MSG);
    await closeAlert(page);
    await expect(outra).toHaveAttribute('aria-pressed', 'false');

    await menuInferior(page, 'Início').tap();
    await page.locator('app-home ion-card').filter({ hasText: 'Clientes Favoritos' }).tap();
    await expect(page).toHaveURL(/\/clientes\/favoritos$/);
    await expect(lista(page).locator('item-favoritos .nome')).toHaveText([JOAO]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(faixa(page)).toBeVisible();
    await expectAccessible(page);

    await menuInferior(page, 'Início').tap();
    await page.locator('app-home ion-card').filter({ hasText: 'Acessos Recentes' }).tap();
    await expect(page.locator('app-historico')).toContainText(JOAO);

    await menuInferior(page, 'Início').tap();
    await abrirGrupos(page);
    await linhaDoGrupo(page, 'Visitas').getByRole('button', { name: 'Membros do grupo Visitas' }).tap();
    await expect(telaMembros(page)).toContainText(JOAO);
    await voltar(page, telaMembros(page));

    // Renaming the group fails at once; the group is as it was, on the phone and on screen.
    await linhaDoGrupo(page, 'Visitas').getByRole('button', { name: 'Editar o grupo Visitas' }).tap();
    await editor(page).locator('ion-searchbar input').fill('Visitas da semana');
    await editor(page).getByRole('button', { name: 'Salvar', exact: true }).tap();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(SEM_CONEXAO_MSG);
    await closeAlert(page);
    await editor(page).locator('.botoes').getByRole('button', { name: 'Fechar' }).tap();
    // The rename was not saved, so it is still there to be discarded.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Deseja descartar as alterações?');
    await alertBox(page).getByRole('button', { name: 'Sim', exact: true }).tap();
    await expect(editor(page)).toHaveCount(0);
    await expect(telaGrupos(page).locator('button.nome')).toHaveText(['Visitas']);

    expect(await gruposGuardados(page)).toEqual(grupos);
    expect(await call(page, 'favorito', 'getFavoritos')).toEqual(favoritos);

    // The client list opens again on the last search.
    await menuInferior(page, 'Início').tap();
    await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
    await expect(lista(page).locator('item-padrao .nome')).toHaveText([METALURGICA]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Signing out needs no network, and the sign-in screen has no line.
    await signOut(page);
    await expect(faixa(page)).toHaveCount(0);
    expect(enviados()).toEqual([]);
  });
});

test.describe('without a network, the page clock held still', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    contarArquivos(page);
    await page.clock.install();
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a client never opened before fails at once with "Sem conexão…", not after a time-out, and nobody is signed out', async ({ page, context }) => {
    // Another client's profile first: the sheet's code is then in the browser, as in a phone's package.
    await abrirLista(page, 'metalurgica vale');
    await abrirPerfil(page, METALURGICA);
    await fecharFolha(page, perfil(page));
    await buscar(page, 'joao carlos conceicao');
    await expect(linhas(page)).toHaveCount(1);
    await semCarregando(page);
    const enviados = pedidos(page);
    await semRede(page, context);
    await stopClock(page);
    await linhas(page).getByRole('button', { name: `Perfil de ${JOAO}` }).tap();
    // The clock moves a frame at a time, only as far as the alert needs to come up: far from any time-out.
    await stepUntilVisible(page, alertBox(page).locator('.alert-message'));
    await expect(alertBox(page).locator('.alert-message')).toHaveText(SEM_CONEXAO_MSG);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(enviados()).toEqual([]);
    expect(await call(page, 'userCorretor', 'isLogged')).toBe(true);
  });

  test('when the back end hangs up every call, a client\'s contracts and the messages come from the phone after the time-out', async ({ page, sandbox }) => {
    await abrirLista(page, 'joao carlos conceicao');
    await abrirContratos(page, JOAO);
    await carregado(page, JOAO_TITULO);
    await voltar(page, seguros(page));
    await menuInferior(page, 'Mensagens').tap();
    await expect(page.locator('app-mensagens tesk-card').first()).toBeVisible();
    await semCarregando(page);
    const idadeContratos = await dadosDe(page, `negocios-em#${CLIENTES.umNegocio.id}`);
    const idadeMensagens = await dadosDe(page, 'mensagens-em');
    await menuInferior(page, 'Início').tap();
    await page.locator('app-home').getByRole('button', { name: 'Clientes', exact: true }).tap();
    await expect(linhas(page).first()).toBeVisible();

    // The browser still reports a network; nothing answers.
    await hang(sandbox.url, '*', true);
    let pedido = page.waitForRequest((r) => new URL(r.url()).searchParams.get('Route') === 'cadastroCliente');
    await abrirContratos(page, JOAO);
    // Sent, so its time-out runs: the clock jumps over it.
    await pedido;
    await page.clock.fastForward(60_000);
    await carregado(page, JOAO_TITULO);
    await expect(cartoes(page)).toHaveCount(1);
    await expect(seguros(page).locator('tesk-header tesk-idade-dados')).toHaveText(idadeContratos);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(faixa(page)).toHaveCount(0);

    pedido = page.waitForRequest((r) => new URL(r.url()).searchParams.get('Route') === 'mensagensCorretora');
    await menuInferior(page, 'Mensagens').tap();
    await pedido;
    await page.clock.fastForward(60_000);
    await expect(page.locator('app-mensagens tesk-card').first()).toBeVisible();
    await expect(page.locator('app-mensagens tesk-header tesk-idade-dados')).toHaveText(idadeMensagens);
    await expect(alertBox(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
