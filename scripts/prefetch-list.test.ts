/*
 * Fills a temporary folder with a made-up build, runs writePrefetchList on it, and checks both the
 * returned list and the file written.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { PREFETCH_LIST, writePrefetchList } from './prefetch-list.ts';

const dir = mkdtempSync(join(tmpdir(), 'prefetch-'));
after(() => rmSync(dir, { recursive: true, force: true }));

it('lists the build files the page does not load itself, and nothing else', () => {
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><link rel="icon" href="/assets/img/icon.png"/><link rel="stylesheet" href="/styles-AB12CD34.css">' +
      '<link rel="modulepreload" href="/chunk-PRE12345.js"></head><body><script src="/main-XY12ZW34.js" type="module"></script></body></html>',
  );
  // Just two chunks should remain: the page itself loads main and chunk-PRE12345, the .css and
  // .map names do not end in .js, and the four workers are excluded by name.
  for (const name of ['main-XY12ZW34.js', 'chunk-PRE12345.js', 'chunk-Zb3_c-9Q.js', 'chunk-AA11bb22.js', 'styles-AB12CD34.css', 'main-XY12ZW34.js.map', 'app-worker.js', 'ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']) {
    writeFileSync(join(dir, name), '');
  }
  mkdirSync(join(dir, 'assets'));
  // Stays out because only the folder's top level is read.
  writeFileSync(join(dir, 'assets', 'outro.js'), '');
  // In sorted order, unlike the order of creation above: "A" comes before "Z".
  const expected = ['chunk-AA11bb22.js', 'chunk-Zb3_c-9Q.js'];
  assert.deepEqual(writePrefetchList(dir), expected);
  assert.deepEqual(JSON.parse(readFileSync(join(dir, PREFETCH_LIST), 'utf8')), expected);
});
