// The built app's files as a phone receives them: compressed as its browser accepts, the files
// named by their content kept for a year, index.html asked for again at every start.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { iniciarSandbox, pedidoBruto } from './helpers.ts';

/**
 * A fresh folder with a unique name, filled before the server starts on it, so that runs side by
 * side do not meet.
 */
const raiz = mkdtempSync(join(tmpdir(), 'sandbox-entrega-'));
after(() => rmSync(raiz, { recursive: true, force: true }));
mkdirSync(join(raiz, 'assets', 'img'), { recursive: true });

/**
 * Repetition makes the text large and easy to compress. The accented letter takes two bytes, so a
 * length counted in characters would come out wrong.
 */
const JS = 'export const saudacao = "Olá, corretor";\n'.repeat(200);
const INDEX = `<!doctype html><html><head><meta charset="utf-8"><title>App</title></head><body><app-root></app-root>${'<!-- espaço -->'.repeat(100)}</body></html>`;
/**
 * The names matter as much as the contents: some carry an eight-character hash, one of them ending
 * in a dash, and the logo has eight digits in the same place without being named by its content.
 */
const ARQUIVOS: Record<string, string | Buffer> = {
  'index.html': INDEX,
  'main-5JMG76BK.js': JS,
  'chunk-DkgQ4wY9.js': JS,
  'chunk-CimURvx-.js': JS,
  'styles-5WZK2D4Q.css': 'ion-content{display:block}\n'.repeat(100),
  'chunk-Ab12cD34.js': 'export{}', // below the size worth compressing
  'polyfills.js': JS,
  'tesk-settings.json': '{}',
  'assets/img/logo-20241201.png': Buffer.alloc(4096, 7),
  'assets/img/icon.png': Buffer.alloc(4096, 7),
};
for (const [nome, conteudo] of Object.entries(ARQUIVOS)) writeFileSync(join(raiz, nome), conteudo);

const sandbox = await iniciarSandbox({ staticRoot: raiz });

/**
 * Leaving out `aceita` sends no Accept-Encoding header, while an empty text sends an empty one;
 * both are tested. The raw request hands back the bytes as sent, where fetch would decompress
 * them.
 */
const pedir = (path: string, aceita?: string, method = 'GET') =>
  pedidoBruto(sandbox.url, { path, method, headers: aceita === undefined ? {} : { 'accept-encoding': aceita } });

function aberto(bytes: Buffer, codificacao: string | string[] | undefined): string {
  if (codificacao === 'br') return brotliDecompressSync(bytes).toString('utf8');
  if (codificacao === 'gzip') return gunzipSync(bytes).toString('utf8');
  // An encoding other than the two above fails here instead of being read as text.
  assert.equal(codificacao, undefined);
  return bytes.toString('utf8');
}

