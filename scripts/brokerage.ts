// Reads, checks and prepares the settings of one brokerage build. The app compiles in whatever
// `.brokerage/` holds, so nothing reaches the compiler before every field has been checked here.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { comoOrigem } from '../server/origens.ts';
import { contrastWarnings } from './contrast.ts';

/**
 * Taken from this script's own place, not from the working directory, so the build can be started
 * from any folder.
 */
export const ROOT = resolve(import.meta.dirname, '..');
/**
 * The default target of `prepareBrokerage`, which deletes the folder before filling it: nothing
 * kept by hand belongs here.
 */
export const PREPARED = join(ROOT, '.brokerage');

/** The one brokerage whose back end is the sandbox on the page's own origin. */
export const DEMO = 'demo';
/**
 * The list drives both the check and the copy, so a name added here becomes required of every
 * brokerage. A name that does not end in .png is checked as a GIF.
 */
export const IMAGES = ['mainlogo.png', 'icon.png', 'fakeSplash.gif'] as const;
/** In `ChatOrigens`, the page's own origin, where the demo's sandbox serves its chat page. */
export const OWN_ORIGIN = 'self';

/**
 * Short forms such as "#FFF" and forms with an alpha part do not match.
 */
const COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * Without dots and slashes in the name, a path built from it cannot leave the brokerages folder.
 */
const CODE = /^[a-z0-9][a-z0-9-]*$/;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A compile-time promise only: the parsed JSON gets this type by a cast once `checkSettings` has
 * found nothing. A field added here needs its own check there, since unknown or unchecked fields
 * pass in silence.
 */
export interface BrokerageSettings {
  Licenca: string;
  NomeApp: string;
  AppId: string;
  /**
   * An https origin, or empty when `UrlApiMesmaOrigem` is true.
   */
  UrlApi: string;
  UrlApiMesmaOrigem?: boolean;
  Ambiente: string;
  ComplementoLicenca: {
    site: string;
    instagram: string;
    linkedin: string;
    fb_id: string;
    fb_perfil: boolean;
  };
  NivelCorretora: number;
  FakeSplashTime: number;
  FakeSplashBgColor: string;
  Cores: { primary: string; primary_contrast: string; secondary: string };
  OneSignalId: string;
  UrlWhatsapp: string;
  /** The sites the chat frame may show (it may use the camera and microphone): https origins. */
  ChatOrigens: string[];
}

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out before anything reads fields
 * by name.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An https origin as written, with no spaces around it (a trailing "/" allowed). */
function isHttpsOrigin(value: string): boolean {
  // Passes if `comoOrigem` gives back exactly what was written, less one final "/". A text that
  // comes back altered in any other way is therefore refused, not quietly corrected.
  return comoOrigem(value, ['https:']) === value.replace(/\/$/, '');
}

/**
 * Looser than `isHttpsOrigin`: a path or query is fine. The URL constructor throws on a text it
 * cannot parse, which counts as a no; "javascript:alert(1)" does parse and fails on its protocol.
 */
