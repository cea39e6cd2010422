// The list of the build's files that the first screen does not load: the app fetches them into
// the browser's cache once that screen is on view, without running them (see first-screen.ts),
// so that a screen opened later needs no network, and no screen's code runs before it is opened.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PREFETCH_LIST as ADDRESS } from '../src/app/shell/routes/prefetch-files.ts';

/** Beside index.html in the build: where the app asks for it. */
export const PREFETCH_LIST = ADDRESS.replace(/^\//, '');

/** The files index.html loads itself: its scripts, stylesheets and module preloads. */
function loadedByPage(html: string): Set<string> {
  const names = new Set<string>();
  for (const [, path] of html.matchAll(/\s(?:src|href)="\/?([^"?#]+)"/g)) names.add(path!);
  return names;
}

/**
 * The service worker's scripts, beside the app's files: the app's own (src/worker) and those
 * Angular writes. The browser loads them as workers, never into the page.
 */
const WORKER_FILES = new Set(['app-worker.js', 'ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

/** Writes the list into the build folder `browser` (the one holding index.html); returns it. */
export function writePrefetchList(browser: string): string[] {
  const initial = loadedByPage(readFileSync(join(browser, 'index.html'), 'utf8'));
  const files = readdirSync(browser, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js') && !initial.has(entry.name) && !WORKER_FILES.has(entry.name))
    .map((entry) => entry.name)
    .sort();
  writeFileSync(join(browser, PREFETCH_LIST), `${JSON.stringify(files)}\n`);
  return files;
}
