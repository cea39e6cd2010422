import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './brokerage.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

// A value imported from the package's barrel puts every Ionic component that any screen uses into
// the start-up bundle (the barrel is reached from the start code); each component's own entry
// point keeps the screens' components in their lazy chunks.
it('the app imports Ionic values from their own entry points, never from the barrel', () => {
  const offenders = sources(join(ROOT, 'src', 'app'))
    .filter((file) => /import\s*\{[^}]*\}\s*from\s*'@ionic\/angular';/s.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file));
  assert.deepEqual(offenders, []);
});
