// Small helpers for the project's scripts: run a command on this Node, find the browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';
import { ROOT } from './brokerage.ts';
import { writePrefetchList } from './prefetch-list.ts';

const require = createRequire(import.meta.url);

/** Runs a Node script of a package (`@angular/cli/bin/ng.js`) with this same Node; stops on failure. */
export function runPackageBin(bin: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(process.execPath, [require.resolve(bin), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function ng(...args: string[]): void {
  runPackageBin('@angular/cli/bin/ng.js', args);
}

/** The configuration named in `ng build` arguments (`--configuration e2e`, `-c=e2e`), else the default. */
function configurationOf(args: string[]): string | undefined {
  for (const [index, arg] of args.entries()) {
    const joined = /^(?:--configuration|-c)=(.+)$/.exec(arg);
    if (joined) return joined[1];
    if (arg === '--configuration' || arg === '-c') return args[index + 1];
  }
  return undefined;
}

/**
 * Builds the app (`ng build` of its default project with `args`) and writes, beside its
 * index.html, the list of files the app fetches ahead once its first screen is up.
 */
export function buildApp(...args: string[]): void {
  ng('build', ...args);
  const build = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.app.architect.build;
  const configuration = configurationOf(args) ?? build.defaultConfiguration;
  const outputPath: string = build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  writePrefetchList(join(ROOT, outputPath, 'browser'));
}

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium or Chrome: `CHROME_PATH` when set, else the first of the usual names on `PATH`. */
export function findChrome(): string | null {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of BROWSERS) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// Lets `.ci/run` ask whether a browser is there before installing one.
if (process.argv[1] === import.meta.filename && process.argv[2] === 'find-chrome') {
  const chrome = findChrome();
  if (chrome) console.log(chrome);
  process.exit(chrome ? 0 : 1);
}
