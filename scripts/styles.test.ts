// Ionic's utility stylesheets are imported one by one (src/global.scss), only those the templates
// use: a class taken from a sheet left out would do nothing, without a word.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './brokerage.ts';

/**
 * ES modules have no built-in `require`; this one serves to resolve an installed package from
 * here.
 */
const require = createRequire(import.meta.url);
const IONIC_CSS = join(dirname(require.resolve('@ionic/angular/package.json')), 'css');
/** The optional sheets, each with the utility classes it defines. */
const UTILITIES = ['padding', 'float-elements', 'text-alignment', 'text-transformation', 'flex-utils', 'display'];

/**
 * Collects each `.ion-...` selector in the sheet's text and drops the dot, so `.ion-padding-top`
 * gives `ion-padding-top`. Names repeated across media queries collapse in the set. Without a
 * match the set is empty, which the second test rejects.
 */
function classesOf(sheet: string): Set<string> {
  return new Set(readFileSync(join(IONIC_CSS, `${sheet}.css`), 'utf8').match(/\.ion-[a-z0-9-]+/g)?.map((c) => c.slice(1)));
}

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    // Components can carry their template inline, so `.ts` files are searched as well as `.html`.
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

it('every Ionic utility class a template uses comes from a sheet the app imports', () => {
  const global = readFileSync(join(ROOT, 'src', 'global.scss'), 'utf8');
  const imported = UTILITIES.filter((sheet) => global.includes(`@ionic/angular/css/${sheet}.css`));
  const defined = new Set(imported.flatMap((sheet) => [...classesOf(sheet)]));
  // Drawn from all the sheets, imported or not, so that the app's own classes and other unlisted
  // names are passed over: only a name found here but not in `defined` is reported.
  const utility = new Set(UTILITIES.flatMap((sheet) => [...classesOf(sheet)]));
  const missing: string[] = [];
  for (const file of templates(join(ROOT, 'src', 'app'))) {
    // Reads literal `class="..."` attributes only; a binding such as `[class.x]` does not match.
    for (const [, classes] of readFileSync(file, 'utf8').matchAll(/class="([^"]*)"/g)) {
      for (const name of classes!.split(/\s+/)) {
        if (utility.has(name) && !defined.has(name)) missing.push(`${relative(ROOT, file)}: ${name}`);
      }
    }
  }
  assert.deepEqual(missing, []);
});

// Guards the test above: if the sheets yielded no class names, `utility` would be empty and that
// test would pass whatever the templates use.
it('knows the utility classes of each optional sheet', () => {
  for (const sheet of UTILITIES) assert.ok(classesOf(sheet).size > 0, sheet);
  assert.ok(classesOf('flex-utils').has('ion-justify-content-center'));
  assert.ok(classesOf('text-alignment').has('ion-text-wrap'));
});
