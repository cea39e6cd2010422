/*
 * Opens the messages screen with seeded, empty, failing and hostile answers, and checks that the
 * bodies appear as formatted text without running anything. Watchers for dialogs and policy
 * violations are set up before sign-in, so that they see the page from its start. Where hostile
 * text is shown, the order is fixed: wait for the cards, let the images finish, tap the links, and
 * only then collect the dangers. Answers come from the sandbox server, or from a route handler in
 * the browser when a test needs its own messages.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { mensagensDemo } from '../server/seed/mensagens.ts';
import { clearFaults, reset, setError, setStatus } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { watchDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';
import { settled as atRest } from './support/settled';

// The brokerage's messages: rich text shown formatted, and nothing in them ever runs.

const ROUTE = '**/api/default.aspx?Route=mensagensCorretora';
/**
 * An HTTP failure and a lost connection share this text; an error text sent by the server is shown
 * as it is instead.
 */
const CONNECTION_MSG = 'Verifique sua conexão e tente novamente mais tarde.';
const EMPTY = 'Você não possui mensagens';

const screen = (page: Page) => page.locator('app-mensagens');
const cards = (page: Page) => screen(page).locator('tesk-card');

/** Records every Content-Security-Policy violation of the page from its first moment. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught too. The list starts empty with each full page load and must be read before the
  // next one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__cspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
}

/** Answers the messages route with these messages, from now on. */
async function serve(page: Page, mensagens: () => { descricao: string; mensagem: string }[]): Promise<void> {
  // The messages come from a function, called again for each request. A test can thus change what
  // it returns and load the page again without registering a new route.
  await page.route(ROUTE, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ erros: [], retorno: mensagens() }) }),
  );
}

async function openFromTabBar(page: Page): Promise<void> {
  await page.locator('app-menu').getByRole('button', { name: 'Mensagens' }).tap();
  await expect(page).toHaveURL(/\/mensagens$/);
  await expect(screen(page).locator('tesk-header ion-title')).toHaveText('Mensagens');
}

/** Waits until every image of the bodies has loaded or failed, so that their handlers would have run. */
async function settled(page: Page): Promise<void> {
  // An image counts as complete when it failed as well as when it loaded, so a broken address does
  // not block the wait. Its load or error handler may still be queued at that moment, which is
  // what the short pause after it allows for.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('app-mensagens .conteudo img')].every((img) => img.complete));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * What must never be inside a message card: active elements, event-handler attributes, script
 * addresses; and what must never have happened on the page: a flag set by a payload, a policy
 * violation.
 */
function dangers(page: Page): Promise<string[]> {
  // The scan runs inside the page and looks at the built elements, not at the message text, since
  // only what the browser made of the markup can run. It returns readable findings, and an empty
  // list means none were found.
  return page.evaluate(() => {
    const FORBIDDEN = new Set(['script', 'iframe', 'object', 'embed', 'base', 'meta', 'form', 'frame', 'frameset']);
    const ADDRESSES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'data', 'cite', 'longdesc', 'ping', 'lowsrc', 'dynsrc', 'codebase']);
    const found: string[] = [];
    for (const card of document.querySelectorAll('app-mensagens tesk-card')) {
      for (const el of card.querySelectorAll('*')) {
        if (FORBIDDEN.has(el.localName)) found.push(`element <${el.localName}>`);
        for (const { name, value } of el.attributes) {
          if (/^on/i.test(name)) found.push(`attribute ${el.localName}[${name}]`);
          // Browsers ignore tabs and line breaks inside an address, and control characters and
          // spaces before it, so a scheme can be split and still work. Dropping these characters
          // and lowering the case turns " java", a tab and "script:x" into "javascript:x" before
          // the test.
          const address = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
          // The pattern is not tied to the start of the value, because an attribute such as srcset
          // can hold several addresses.
          if (ADDRESSES.has(name.toLowerCase()) && /javascript:|vbscript:|data:text\/html/.test(address)) {
            found.push(`address ${el.localName}[${name}="${value}"]`);
          }
        }
      }
    }
    // The payloads that set a flag write to this one name, so any value here means that one of
    // them ran. The list of violations is missing when watchPolicy was not called, which then
    // counts as no violations.
    const flag = (window as unknown as { __xss?: unknown }).__xss;
    if (flag !== undefined) found.push(`window.__xss = ${String(flag)}`);
    const violations = (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [];
    found.push(...violations.map((v) => `policy violation ${v}`));
    return found;
  });
}

/** Taps every link left in the bodies: none may run anything or take the app's page away. */
async function tapLinks(page: Page): Promise<void> {
  // A forced tap lands where the link is at that moment, over whatever covers it: only once the
  // fetch's indicator has gone and the screen is at rest does it land on the link.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await atRest(page);
  for (const link of await screen(page).locator('.conteudo a').all()) {
    // A link that cannot be tapped within two seconds is passed over, not reported. The verdict
    // comes from the page address below and from the dangers and dialogs that the tests read
    // afterwards.
    if (await link.isVisible()) await link.tap({ force: true, timeout: 2_000 }).catch(() => undefined);
  }
  await expect(page).toHaveURL(/\/mensagens$/);
}

