// Size of what a phone downloads before the first screen: the production build's initial
// JavaScript and CSS (the entry and everything it imports statically), and the largest lazy chunk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from '../scripts/brokerage.ts';
import { ng } from '../scripts/run.ts';
import { type Row, kB } from './table.ts';

interface Metafile {
  outputs: Record<string, { imports: { path: string; kind: string }[]; entryPoint?: string }>;
}

export function measureBundle(): Row[] {
  ng('build', '--configuration', 'production', '--stats-json');
  const dist = join(ROOT, 'dist', 'app');
  const meta: Metafile = JSON.parse(readFileSync(join(dist, 'browser-stats.json'), 'utf8'));
  const file = (path: string) => join(dist, 'browser', path);
  const entries = Object.keys(meta.outputs).filter((path) => /^(main|polyfills|styles)-[^/]+\.(js|css)$/.test(path));
  const initial = new Set<string>();
  const visit = (path: string) => {
    if (initial.has(path) || !meta.outputs[path]) return;
    initial.add(path);
    for (const imported of meta.outputs[path]!.imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  entries.forEach(visit);
  let raw = 0;
  let gzip = 0;
  for (const path of initial) {
    const bytes = readFileSync(file(path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const lazy = Object.keys(meta.outputs)
    .filter((path) => path.endsWith('.js') && !initial.has(path))
    .map((path) => ({ path, bytes: readFileSync(file(path)) }))
    .sort((a, b) => b.bytes.length - a.bytes.length)[0];
  return [
    {
      what: 'Initial JS+CSS of the production build',
      value: `${kB(raw)} raw, ${kB(gzip)} gzip`,
      how: `${initial.size} files: entry chunks and their static imports, gzip level 9`,
    },
    {
      what: 'Largest lazy chunk',
      value: lazy ? `${kB(lazy.bytes.length)} raw, ${kB(gzipSync(lazy.bytes, { level: 9 }).length)} gzip` : 'none',
      how: lazy ? lazy.path.split('/').pop()! : '',
    },
  ];
}
