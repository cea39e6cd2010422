// Size of what a phone downloads before the first screen: the production build's initial
// JavaScript and CSS (the entry and everything it imports statically), and the largest lazy chunk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { ROOT } from '../scripts/brokerage.ts';
import { buildApp } from '../scripts/run.ts';
import { type Row, kB } from './table.ts';

/**
 * Keys of `outputs` are file paths relative to the build's `browser` folder, and an import's
 * `path` is looked up among the same keys.
 */
interface Metafile {
  outputs: Record<string, { imports: { path: string; kind: string }[]; entryPoint?: string }>;
}

/**
 * All sizes are in bytes; the compressed ones are sums of files compressed one by one.
 */
export interface Initial {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export const gzip = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;
export const brotli = (bytes: Buffer): number => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The build in `dist/<project>` (made with --stats-json): its entry chunks and their static imports. */
function readBuild(project: string) {
  const dist = join(ROOT, 'dist', project);
  const meta: Metafile = JSON.parse(readFileSync(join(dist, 'browser-stats.json'), 'utf8'));
  const file = (path: string) => readFileSync(join(dist, 'browser', path));
  // The name must carry a suffix and sit at the top level: `main-AB12.js` matches, `main.js` and
  // `x/main-AB12.js` do not.
  const entries = Object.keys(meta.outputs).filter((path) => /^(main|polyfills|styles)-[^/]+\.(js|css)$/.test(path));
  const initial = new Set<string>();
  const visit = (path: string) => {
    // Counts a chunk shared by several importers once, ends import cycles, and skips paths that
    // are not outputs of this build.
    if (initial.has(path) || !meta.outputs[path]) return;
    initial.add(path);
    // An `import()` has another kind, so what only it reaches stays out and counts as lazy.
    for (const imported of meta.outputs[path]!.imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  entries.forEach(visit);
  return { meta, file, initial };
}

/**
 * Builds nothing: `dist/<project>` must already hold the build and its stats file, or the read
 * throws.
 */
export function initialOf(project: string): Initial {
  const { file, initial } = readBuild(project);
  const sizes = { files: initial.size, raw: 0, gzip: 0, brotli: 0 };
  for (const path of initial) {
    const bytes = file(path);
    sizes.raw += bytes.length;
    sizes.gzip += gzip(bytes);
    sizes.brotli += brotli(bytes);
  }
  return sizes;
}

export function measureBundle(): Row[] {
  // Must come first, since both reads below take their files from disk.
  buildApp('--configuration', 'production', '--stats-json');
  const { meta, file, initial } = readBuild('app');
  const sizes = initialOf('app');
  // Largest by raw size, before compression; undefined when every script is initial, which the row
  // shows as "none".
  const lazy = Object.keys(meta.outputs)
    .filter((path) => path.endsWith('.js') && !initial.has(path))
    .map((path) => ({ path, bytes: file(path) }))
    .sort((a, b) => b.bytes.length - a.bytes.length)[0];
  return [
    {
      what: 'Initial JS+CSS of the production build',
      value: `${kB(sizes.raw)} raw, ${kB(sizes.gzip)} gzip`,
      how: `${sizes.files} files: entry chunks and their static imports, gzip level 9`,
    },
    {
      what: 'Largest lazy chunk',
      value: lazy ? `${kB(lazy.bytes.length)} raw, ${kB(gzip(lazy.bytes))} gzip` : 'none',
      how: lazy ? lazy.path.split('/').pop()! : '',
    },
  ];
}
