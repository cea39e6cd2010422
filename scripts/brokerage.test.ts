/*
 * Tests the settings check of a brokerage build, from a single field up to the written page. Two
 * valid records carry the cases: the shipped demo, which uses the page's own origin, and `other`,
 * the same record with https origins of its own. A refusal case spoils one field of a copy and
 * expects one problem back, so both records have to stay valid themselves. Tests that write files
 * do so in temporary folders and remove them in `finally`, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, copyFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ROOT, checkSettings, contentSecurityPolicy, prepareBrokerage, readBrokerage, type BrokerageSettings } from './brokerage.ts';

const demo: BrokerageSettings = JSON.parse(readFileSync(join(ROOT, 'brokerages', 'demo', 'settings.json'), 'utf8'));
/**
 * The demo's own-origin rights are refused under another name, so they are replaced here: the flag
 * is unset and both addresses are https origins.
 */
const other: BrokerageSettings = {
  ...demo,
  UrlApi: 'https://api.corretora.com.br',
  UrlApiMesmaOrigem: undefined,
  ChatOrigens: ['https://chat.corretora.com.br'],
};

/** A copy of `base` with one field (a dotted path) set to `value`. */
function withField(base: BrokerageSettings, path: string, value: unknown): unknown {
  // A deep copy, because the cases share `base` and a change to a nested record would leak into
  // the next one. Fields set to undefined survive it, which a round trip through JSON would not
  // allow.
  const copy = structuredClone(base) as unknown as Record<string, Record<string, unknown>>;
  // "Cores.primary" splits into "Cores" and "primary", while "UrlApi" has no second part. Paths
  // deeper than two parts are not handled.
  const [head, tail] = path.split('.');
  if (tail) copy[head!]![tail] = value;
  else (copy as Record<string, unknown>)[head!] = value;
  return copy;
}