function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks a parsed settings record; yields one line per problem, naming the brokerage, the field and the value. */
export function checkSettings(code: string, settings: unknown): string[] {
  const problems: string[] = [];
  // The value is printed as JSON, so the text "1" and the number 1 look different and stray spaces
  // show inside the quotes.
  const fail = (field: string, value: unknown, why: string): void => {
    problems.push(`brokerages/${code}: ${field} = ${JSON.stringify(value)}: ${why}`);
  };
  // Stops here because the checks below read fields by name, which would throw on null.
  if (!isRecord(settings)) {
    fail('settings.json', settings, 'must be a JSON object');
    return problems;
  }
  // Returns whether the value is usable, and narrows its type, so that callers can chain a format
  // check with `&&`. After a failure the format check is skipped and the field is reported once.
  // Empty passes unless `required`, which also refuses a text of spaces.
  const text = (field: string, value: unknown, required = false): value is string => {
    if (typeof value !== 'string') {
      fail(field, value, 'must be a text');
      return false;
    }
    if (required && value.trim() === '') {
      fail(field, value, 'must not be empty');
      return false;
    }
    return true;
  };
  const colour = (field: string, value: unknown): void => {
    if (typeof value !== 'string' || !COLOUR.test(value)) fail(field, value, 'must be "#" followed by six hexadecimal digits');
  };
  // 1.5 fails the first test, -1 the second, and 0 passes. The `else` keeps it to one problem per
  // field.
  const wholeNumber = (field: string, value: unknown): void => {
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(field, value, 'must be a whole number');
    else if (value < 0) fail(field, value, 'must not be negative');
  };

  text('Licenca', settings['Licenca']);
  text('NomeApp', settings['NomeApp'], true);
  // At least two parts joined by points, each starting with a letter: "br.com.corretora.app"
  // passes, while "app" and "br.2com" do not. Dashes are refused too.
  if (text('AppId', settings['AppId'], true) && !/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(settings['AppId'])) {
    fail('AppId', settings['AppId'], 'must be a reverse domain name such as br.com.corretora.app');
  }
  text('Ambiente', settings['Ambiente']);
  text('OneSignalId', settings['OneSignalId']);
  wholeNumber('NivelCorretora', settings['NivelCorretora']);
  wholeNumber('FakeSplashTime', settings['FakeSplashTime']);
  colour('FakeSplashBgColor', settings['FakeSplashBgColor']);

  const sameOrigin = settings['UrlApiMesmaOrigem'];
  if (sameOrigin !== undefined && typeof sameOrigin !== 'boolean') fail('UrlApiMesmaOrigem', sameOrigin, 'must be true or false');
  const urlApi = settings['UrlApi'];
  // Not marked as required, because empty is the right value when the back end is on the page's
  // own origin.
  if (text('UrlApi', urlApi)) {
    // Strictly true: a flag of the wrong type has been reported above and is then treated as
    // unset, so `UrlApi` still has to be an origin.
    if (sameOrigin === true) {
      if (code !== DEMO) fail('UrlApiMesmaOrigem', sameOrigin, `only the ${DEMO} brokerage may call the back end on the page's own origin`);
      if (urlApi !== '') fail('UrlApi', urlApi, 'must be empty when UrlApiMesmaOrigem is true');
    } else if (!isHttpsOrigin(urlApi)) {
      fail('UrlApi', urlApi, 'must be an https: address with scheme and host only, such as https://api.corretora.com.br');
    }
  }
  if (text('UrlWhatsapp', settings['UrlWhatsapp'], true) && !isHttpsOrigin(settings['UrlWhatsapp'])) {
    fail('UrlWhatsapp', settings['UrlWhatsapp'], 'must be an https: address with scheme and host only');
  }

  const chat = settings['ChatOrigens'];
  if (!Array.isArray(chat)) {
    fail('ChatOrigens', chat, 'must be a list of https: origins (an empty list frames no chat)');
  } else {
    // The index goes into the field's name and counts from zero, so the second entry is reported
    // as `ChatOrigens[1]`. An empty list has nothing to report and passes.
    chat.forEach((origin: unknown, i) => {
      const field = `ChatOrigens[${i}]`;
      // Tested before the origin check, which the bare word would fail even for the demo.
      if (origin === OWN_ORIGIN) {
        if (code !== DEMO) fail(field, origin, `only the ${DEMO} brokerage may frame a chat on the page's own origin`);
      } else if (typeof origin !== 'string' || !isHttpsOrigin(origin)) {
        fail(field, origin, 'must be an https: address with scheme and host only, such as https://chat.corretora.com.br');
      }
    });
  }

  const cores = settings['Cores'];
  if (!isRecord(cores)) fail('Cores', cores, 'must be a record with primary, primary_contrast and secondary');
  else for (const key of ['primary', 'primary_contrast', 'secondary']) colour(`Cores.${key}`, cores[key]);

  const links = settings['ComplementoLicenca'];
  if (!isRecord(links)) {
    fail('ComplementoLicenca', links, 'must be a record with site, instagram, linkedin, fb_id and fb_perfil');
  } else {
    for (const key of ['site', 'instagram', 'linkedin']) {
      const value = links[key];
      // An empty link is accepted, so it has to skip the address check, where it would fail to
      // parse.
      if (text(`ComplementoLicenca.${key}`, value) && value !== '' && !isHttpsUrl(value)) {
        fail(`ComplementoLicenca.${key}`, value, 'must be empty or an https: address');
      }
    }
    const fbId = links['fb_id'];
    if (text('ComplementoLicenca.fb_id', fbId) && !/^[A-Za-z0-9.]*$/.test(fbId)) {
      fail('ComplementoLicenca.fb_id', fbId, 'must hold only letters, digits and points');
    }
    if (typeof links['fb_perfil'] !== 'boolean') fail('ComplementoLicenca.fb_perfil', links['fb_perfil'], 'must be true or false');
  }
  return problems;
}

