// The security headers: a page of the app cannot be framed or lend its camera to a stranger,
// and no API answer is kept by a browser or a proxy.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { contentSecurityPolicy, readBrokerage } from '../../scripts/brokerage.ts';
import { permissoesDaPolitica, semSerEnquadrada } from '../seguranca.ts';
import { iniciarSandbox, lerResposta } from './helpers.ts';

/**
 * `mkdtempSync` adds random characters to the prefix, so parallel runs, and the second folder made
 * below, never share a directory.
 */
const raiz = mkdtempSync(join(tmpdir(), 'sandbox-seguranca-'));
after(() => rmSync(raiz, { recursive: true, force: true }));
// The policy in this meta element is the source of the headers expected below: the page tests want
// it back with `frame-ancestors 'none'` added, and its `frame-src` origins in the camera and
// microphone lists. Browsers ignore `frame-ancestors` in a meta element, so that directive has to
// travel in a header.
writeFileSync(
  join(raiz, 'index.html'),
  `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-src 'self' https://chat.exemplo.com.br; object-src 'none'">
</head><body><app-root></app-root></body></html>`,
);
writeFileSync(join(raiz, 'main-ABCD1234.js'), '');

const sandbox = await iniciarSandbox({ staticRoot: raiz });
/**
 * A second root with its own sandbox, so that rewriting the page in the rebuild test cannot
 * disturb the fixed page the other tests read. It is still empty when its server starts; the test
 * writes `index.html` later.
 */
const raizReconstruida = mkdtempSync(join(tmpdir(), 'sandbox-seguranca-'));
after(() => rmSync(raizReconstruida, { recursive: true, force: true }));
const reconstruida = await iniciarSandbox({ staticRoot: raizReconstruida });

describe('page headers', () => {
  // `/home` has no file in the root, yet must carry the same headers as the page itself.
  for (const caminho of ['/', '/home', '/index.html']) {
    test(`${caminho}: not framed, no referrer, camera and microphone only for the framed origins`, async () => {
      const { headers } = await fetch(`${sandbox.url}${caminho}`);
      assert.equal(
        headers.get('content-security-policy'),
        "default-src 'self'; frame-src 'self' https://chat.exemplo.com.br; object-src 'none'; frame-ancestors 'none'",
      );
      assert.equal(headers.get('x-frame-options'), 'DENY');
      assert.equal(headers.get('referrer-policy'), 'no-referrer');
      // The two headers spell sources differently: `'self'` in the content policy becomes a bare
      // `self` here, and an origin goes in double quotes.
      assert.equal(headers.get('permissions-policy'), 'camera=(self "https://chat.exemplo.com.br"), microphone=(self "https://chat.exemplo.com.br")');
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
    });
  }

  // The server keeps running while `index.html` is written twice, with a request after each write.
  // Headers worked out once and kept would still name the first origin after the second write.
  test('a rebuild with another policy: the next page carries the new one', async () => {
    const pagina = (frames: string) => `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-src ${frames}">
</head><body><app-root></app-root></body></html>`;
    const politica = async (caminho: string) => (await fetch(`${reconstruida.url}${caminho}`)).headers;
    writeFileSync(join(raizReconstruida, 'index.html'), pagina('https://a.exemplo.com.br'));
    assert.equal((await politica('/')).get('permissions-policy'), 'camera=("https://a.exemplo.com.br"), microphone=("https://a.exemplo.com.br")');
    writeFileSync(join(raizReconstruida, 'index.html'), pagina("'none'"));
    for (const caminho of ['/', '/home']) {
      const headers = await politica(caminho);
      assert.equal(headers.get('content-security-policy'), "default-src 'self'; frame-src 'none'; frame-ancestors 'none'");
      // An empty list denies the feature to everyone, the app's own page included.
      assert.equal(headers.get('permissions-policy'), 'camera=(), microphone=()');
    }
  });

  test('a file of the app is not framed either', async () => {
    const { headers } = await fetch(`${sandbox.url}/main-ABCD1234.js`);
    assert.equal(headers.get('x-frame-options'), 'DENY');
    assert.equal(headers.get('referrer-policy'), 'no-referrer');
  });

  test('the demo chat page may be framed by the app, and only by it', async () => {
    const { headers } = await fetch(`${sandbox.url}/sandbox/chat/ana`);
    // The pattern is anchored at the end, so `'self'` must be the only source of the directive; a
    // further origin after it would fail.
    assert.match(headers.get('content-security-policy') ?? '', /; frame-ancestors 'self'$/);
    assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
  });
});