describe('compression', () => {
  // Pairs of request header and expected encoding. The higher weight wins, so gzip at 1.0 beats br
  // at 0.5; at equal weight br is taken. A weight of 0 rules an encoding out, and `*` stands for
  // those not named.
  const casos: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [aceita, esperada] of casos) {
    test(`Accept-Encoding ${JSON.stringify(aceita)}: ${esperada ?? 'sent as it is'}`, async () => {
      // A script asked for by name and the index page behind '/', since both must be compressed
      // alike.
      for (const caminho of ['/main-5JMG76BK.js', '/']) {
        const resposta = await pedir(caminho, aceita);
        assert.equal(resposta.status, 200);
        assert.equal(resposta.headers['content-encoding'], esperada, caminho);
        // Expected even when nothing was compressed: a cache in between must know that the answer
        // depends on this header, or it could hand a br copy to a client that cannot read it.
        assert.equal(resposta.headers['vary'], 'Accept-Encoding');
        // The length has to be that of the bytes sent, not of the file on disk, or the client
        // would wait for more or cut the text short.
        assert.equal(resposta.headers['content-length'], String(resposta.bytes.length));
        assert.equal(aberto(resposta.bytes, resposta.headers['content-encoding']), caminho === '/' ? INDEX : JS);
        // The script has 8,400 bytes, so its compressed form must stay below 2,100.
        if (esperada) assert.ok(resposta.bytes.length < Buffer.byteLength(caminho === '/' ? INDEX : JS) / 4, 'smaller by far');
      }
    });
  }

  test('each type keeps its content type when compressed', async () => {
    const tipos: [string, string][] = [
      ['/styles-5WZK2D4Q.css', 'text/css; charset=utf-8'],
      ['/main-5JMG76BK.js', 'text/javascript; charset=utf-8'],
      ['/clientes/10002', 'text/html; charset=utf-8'],
    ];
    for (const [caminho, tipo] of tipos) {
      const resposta = await pedir(caminho, 'br');
      assert.equal(resposta.headers['content-type'], tipo, caminho);
      assert.equal(resposta.headers['content-encoding'], 'br', caminho);
    }
  });

  test('images and tiny files go as they are', async () => {
    for (const caminho of ['/assets/img/icon.png', '/chunk-Ab12cD34.js']) {
      const resposta = await pedir(caminho, 'gzip, br');
      assert.equal(resposta.headers['content-encoding'], undefined, caminho);
      // The path without its leading slash is the key in ARQUIVOS. Comparing bytes shows that the
      // image was not altered by a text conversion.
      assert.deepEqual(resposta.bytes, Buffer.from(ARQUIVOS[caminho.slice(1)]!), caminho);
    }
  });

  test('HEAD gives the compressed answer\'s headers without a body', async () => {
    const resposta = await pedir('/main-5JMG76BK.js', 'br', 'HEAD');
    assert.equal(resposta.status, 200);
    assert.equal(resposta.headers['content-encoding'], 'br');
    assert.equal(resposta.bytes.length, 0);
  });

  test('a file rebuilt in place is served new, not from the compressed copy', async () => {
    writeFileSync(join(raiz, 'polyfills.js'), JS);
    // The first request makes the server compress the old content, so an outdated copy could exist
    // when the file changes below.
    assert.equal(aberto((await pedir('/polyfills.js', 'br')).bytes, 'br'), JS);
    const novo = JS.replaceAll('Olá', 'Oi');
    writeFileSync(join(raiz, 'polyfills.js'), novo);
    // br was already asked for with the old content and gzip was not, so both a used and an unused
    // encoding are tried after the change.
    for (const aceita of ['br', 'gzip']) {
      const resposta = await pedir('/polyfills.js', aceita);
      assert.equal(aberto(resposta.bytes, resposta.headers['content-encoding']), novo, aceita);
    }
  });

  test('many requests at once for a file not yet compressed all get the whole file', async () => {
    // No earlier test asks for this file, so the eight requests meet it uncompressed. Asking for
    // it sooner would take away what is tested here.
    const respostas = await Promise.all(Array.from({ length: 8 }, () => pedir('/chunk-CimURvx-.js', 'br')));
    for (const resposta of respostas) assert.equal(aberto(resposta.bytes, resposta.headers['content-encoding']), JS);
  });
});

describe('browser cache', () => {
  // The long life of 31,536,000 seconds, or 365 days, goes to scripts and styles with a hash in
  // the name, whatever their size. The rest must be checked again at each use, including the dated
  // logo, whose content could change under the same name.
  const casos: [string, string][] = [
    ['/main-5JMG76BK.js', 'public, max-age=31536000, immutable'],
    ['/chunk-DkgQ4wY9.js', 'public, max-age=31536000, immutable'],
    ['/chunk-CimURvx-.js', 'public, max-age=31536000, immutable'],
    ['/styles-5WZK2D4Q.css', 'public, max-age=31536000, immutable'],
    ['/chunk-Ab12cD34.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home', 'no-cache'],
    ['/polyfills.js', 'no-cache'],
    ['/tesk-settings.json', 'no-cache'],
    ['/assets/img/logo-20241201.png', 'no-cache'],
    ['/assets/img/icon.png', 'no-cache'],
  ];
  for (const [caminho, cache] of casos) {
    test(`${caminho}: ${cache}`, async () => {
      // The cache rule must not depend on whether the answer was compressed.
      for (const aceita of [undefined, 'br']) {
        const resposta = await pedir(caminho, aceita);
        assert.equal(resposta.status, 200);
        assert.equal(resposta.headers['cache-control'], cache);
      }
    });
  }
});