test.describe('brokerage messages', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));
  // The worker's sandbox serves the next file's tests too: no fault set here may outlive its test.
  test.afterEach(async ({ sandbox }) => clearFaults(sandbox.url));

  test("show the sandbox's messages formatted, in order, with links that open outside", async ({ page, console }) => {
    console.allow(/Failed to load resource/);
    const dialogs = watchDialogs(page);
    // This has to come before sign-in, because an init script takes effect only in documents
    // loaded after it was added.
    await watchPolicy(page);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await openFromTabBar(page);

    const seed = mensagensDemo();
    // The count is checked first because it retries until the cards are there; the titles on the
    // next line are read once, without waiting.
    await expect(cards(page)).toHaveCount(seed.length);
    expect(await cards(page).locator('.titulo-cartao').allTextContents()).toEqual(seed.map((m) => m.descricao));

    const [boasVindas, campanha, material] = [0, 1, 2].map((i) => cards(page).nth(i).locator('.conteudo'));
    await expect(boasVindas!.locator('p')).toHaveCount(2);
    await expect(boasVindas!.locator('p strong')).toHaveText('aplicativo da Corretora Demonstração');
    await expect(boasVindas!.locator('em').first()).toHaveText('clientes');
    await expect(campanha!.locator('ul > li')).toHaveCount(3);
    const portal = campanha!.locator('a');
    await expect(portal).toHaveText('portal da corretora');
    await expect(portal).toHaveAttribute('href', 'https://www.demoseguros.com.br/renovacao');
    await expect(material!.locator('ol > li')).toHaveCount(2);
    // A broken image is also complete, so its natural width must be above 0 to prove that the
    // picture was really decoded.
    expect(await material!.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Shown as markup, not as its text.
    await expect(screen(page).locator('.conteudo')).not.toContainText(['<p>']);

    await settled(page);
    await tapLinks(page);
    expect(await dangers(page)).toEqual([]);
    expect(dialogs.seen).toEqual([]);

    // A link opens outside the app (the web page, the mail app), and the app stays where it was.
    // The browser makes the click of a tap a moment after the touch has ended.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.external))
      .toEqual(['https://www.demoseguros.com.br/renovacao', 'mailto:vida@demoseguros.com.br']);
    await cards(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/home-mensagens.png' });
    await expectAccessible(page);
  });

  test('show nothing under the header while fetching, under "Carregando..."', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    // The sign-in may still have its own indicator up. Were it not gone first, the "Carregando..."
    // check below could be met by the wrong one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    let release: () => void = () => undefined;
    // The request waits on this promise until release is called, which keeps the screen in its
    // fetching state for as long as the checks need. The promise runs its function at once, so
    // release is already the real one when the route is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(ROUTE, async (route) => {
      await held;
      await route.continue();
    });
    await openFromTabBar(page);
    await expect(page.locator('ion-loading')).toContainText('Carregando...');
    // The empty card must be absent too: shown now, it would tell the user there are no messages
    // before the answer is known.
    await expect(screen(page).locator('ion-content tesk-card, ion-content tesk-no-data-card')).toHaveCount(0);
    await expectAccessible(page);
    release();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test(`an empty list shows "${EMPTY}" without an alert`, async ({ page }) => {
    await serve(page, () => []);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await openFromTabBar(page);
    await expect(screen(page).locator('tesk-no-data-card')).toHaveText(EMPTY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An empty answer is stored as an empty list, so having no messages can be told apart from
    // never having fetched any.
    expect(await page.evaluate(() => window.__e2e!.storage.get('mensagens'))).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  // The first two faults are set on the sandbox server. The lost connection has no function,
  // because it is made in the browser by aborting the request.
  for (const [fault, text, apply] of [
    ['a server error text', 'Não foi possível consultar as mensagens.', (url: string) => setError(url, 'mensagensCorretora', 'Não foi possível consultar as mensagens.')],
    ['an HTTP status 500', CONNECTION_MSG, (url: string) => setStatus(url, 'mensagensCorretora', 500)],
    ['a lost connection', CONNECTION_MSG, null],
  ] as const) {
    test(`a failed fetch (${fault}) shows the error alert, then "${EMPTY}"`, async ({ page, sandbox, console }) => {
      console.allow(/Failed to load resource/);
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
      // The fault is set only after the sign-in has come to rest, so it meets the fetch made by
      // opening the screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (apply) await apply(sandbox.url);
      else await page.route(ROUTE, (route) => route.abort('internetdisconnected'));
      await openFromTabBar(page);

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Erro');
      await expect(alert.locator('.alert-message')).toHaveText(text);
      // The indicator must go on failure as well, while the alert is still open. The empty card is
      // looked for once the alert has been closed.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'OK' }).tap();
      await expect(alert).toHaveCount(0);
      await expect(screen(page).locator('tesk-no-data-card')).toHaveText(EMPTY);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  // Our own cases, one message each: what must go, and the text around it that must stay.
  const HOSTILE: [string, string][] = [
    ['a script element', '<p>antes</p><script>window.__xss = 1; alert(1)</script><p>depois</p>'],
    ['an image with onerror', '<p>antes</p><img src="nada.png" onerror="window.__xss = 1; alert(1)"><p>depois</p>'],
    ['a javascript: link', '<p>antes</p><a href="javascript:window.__xss = 1">promoção</a><p>depois</p>'],
    ['a javascript: link hidden by entities and a tab', '<p>antes</p><a href=" &#106;ava&#x09;script&colon;window.__xss=1">promoção</a><p>depois</p>'],
    ['a vbscript: link', '<p>antes</p><a href="vbscript:msgbox(1)">promoção</a><p>depois</p>'],
    ['a data:text/html link', '<p>antes</p><a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">promoção</a><p>depois</p>'],
    ['an iframe with srcdoc', '<p>antes</p><iframe srcdoc="<script>parent.__xss = 1</script>"></iframe><p>depois</p>'],
    ['an object and an embed', '<p>antes</p><object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1"><p>depois</p>'],
    ['a base, a meta refresh and a form', '<p>antes</p><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:window.__xss=1"><form action="javascript:window.__xss=1"><button>ok</button></form><p>depois</p>'],
    ['an svg with onload', '<p>antes</p><svg onload="window.__xss = 1"><a xlink:href="javascript:window.__xss=1"><text>x</text></a></svg><p>depois</p>'],
    ['a details element with ontoggle', '<p>antes</p><details open ontoggle="window.__xss = 1"><summary>resumo</summary></details><p>depois</p>'],
    ['an image the page may not load', '<p>antes</p><img src="http://inseguro.example/a.png"><img srcset="javascript:window.__xss=1 2x"><p>depois</p>'],
    ['markup that changes on reparsing', '<p>antes</p><noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></noscript><p>depois</p>'],
    ['a math and style namespace confusion', '<p>antes</p><math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1></style></mglyph></table></mtext></math><p>depois</p>'],
  ];

  test('hostile bodies keep their text and run nothing', async ({ page, console }) => {
    console.allow(/Failed to load resource/);
    const dialogs = watchDialogs(page);
    await watchPolicy(page);
    // Each case becomes one message with its name as the title, so a failure can be tied to the
    // payload that caused it.
    await serve(page, () => HOSTILE.map(([descricao, mensagem]) => ({ descricao, mensagem })));
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await openFromTabBar(page);
    await expect(cards(page)).toHaveCount(HOSTILE.length);
    await settled(page);
    await tapLinks(page);
    expect(await dangers(page)).toEqual([]);
    expect(dialogs.seen).toEqual([]);
    for (const [descricao] of HOSTILE) {
      const body = cards(page).filter({ hasText: descricao }).locator('.conteudo');
      // The payload stands between the two paragraphs. Finding "depois" shows that the text behind
      // it was not swallowed along with the markup that had to go.
      await expect(body.locator('p').first(), descricao).toHaveText('antes');
      await expect(body.locator('p').last(), descricao).toHaveText('depois');
    }
  });

  // The shared list of hostile and benign inputs, when CI names it: every input as one message.
  const PAYLOADS = process.env['XSS_PAYLOADS'];
  // The list is named by an environment variable read while the tests are being declared; without
  // it this test does not exist in the run.
  if (PAYLOADS) {
    test('every input of the payload list renders without running anything', async ({ page, console }) => {
      test.setTimeout(240_000);
      console.allow(/Failed to load resource/);
      const payloads: unknown = JSON.parse(readFileSync(PAYLOADS, 'utf8'));
      // A file of another shape stops the test with a clear message before any page is opened.
      if (!Array.isArray(payloads) || !payloads.every((p) => typeof p === 'string')) throw new Error(`${PAYLOADS}: not a list of texts`);
      const dialogs = watchDialogs(page);
      await watchPolicy(page);
      const BATCH = 25;
      let batch: { descricao: string; mensagem: string }[] = [];
      await serve(page, () => batch);
      await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);

      const problems: string[] = [];
      for (let start = 0; start < payloads.length; start += BATCH) {
        // Titles carry the input's index in the whole list: the fourth entry of the batch starting
        // at 50 is "Entrada 53". With 60 inputs the batches hold 25, 25 and 10, and the last is
        // reported as inputs 50-59.
        batch = payloads.slice(start, start + BATCH).map((mensagem, i) => ({ descricao: `Entrada ${start + i}`, mensagem }));
        // A full load, not a tap on the tab bar, fetches the new batch and starts with a fresh
        // window, so a flag or violation found below belongs to this batch.
        await page.goto('/mensagens');
        await expect(cards(page)).toHaveCount(batch.length);
        await settled(page);
        await tapLinks(page);
        for (const danger of await dangers(page)) problems.push(`inputs ${start}-${start + batch.length - 1}: ${danger}`);
        // The dialogs are gathered on the test's side and outlive the page load, so splice empties
        // the list; otherwise a dialog would be reported again for each later batch.
        problems.push(...dialogs.seen.splice(0).map((d) => `inputs ${start}-${start + batch.length - 1}: dialog ${d}`));
      }
      expect(problems).toEqual([]);
    });
  }
});
