import { addIcons } from 'ionicons';
import { CUSTOM_GLYPHS } from './custom-glyphs';

/**
 * The icons by name. Each file that names an icon registers it (`registerIcons({ home, person })`,
 * at the top of the file), so that a screen's glyphs travel in the screen's own code and the
 * start carries only the first screen's. An icon shown and never registered would stay blank
 * without a word; here it is reported (a console error, which fails every browser test that
 * shows it, and every unit test through the test setup).
 */
export type IconReport = (name: string) => void;

const reportToConsole: IconReport = (name) =>
  console.error(`Icon "${name}" is shown but was never registered: call registerIcons in the file that names it.`);

let report: IconReport = reportToConsole;
let registering = false;

/** The map ionicons looks icons up in; a lookup of a name nobody registered is reported. */
class IconRegistry extends Map<string, string> {
  override get(name: string): string | undefined {
    const data = super.get(name);
    if (data === undefined && !registering) report(name);
    return data;
  }
}

// Before ionicons first asks for its map: ionicons keeps the map it finds on window.Ionicons.
declare global {
  interface Window {
    Ionicons?: { map?: Map<string, string> };
  }
}
if (typeof window !== 'undefined') {
  const ionicons = (window.Ionicons ??= {});
  const registry = new IconRegistry(ionicons.map ?? []);
  ionicons.map = registry;
}

/** Registers ionicons glyphs (`import { home } from 'ionicons/icons'`) under their camelCase and kebab-case names. */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  registering = true;
  try {
    addIcons(icons);
  } finally {
    registering = false;
  }
}

export type GlyphName = keyof typeof CUSTOM_GLYPHS;

/** The app's own glyphs by name, for `registerIcons({ home, ...glyphs('bairro') })`. */
export function glyphs(...names: GlyphName[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, CUSTOM_GLYPHS[name]!]));
}

/** Where an unregistered icon is reported; the test setup turns it into a failing test. Yields the previous one. */
export function onUnregisteredIcon(next: IconReport): IconReport {
  const previous = report;
  report = next;
  return previous;
}

/**
 * The picture registered under `name`, for a glyph drawn without `ion-icon` (`[glifo]`): a name
 * nobody registered is reported, as `ion-icon` reports it.
 */
export function glifoRegistrado(name: string): string {
  // No name, no glyph (a ramo outside the app's table): nothing to report.
  if (!name || typeof window === 'undefined') return '';
  return window.Ionicons?.map?.get(name) ?? '';
}