describe('brokerage settings', () => {
  it('accepts the shipped brokerages', () => {
    assert.deepEqual(checkSettings('demo', demo), []);
    assert.doesNotThrow(() => readBrokerage('horizonte'));
  });

  // The columns are the test's title, the field to spoil, the bad value, and how the problem must
  // begin after the brokerage's name. The last one shows the value as JSON, so a text has quotes
  // and 42 has none.
  const refused: [string, string, unknown, string][] = [
    ['a colour without "#"', 'Cores.primary', 'FF6409', 'Cores.primary = "FF6409"'],
    ['a colour with five digits', 'Cores.secondary', '#3E303', 'Cores.secondary = "#3E303"'],
    ['a colour with a letter outside A-F', 'FakeSplashBgColor', '#FFFFFG', 'FakeSplashBgColor = "#FFFFFG"'],
    ['a negative splash time', 'FakeSplashTime', -1, 'FakeSplashTime = -1'],
    ['a splash time that is not whole', 'FakeSplashTime', 1.5, 'FakeSplashTime = 1.5'],
    ['a plain http back end', 'UrlApi', 'http://api.corretora.com.br', 'UrlApi = "http://api.corretora.com.br"'],
    ['a back end address with a path', 'UrlApi', 'https://api.corretora.com.br/api', 'UrlApi = "https://api.corretora.com.br/api"'],
    ['an empty back end address', 'UrlApi', '', 'UrlApi = ""'],
    ['a script link', 'ComplementoLicenca.site', 'javascript:alert(1)', 'ComplementoLicenca.site = "javascript:alert(1)"'],
    ['a missing links record', 'ComplementoLicenca', undefined, 'ComplementoLicenca = undefined'],
    ['no chat origins at all', 'ChatOrigens', undefined, 'ChatOrigens = undefined'],
    ['chat origins as one text', 'ChatOrigens', 'https://chat.corretora.com.br', 'ChatOrigens = "https://chat.corretora.com.br"'],
    ['a plain http chat', 'ChatOrigens', ['http://chat.corretora.com.br'], 'ChatOrigens[0] = "http://chat.corretora.com.br"'],
    ['any https page as the chat', 'ChatOrigens', ['https:'], 'ChatOrigens[0] = "https:"'],
    ['a wildcard chat', 'ChatOrigens', ['*'], 'ChatOrigens[0] = "*"'],
    ['a chat address with a path', 'ChatOrigens', ['https://chat.corretora.com.br/ana'], 'ChatOrigens[0] = "https://chat.corretora.com.br/ana"'],
    ['a chat origin with a user name', 'ChatOrigens', ['https://ana@chat.corretora.com.br'], 'ChatOrigens[0] = "https://ana@chat.corretora.com.br"'],
    ['a chat origin with spaces around it', 'ChatOrigens', [' https://chat.corretora.com.br '], 'ChatOrigens[0] = " https://chat.corretora.com.br "'],
    ['a chat origin with a policy keyword smuggled in', 'ChatOrigens', ["https://chat.corretora.com.br 'unsafe-inline'"], 'ChatOrigens[0] = "https://chat.corretora.com.br \'unsafe-inline\'"'],
    ['a chat origin with a directive smuggled in', 'ChatOrigens', ['https://chat.corretora.com.br; script-src *'], 'ChatOrigens[0] = "https://chat.corretora.com.br; script-src *"'],
    ['a second chat origin that is not one', 'ChatOrigens', ['https://chat.corretora.com.br', 'javascript:alert(1)'], 'ChatOrigens[1] = "javascript:alert(1)"'],
    ['a chat origin that is not a text', 'ChatOrigens', [42], 'ChatOrigens[0] = 42'],
  ];
  for (const [what, field, value, named] of refused) {
    it(`refuses ${what}, naming the brokerage, the field and the value`, () => {
      const problems = checkSettings('outra', withField(other, field, value));
      // One bad value must give one line: a second line would mean that two checks complain about
      // the same field.
      assert.equal(problems.length, 1, problems.join('\n'));
      // Compares the beginning of the line, so the explanation after the value may be reworded
      // without touching the table.
      assert.ok(problems[0]!.startsWith(`brokerages/outra: ${named}`), problems[0]);
    });
  }

  it('lets only the demo brokerage call its own origin, and says so', () => {
    assert.deepEqual(checkSettings('demo', demo), []);
    // The demo's record under another name breaks two rules, the call to its own origin and the
    // chat on it, so the test searches the joined text and does not count lines.
    const problems = checkSettings('outra', demo);
    assert.match(problems.join('\n'), /brokerages\/outra: UrlApiMesmaOrigem = true: only the demo brokerage/);
  });

  it("lets only the demo brokerage frame a chat on the page's own origin", () => {
    assert.deepEqual(demo.ChatOrigens, ['self']);
    const problems = checkSettings('outra', withField(other, 'ChatOrigens', ['self']));
    assert.deepEqual(problems, ['brokerages/outra: ChatOrigens[0] = "self": only the demo brokerage may frame a chat on the page\'s own origin']);
  });

  it('writes the chat origins, and nothing wider, into the policy\'s frame-src', () => {
    // The pattern needs a semicolon after the sources, so frame-src cannot become the last
    // directive without failing here.
    const frameSrc = (settings: unknown) => /frame-src ([^;]*);/.exec(contentSecurityPolicy(settings as BrokerageSettings))?.[1];
    assert.equal(frameSrc(demo), "'self'");
    assert.equal(frameSrc(other), 'https://chat.corretora.com.br');
    // The final "/" of the first address disappears and the port of the second stays, because a
    // source is written as an origin.
    assert.equal(frameSrc(withField(other, 'ChatOrigens', ['https://a.corretora.com.br/', 'https://b.corretora.com.br:8443'])), 'https://a.corretora.com.br https://b.corretora.com.br:8443');
    assert.equal(frameSrc(withField(other, 'ChatOrigens', [])), "'none'");
  });

  it('refuses a brokerage name that leaves the brokerages folder', () => {
    // The name is refused before any path is built from it, so no such folder has to exist.
    assert.throws(() => readBrokerage('../server'), /BROKERAGE = "\.\.\/server"/);
  });

  it('stops the build when an image is missing or is not what its name says', () => {
    const root = mkdtempSync(join(tmpdir(), 'brokerage-'));
    try {
      const folder = join(root, 'brokerages', 'teste');
      mkdirSync(join(folder, 'img'), { recursive: true });
      writeFileSync(join(folder, 'settings.json'), JSON.stringify(other));
      // A real PNG, so this image adds no problem. The GIF is left out on purpose of the folder,
      // and the next file has the wrong content for its name.
      copyFileSync(join(ROOT, 'brokerages', 'demo', 'img', 'mainlogo.png'), join(folder, 'img', 'mainlogo.png'));
      writeFileSync(join(folder, 'img', 'icon.png'), 'GIF89a not a png');
      // Both faults must be in the same error: the check goes on after the first bad image.
      assert.throws(() => readBrokerage('teste', root), (error: Error) => {
        assert.match(error.message, /brokerages\/teste: img\/icon\.png = not a PNG file/);
        assert.match(error.message, /brokerages\/teste: img\/fakeSplash\.gif = missing/);
        return true;
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('writes a page whose policy allows calls only to the back end', () => {
    assert.match(contentSecurityPolicy(other), /connect-src 'self' https:\/\/api\.corretora\.com\.br;/);
    assert.match(contentSecurityPolicy(demo), /connect-src 'self';/);
    const out = mkdtempSync(join(tmpdir(), 'prepared-'));
    try {
      prepareBrokerage('demo', ROOT, out);
      const page = readFileSync(join(out, 'index.html'), 'utf8');
      // The raw policy can be compared with the escaped page because it holds none of the
      // characters that get escaped; single quotes stay as they are. The title below matches on
      // the same condition.
      assert.ok(page.includes(`content="${contentSecurityPolicy(demo)}"`));
      assert.ok(page.includes(`<title>${demo.NomeApp}</title>`));
      assert.deepEqual(JSON.parse(readFileSync(join(out, 'settings.json'), 'utf8')), demo);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
