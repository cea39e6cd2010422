// The start-up code: what src/main.ts reaches through static imports lands in the entry chunk
// that every start downloads before the first screen. The icon set of ionicons is one module
// holding every glyph that any screen uses, so it must stay out of it (the sign-in screen takes
// its three glyphs from kit/icons/start-glyphs.ts); a kit barrel reached from the start brings
// every component of its folder, and the icons they register, along.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './brokerage.ts';

/** Static imports only: `import(...)` starts a chunk of its own. Type-only imports vanish. */
function staticImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, clause, from] of source.matchAll(/^\s*import\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gms)) if (!clause) found.push(from!);
  for (const [, from] of source.matchAll(/^\s*import\s+'([^']+)'/gm)) found.push(from!);
  for (const [, from] of source.matchAll(/^\s*export\s+(?!type\b)[^'";]*?from\s+'([^']+)'/gm)) found.push(from!);
  return found;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((candidate) => candidate.endsWith('.ts') && existsSync(candidate));
}

/** Every file of the start-up code, with the chain that reaches it. */
function startCode(): Map<string, string[]> {
  const entry = join(ROOT, 'src', 'main.ts');
  const reached = new Map<string, string[]>([[entry, [relative(ROOT, entry)]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    for (const specifier of staticImports(file)) {
      const chain = [...reached.get(file)!, specifier];
      if (!specifier.startsWith('.')) {
        if (!reached.has(specifier)) reached.set(specifier, chain);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target && !reached.has(target)) {
        reached.set(target, [...reached.get(file)!, relative(ROOT, target)]);
        queue.push(target);
      }
    }
  }
  return reached;
}

it('the start-up code does not reach the ionicons icon set', () => {
  const chain = startCode().get('ionicons/icons');
  assert.equal(chain, undefined, `reached through ${chain?.join(' -> ')}`);
});

it('finds the sign-in screen in the start-up code, and the other screens outside it', () => {
  const files = [...startCode().keys()].map((file) => relative(ROOT, file));
  assert.ok(files.includes('src/app/session/login/login.page.ts'));
  assert.ok(files.includes('src/app/kit/icons/start-glyphs.ts'));
  assert.ok(!files.includes('src/app/home/home/home.page.ts'));
  assert.ok(!files.includes('src/app/shell/menu/menu.component.ts'));
});

it('leaves the sheet and popover controllers out of the start-up code', () => {
  // Each defines its Ionic component when it loads; Ionic's own provider brings both.
  const reached = startCode();
  for (const module of ['@ionic/angular/modal-controller', '@ionic/angular/popover-controller', '@ionic/angular/provide', '@ionic/angular']) {
    const chain = reached.get(module);
    assert.equal(chain, undefined, `${module} reached through ${chain?.join(' -> ')}`);
  }
});