describe('the page policy', () => {
  // In the second case the old directive must go, not merely be followed by a new one: browsers
  // use the first of two equal directives, so `frame-ancestors *` would win. The trailing
  // semicolon must not leave an empty directive behind either.
  const enquadrar: [string, string, string][] = [
    ['a policy without the directive', "default-src 'self'", "default-src 'self'; frame-ancestors 'none'"],
    ['a policy that allowed framing', "frame-ancestors *; default-src 'self';", "default-src 'self'; frame-ancestors 'none'"],
  ];
  for (const [caso, politica, esperada] of enquadrar) {
    test(`frame-ancestors: ${caso}`, () => assert.equal(semSerEnquadrada(politica), esperada));
  }

  // Only an exact https origin earns the camera. A bare scheme, `*`, plain http and an address
  // with a path each give empty lists; the path is not cut off to rescue the origin. A port is
  // part of the origin and is kept, as with `:8443`.
  const permissoes: [string, string, string][] = [
    ['no frame-src', "default-src 'self'", 'camera=(), microphone=()'],
    ['frames of nobody', "frame-src 'none'", 'camera=(), microphone=()'],
    ['any https page', "frame-src https:", 'camera=(), microphone=()'],
    ['any page at all', 'frame-src *', 'camera=(), microphone=()'],
    ['plain http', 'frame-src http://chat.exemplo.com.br', 'camera=(), microphone=()'],
    ['two chat origins', "frame-src https://a.exemplo.com.br https://b.exemplo.com.br:8443", 'camera=("https://a.exemplo.com.br" "https://b.exemplo.com.br:8443"), microphone=("https://a.exemplo.com.br" "https://b.exemplo.com.br:8443")'],
    ['an address with a path is not an origin', 'frame-src https://a.exemplo.com.br/chat', 'camera=(), microphone=()'],
  ];
  for (const [caso, politica, esperada] of permissoes) {
    test(`camera and microphone: ${caso}`, () => assert.equal(permissoesDaPolitica(politica), esperada));
  }
});

describe("the brokerages' own builds", () => {
  const casos: [string, string][] = [
    ['demo', 'camera=(self), microphone=(self)'],
    ['horizonte', 'camera=("https://chat.horizonteseguros.com.br"), microphone=("https://chat.horizonteseguros.com.br")'],
  ];
  for (const [codigo, esperada] of casos) {
    test(`${codigo}: the page policy the build writes lends the camera to its chat origins only`, () => {
      // Chains the build's policy writer to the server's reader without starting a server, so a
      // change in how either one writes or reads `frame-src` shows up here. `horizonte` lends the
      // camera to its chat origin but not to its own pages.
      assert.equal(permissoesDaPolitica(contentSecurityPolicy(readBrokerage(codigo))), esperada);
    });
  }
});

describe('API answers are never stored', () => {
  const API = `${sandbox.url}/api/default.aspx`;
  const json = { 'content-type': 'application/json' };
  // One case for each way a request can end, from served to refused. The last body is 5 × 1024 ×
  // 1024 + 1 = 5,242,881 bytes; it is not JSON either, so expecting 413 and not 400 means size is
  // judged before the content is parsed.
  const casos: [string, string, RequestInit, number][] = [
    ['a served call', `${API}?Route=licenca`, { method: 'POST', headers: json, body: '{"corretora":"demo"}' }, 200],
    ['a sign-in', `${API}?Route=login`, { method: 'POST', headers: json, body: '{"corretora":"demo","usuario":"ana","senha":"demo1234"}' }, 200],
    ['an error text', `${API}?Route=listaClientes`, { method: 'POST', headers: json, body: '{}' }, 200],
    ['malformed JSON', `${API}?Route=login`, { method: 'POST', headers: json, body: '{' }, 400],
    ['an unknown route', `${API}?Route=nada`, { method: 'POST', headers: json, body: '{}' }, 404],
    ['another method', `${API}?Route=login`, { method: 'GET' }, 405],
    ['another path', `${sandbox.url}/api/outra`, { method: 'GET' }, 404],
    ['a body too large', `${API}?Route=login`, { method: 'POST', headers: json, body: 'x'.repeat(5 * 1024 * 1024 + 1) }, 413],
  ];
  for (const [caso, url, init, status] of casos) {
    test(`${caso}: Cache-Control no-store`, async () => {
      const resposta = await lerResposta(await fetch(url, init));
      // The status is checked first, so the header is known to come from the intended kind of
      // answer.
      assert.equal(resposta.status, status);
      assert.equal(resposta.headers.get('cache-control'), 'no-store');
    });
  }
});
