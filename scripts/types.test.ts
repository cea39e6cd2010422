import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { it } from 'node:test';
import { ROOT } from './brokerage.ts';

const require = createRequire(import.meta.url);

// Node and Playwright strip the types of the sandbox, the benchmarks and the browser tests without reading
// them, and no build compiles those folders: a wrong type there goes unseen until it misleads.
for (const project of ['e2e', 'server', 'bench']) {
  it(`the ${project} folder type-checks`, () => {
    const result = spawnSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', project, '--noEmit'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
  });
}
