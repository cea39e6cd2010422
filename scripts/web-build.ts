// The release build of the app for one prepared brokerage, into a folder of its own. `npm run build`
// compiles whatever `.brokerage/` holds into dist/; a phone build must not wait for, nor overwrite,
// that shared pair (a running `npm start` serves dist/, tests build in parallel). So this runs the
// same `build` target of angular.json through Angular's own Architect API, with every path of
// `.brokerage/` pointed at the given folder and the output at the given one: the configuration
// stays in angular.json, only the two places change.
import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node';
import { json, logging, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node';
import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { PREPARED, ROOT } from './brokerage.ts';
import { writePrefetchList } from './prefetch-list.ts';

/** The configuration a phone ships: production, as `npm run build` makes it. */
const RELEASE = 'production';
const SHARED_PREFIX = `${relative(ROOT, PREPARED)}/`;

type Json = json.JsonValue;

/** `value` with every path inside `.brokerage/` moved into `prepared` (a path relative to the workspace). */
function repoint(value: Json, prepared: string): Json {
  if (typeof value === 'string') return value.startsWith(SHARED_PREFIX) ? `${prepared}/${value.slice(SHARED_PREFIX.length)}` : value;
  if (Array.isArray(value)) return value.map((item) => repoint(item, prepared));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).flatMap(([key, item]) => (item === undefined ? [] : [[key, repoint(item, prepared)]])));
  }
  return value;
}

/**
 * Builds the app's release configuration from the prepared brokerage folder `prepared` (what
 * `prepareBrokerage` writes) into `outputPath` (index.html lands in `<outputPath>/browser`), and
 * writes the prefetch list beside it as `buildApp` does. Both folders must lie inside the
 * repository: Angular copies assets only from there.
 */
export async function buildWeb(prepared: string, outputPath: string): Promise<void> {
  const preparedPath = relative(ROOT, resolve(prepared));
  if (preparedPath.startsWith('..')) throw new Error(`${prepared}: the prepared brokerage must lie inside ${ROOT}`);

  // The compiled-in settings come through the `@brokerage/*` path of tsconfig.json.
  const tsconfig = join(prepared, 'tsconfig.json');
  writeFileSync(
    tsconfig,
    `${JSON.stringify({ extends: relative(prepared, join(ROOT, 'tsconfig.app.json')), compilerOptions: { paths: { '@brokerage/*': ['./*'] } } }, null, 2)}\n`,
  );

  const { workspace } = await workspaces.readWorkspace(ROOT, workspaces.createWorkspaceHost(new NodeJsSyncHost()));
  // Angular keeps the cache of a git worktree in the main checkout's folder, shared by every
  // worktree and whatever runs there; a phone build keeps its own, in this checkout.
  const cli = (workspace.extensions['cli'] ?? {}) as json.JsonObject;
  workspace.extensions['cli'] = { ...cli, cache: { ...((cli['cache'] ?? {}) as json.JsonObject), path: join(ROOT, '.angular', 'cache') } };
  const target = workspace.projects.get('app')?.targets.get('build');
  if (!target?.options) throw new Error('angular.json: the project "app" has no build target');
  const overrides: json.JsonObject = {
    outputPath: resolve(outputPath),
    tsConfig: relative(ROOT, tsconfig),
    // A phone has its files on the device and never registers the browser's offline copy; the
    // copy's manifest also carries the time of the build, so two builds of the same sources
    // would differ.
    serviceWorker: false,
  };
  const release = { ...target.options, ...target.configurations?.[RELEASE] } as json.JsonObject;
  for (const [key, value] of Object.entries(release)) {
    if (value === undefined) continue;
    const moved = repoint(value, preparedPath);
    if (JSON.stringify(moved) !== JSON.stringify(value)) overrides[key] = moved;
  }

  // ...nor the app's worker script, which would load Angular's.
  const assets = (overrides['assets'] ?? release['assets']) as Json[] | undefined;
  if (assets) overrides['assets'] = assets.filter((asset) => !(asset && typeof asset === 'object' && !Array.isArray(asset) && asset['input'] === 'src/worker'));

  const registry = new json.schema.CoreSchemaRegistry();
  registry.addPostTransform(json.schema.transforms.addUndefinedObjectDefaults);
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, ROOT), registry);
  const logger = new logging.Logger('web-build');
  logger.subscribe((entry) => (entry.level === 'error' || entry.level === 'fatal' ? console.error : console.log)(entry.message));
  const run = await architect.scheduleTarget({ project: 'app', target: 'build', configuration: RELEASE }, overrides, { logger });
  try {
    const result = await run.lastOutput;
    if (!result.success) throw new Error(`The web build failed${result.error ? `: ${result.error}` : ''}`);
  } finally {
    await run.stop();
  }
  writePrefetchList(join(outputPath, 'browser'));
}

// The phone script runs each build in a process of its own, so that builds can run side by side.
if (process.argv[1] === import.meta.filename) {
  const [prepared, outputPath] = process.argv.slice(2);
  if (!prepared || !outputPath) {
    console.error('Usage: node scripts/web-build.ts <prepared brokerage folder> <output folder>');
    process.exit(2);
  }
  buildWeb(prepared, outputPath).then(
    () => process.exit(0),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
