// CORS for phone builds, serving the built app (fallback, CSP, no way out of its folder) and the chat page.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { CSP_PADRAO } from '../static.ts';
import { iniciarSandbox, pedidoBruto } from './helpers.ts';

/**
 * Marks content that must not be served. It goes into a file beside the served folder and into a
 * dot file within it, and the escape tests search the answers for it.
 */
const SEGREDO = 'conteudo-secreto-fora-da-pasta';
const base = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
// Registered right after the folder is created, so it is removed even if a later setup step
// throws.
after(() => rmSync(base, { recursive: true, force: true }));
/**
 * The served folder sits one level below base, so a single ".." from it reaches secret.txt.
 */
const raiz = join(base, 'browser');
const semMeta = join(base, 'sem-meta');
mkdirSync(join(raiz, 'assets', 'img'), { recursive: true });
mkdirSync(semMeta);
writeFileSync(join(base, 'secret.txt'), SEGREDO);
// The <meta> is awkward on purpose: content comes before http-equiv, and one value is quoted with
// &apos;. The expected header has plain quotes there, so the server must accept either attribute
// order and decode the entities.
writeFileSync(
  join(raiz, 'index.html'),
  `<!doctype html><html><head><meta charset="utf-8">
<meta content="default-src 'self'; img-src 'self' data:; connect-src &apos;self&apos;" http-equiv="Content-Security-Policy">
</head><body><app-root></app-root><script src="main-ABCD1234.js"></script></body></html>`,
);
writeFileSync(join(raiz, 'main-ABCD1234.js'), 'console.log("app")');
writeFileSync(join(raiz, 'styles.css'), 'body{}');
writeFileSync(join(raiz, 'assets', 'img', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(raiz, 'assets', 'manifest.webmanifest'), '{}');
writeFileSync(join(raiz, '.env'), SEGREDO);
// A link inside the served folder that leads back out to base. Its path has no "..", so a check on
// the path text alone would let it through.
symlinkSync(base, join(raiz, 'atalho'));
writeFileSync(join(semMeta, 'index.html'), '<!doctype html><title>x</title>');

// The page's own policy, and the header, which adds what only a header can say.
const CSP_DO_INDEX = "default-src 'self'; img-src 'self' data:; connect-src 'self'; frame-ancestors 'none'";

/**
 * Both origins are matched as a whole by the CORS tests below, scheme included.
 */
const sandbox = await iniciarSandbox({ staticRoot: raiz, corsOrigins: ['capacitor://localhost', 'https://localhost'] });

describe('serving the app', () => {
  // Path, content type and cache rule. Only the file with a hash in its name may be kept for a
  // year (31,536,000 seconds) without asking, since new content gets a new name; the others keep
  // their names and must be revalidated.
  const arquivos: [string, string, string][] = [
    ['/main-ABCD1234.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/styles.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/assets/img/icon.png', 'image/png', 'no-cache'],
    ['/assets/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
  ];
  for (const [caminho, tipo, cache] of arquivos) {
    test(`${caminho} with its content type`, async () => {
      const resposta = await fetch(`${sandbox.url}${caminho}`);
      assert.equal(resposta.status, 200);
      assert.equal(resposta.headers.get('content-type'), tipo);
      assert.equal(resposta.headers.get('cache-control'), cache);
      assert.equal(resposta.headers.get('x-content-type-options'), 'nosniff');
      // The policy belongs to the HTML page; null means that the header is absent.
      assert.equal(resposta.headers.get('content-security-policy'), null);
    });
  }

  // Besides the page itself, these are routes of the app with no file behind them. They must
  // return index.html so that a reload or a direct link works, with or without a query.
  for (const caminho of ['/', '/index.html', '/home', '/clientes/10002', '/negocio?idCliente=10004&reload=true']) {
    test(`${caminho} gives index.html with the CSP of its <meta> as a header`, async () => {
      const resposta = await fetch(`${sandbox.url}${caminho}`);
      assert.equal(resposta.status, 200);
      assert.equal(resposta.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(resposta.headers.get('content-security-policy'), CSP_DO_INDEX);
      assert.equal(resposta.headers.get('x-content-type-options'), 'nosniff');
      assert.match(await resposta.text(), /<app-root>/);
    });
  }

  test('a missing path that looks like a file is 404, not index.html', async () => {
    // The extension tells a file from an app route. Answering a missing script with index.html and
    // 200 would make the browser parse HTML as JavaScript.
    for (const caminho of ['/nao-existe.js', '/assets/img/nada.png']) {
      assert.equal((await fetch(`${sandbox.url}${caminho}`)).status, 404, caminho);
    }
  });

  test('HEAD answers the headers without the page', async () => {
    const resposta = await fetch(`${sandbox.url}/`, { method: 'HEAD' });
    assert.equal(resposta.status, 200);
    assert.equal(resposta.headers.get('content-security-policy'), CSP_DO_INDEX);
    assert.equal(await resposta.text(), '');
  });

  // Ways to reach a secret: a plain "..", dots or slashes in percent form, a backslash (%5c), the
  // link, the dot file under two spellings, and a null byte (%00) that puts an innocent extension
  // after the real name.
  const fugas = [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/../../secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/atalho/secret.txt',
    '/.env',
    '/%2eenv',
    '/secret.txt%00.js',
  ];
  for (const caminho of fugas) {
    test(`no way out of the folder: ${caminho}`, async () => {
      // fetch would resolve the ".." parts, even those written as %2e%2e, before sending. The raw
      // request delivers the path as typed, so the server has to deal with it.
      const resposta = await pedidoBruto(sandbox.url, { path: caminho });
      // Either refusal will do: some of these paths are malformed, others merely name nothing that
      // may be served.
      assert.ok(resposta.status === 404 || resposta.status === 400, `${resposta.status}`);
      assert.ok(!resposta.texto.includes(SEGREDO));
    });
  }

  test('an index.html without a CSP <meta> gets the strict default', async () => {
    const outro = await iniciarSandbox({ staticRoot: semMeta });
    const resposta = await fetch(`${outro.url}/qualquer/rota`);
    // The default gets the same frame-ancestors addition as a policy read from the page, because
    // browsers ignore that directive in a <meta>.
    assert.equal(resposta.headers.get('content-security-policy'), `${CSP_PADRAO}; frame-ancestors 'none'`);
  });

  test('a missing app folder gives a Portuguese page saying the app was not built', async () => {
    // This folder is never created. The server must still start, and answer 503 with an
    // explanation.
    const outro = await iniciarSandbox({ staticRoot: join(base, 'nao-construido') });
    const resposta = await fetch(`${outro.url}/`);
    assert.equal(resposta.status, 503);
    assert.equal(resposta.headers.get('content-security-policy'), `${CSP_PADRAO}; frame-ancestors 'none'`);
    assert.match(await resposta.text(), /ainda não foi construído/);
    // The API works all the same.
    assert.deepEqual((await outro.api('licenca', { corretora: 'demo' })).corpo.erros, []);
  });
});

describe('chat page', () => {
  test('shows "Orvane Zav" and the user name escaped, with no script', async () => {
    // Encoded for the path only. The server decodes the name, so the markup reaches the page code
    // intact and has to be escaped there.
    const resposta = await fetch(`${sandbox.url}/sandbox/chat/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    assert.equal(resposta.status, 200);
    assert.equal(resposta.headers.get('content-type'), 'text/html; charset=utf-8');
    // A second barrier: with default-src 'none', the browser loads and runs nothing that the
    // policy does not allow by name, even if the escaping failed.
    assert.match(resposta.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await resposta.text();
    assert.match(html, /Orvane Zav/);
    // Only the angle brackets change, to &#60; and &#62;, which is enough to make the browser show
    // the rest as text.
    assert.ok(html.includes('&#60;img src=x onerror=alert(1)&#62;'));
    // The word onerror may appear as text, but no image or script tag and no absolute address may.
    assert.doesNotMatch(html, /<img|<script|https?:\/\//i);
  });

  test('the address the login gives opens the page', async () => {
    const { corpo } = await sandbox.api('login', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' });
    // The address is used exactly as received, so it must be absolute and point at this server's
    // actual port, which is picked at start.
    const resposta = await fetch(corpo.retorno.urlOrvaneZav);
    assert.equal(resposta.status, 200);
    assert.match(await resposta.text(), /ana/);
  });
});

describe('CORS', () => {
  // Sends what a browser would before the real call. Node's fetch lets the origin header be set,
  // which a browser forbids to scripts.
  const preflight = (origin: string, pede = 'content-type, sessao') =>
    fetch(`${sandbox.url}/api/default.aspx?Route=listaClientes`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': pede },
    });

  test('an allowed origin: the preflight allows POST with content-type and sessao', async () => {
    const resposta = await preflight('capacitor://localhost');
    assert.equal(resposta.status, 204);
    assert.equal(resposta.headers.get('access-control-allow-origin'), 'capacitor://localhost');
    assert.match(resposta.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Split, trimmed and sorted, so that neither spacing nor order in the header matters, but an
    // extra allowed header fails the test.
    const cabecalhos = (resposta.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
    assert.deepEqual(cabecalhos.sort(), ['content-type', 'sessao']);
    // Tells caches that the answer depends on the origin, so one origin's permission is not reused
    // for another.
    assert.match(resposta.headers.get('vary') ?? '', /Origin/);
  });

  test('a refused origin: the preflight carries no permission', async () => {
    // Near misses of the allowed origins: another scheme, another port, and the literal "null"
    // that browsers send for opaque origins. A comparison by host name or prefix would let some of
    // them in.
    for (const origem of ['https://evil.example', 'http://localhost', 'https://localhost:8443', 'null']) {
      const resposta = await preflight(origem);
      assert.equal(resposta.status, 403, origem);
      assert.equal(resposta.headers.get('access-control-allow-origin'), null, origem);
    }
  });

  test('the call itself: the allowed origin may read the answer and its sessao header', async () => {
    const login = (origin: string) =>
      fetch(`${sandbox.url}/api/default.aspx?Route=login`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: JSON.stringify({ corretora: 'demo', usuario: 'ana', senha: 'demo1234' }),
      });
    const permitida = await login('https://localhost');
    assert.equal(permitida.headers.get('access-control-allow-origin'), 'https://localhost');
    // Browsers hide most response headers from scripts of another origin, so sessao has to be
    // named here for the app to read it.
    assert.equal(permitida.headers.get('access-control-expose-headers'), 'sessao');
    // The browser enforces the refusal: without the allow-origin header, a page of that origin
    // cannot read the answer.
    const recusada = await login('https://evil.example');
    assert.equal(recusada.headers.get('access-control-allow-origin'), null);
    assert.equal(recusada.headers.get('access-control-expose-headers'), null);
  });

  test('a same-origin call gets no CORS headers', async () => {
    // No origin header is sent here, so the server has no origin to allow.
    const resposta = await fetch(`${sandbox.url}/api/default.aspx?Route=licenca`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"corretora":"demo"}',
    });
    assert.equal(resposta.headers.get('access-control-allow-origin'), null);
  });
});