/** Checks that the three images are there and are what their names say. */
export function checkImages(code: string, folder: string): string[] {
  const problems: string[] = [];
  for (const name of IMAGES) {
    const path = join(folder, name);
    if (!existsSync(path)) {
      problems.push(`brokerages/${code}: img/${name} = missing: every build needs its ${name}`);
      continue;
    }
    const head = readFileSync(path).subarray(0, 8);
    // A file shorter than the signature gives undefined at the absent positions and fails. For
    // GIFs the shared beginning "GIF8" covers both GIF87a and GIF89a.
    const ok = name.endsWith('.png')
      ? PNG.every((byte, i) => head[i] === byte)
      : head.subarray(0, 6).toString('latin1').startsWith('GIF8');
    if (!ok) problems.push(`brokerages/${code}: img/${name} = not a ${name.endsWith('.png') ? 'PNG' : 'GIF'} file`);
  }
  return problems;
}

/** The chat origins as a policy's source list: `'self'` for the page's own origin, `'none'` for no chat at all. */
export function chatSources(settings: BrokerageSettings): string {
  // Duplicates are dropped after the conversion, so the same address with and without a final "/"
  // becomes one source. Needs checked settings: `new URL` throws on a bad entry.
  const sources = [...new Set(settings.ChatOrigens.map((o) => (o === OWN_ORIGIN ? "'self'" : new URL(o).origin)))];
  return sources.length ? sources.join(' ') : "'none'";
}

/**
 * The page's Content-Security-Policy: code only from the app itself, calls only to its back
 * end, frames only of the chat origins.
 */
export function contentSecurityPolicy(settings: BrokerageSettings): string {
  // The leading space separates the origin from 'self' in connect-src. On the page's own origin
  // `UrlApi` is empty and `new URL` would throw, so it is not parsed then.
  const api = settings.UrlApiMesmaOrigem ? '' : ` ${new URL(settings.UrlApi).origin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    `frame-src ${chatSources(settings)}`,
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Works in one pass, so the "&" of a code it has just written is not escaped again. Single quotes
 * stay, so the result fits in element text or a double-quoted attribute, not in a single-quoted
 * one.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Reads and checks one brokerage; throws an Error listing every problem. */
export function readBrokerage(code: string, root = ROOT): BrokerageSettings {
  if (!CODE.test(code)) throw new Error(`BROKERAGE = ${JSON.stringify(code)}: must be a folder name of brokerages/ (lower-case letters, digits, dashes)`);
  const folder = join(root, 'brokerages', code);
  const file = join(folder, 'settings.json');
  if (!existsSync(file)) throw new Error(`brokerages/${code}: settings.json = missing: there is no such brokerage`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`brokerages/${code}: settings.json = unreadable: ${(error as Error).message}`);
  }
  // Settings and images are both checked before throwing, so one run shows the whole list of
  // problems.
  const problems = [...checkSettings(code, parsed), ...checkImages(code, join(folder, 'img'))];
  if (problems.length) throw new Error(problems.join('\n'));
  return parsed as BrokerageSettings;
}

/** Writes `.brokerage/` (or `out`): the checked settings and images of `<root>/brokerages/<code>`, and the app's page with its policy. */
export function prepareBrokerage(code: string, root = ROOT, out = PREPARED): BrokerageSettings {
  // Comes before the deletion below: a brokerage that fails its check throws here and leaves the
  // folder prepared earlier untouched. It also ensures that the contrast check gets well-formed
  // colours.
  const settings = readBrokerage(code, root);
  for (const warning of contrastWarnings(code, settings.Cores)) console.warn(`Warning: ${warning}`);
  // Emptied first, so that no file of a brokerage prepared earlier gets into this build.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'img'), { recursive: true });
  writeFileSync(join(out, 'settings.json'), JSON.stringify(settings, null, 2));
  for (const name of IMAGES) copyFileSync(join(root, 'brokerages', code, 'img', name), join(out, 'img', name));
  // The page template comes from this repository even when `root` points elsewhere; `root` decides
  // only where the brokerage is read. Each placeholder is filled at its first occurrence.
  const page = readFileSync(join(ROOT, 'src', 'index.html'), 'utf8')
    .replace('%CSP%', escapeHtml(contentSecurityPolicy(settings)))
    .replace('%TITLE%', escapeHtml(settings.NomeApp));
  writeFileSync(join(out, 'index.html'), page);
  writeFileSync(join(out, 'code'), code);
  return settings;
}
