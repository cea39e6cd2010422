/*
 * Checks the contrast arithmetic against known ratios, then the warnings built on it, and last a
 * whole build that prints them. The three levels rest on one another: a wrong ratio in the first
 * group would explain failures in the other two. The same poor orange serves the warning table and
 * the build, where it must give the same four warnings without stopping anything.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it, mock } from 'node:test';
import { ROOT, prepareBrokerage, type BrokerageSettings } from './brokerage.ts';
import { contrastRatio, contrastWarnings } from './contrast.ts';

const demo: BrokerageSettings = JSON.parse(readFileSync(join(ROOT, 'brokerages', 'demo', 'settings.json'), 'utf8'));
/**
 * White text on this primary falls short on plain, pressed and highlighted buttons, and so does
 * the primary as link text on white. The secondary passes throughout, so all four warnings are
 * about the primary.
 */
const OLD_ORANGE = { primary: '#FF6409', primary_contrast: '#ffffff', secondary: '#3E303A' };

describe('contrast ratio', () => {
  // Text and background, and the ratio as WCAG's examples and the checkers give it (to within 0.01).
  const cases: [string, string, number][] = [
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#FF0000', '#FFFFFF', 4],
    ['#0000FF', '#FFFFFF', 8.59],
    ['#008000', '#FFFFFF', 5.14],
    ['#ffffff', '#FF6409', 2.96],
    ['#3E303A', '#ffffff', 12.44],
  ];
  for (const [text, background, expected] of cases) {
    it(`${text} on ${background} is ${expected}:1`, () => {
      const ratio = contrastRatio(text, background);
      // The expected ratios have two decimals, so exact equality would fail: #777777 on white is
      // about 4.478 and is listed as 4.48.
      assert.ok(Math.abs(ratio - expected) < 0.01, `${ratio}`);
    });
  }
});

describe('contrast warnings of a brokerage build', () => {
  // The patterns follow the order of the warnings: primary before secondary, and within a colour
  // titles, pressed, highlighted, links. The grey has three because its pressed shade is darker
  // and passes.
  const cases: [what: string, cores: typeof OLD_ORANGE, expected: RegExp[]][] = [
    ["the demo's colours", demo.Cores, []],
    ['white titles on black, black on white', { primary: '#000000', primary_contrast: '#ffffff', secondary: '#FFFFFF' }, [/Cores\.secondary = "#FFFFFF": text #FFFFFF on #ffffff \(links and alert buttons\) has a contrast of 1\.00:1/]],
    [
      'the former bright orange',
      OLD_ORANGE,
      [
        /^brokerages\/teste: Cores\.primary = "#FF6409": text #ffffff on #FF6409 \(titles and buttons\) has a contrast of 2\.96:1, under the 4\.5:1/,
        /Cores\.primary = "#FF6409": text #ffffff on #e05808 \(pressed buttons\) has a contrast of 3\.77:1/,
        /Cores\.primary = "#FF6409": text #ffffff on #ff7422 \(highlighted buttons\) has a contrast of 2\.70:1/,
        /Cores\.primary = "#FF6409": text #FF6409 on #ffffff \(links and alert buttons\) has a contrast of 2\.96:1/,
      ],
    ],
    // #777777 on white is 4.478:1: shown cut, not rounded, so that a ratio just under 4.5 never reads "4.50".
    ['a grey just under the line', { primary: '#777777', primary_contrast: '#ffffff', secondary: '#3E303A' }, [/#ffffff on #777777 .* 4\.47:1/, /#ffffff on #858585/, /#777777 on #ffffff .* 4\.47:1/]],
    ['a secondary bright enough to take black text', { primary: '#0B6E99', primary_contrast: '#ffffff', secondary: '#FFD400' }, [/Cores\.secondary = "#FFD400": text #FFD400 on #ffffff/]],
  ];
  for (const [what, cores, expected] of cases) {
    it(`${what}: ${expected.length} warning(s)`, () => {
      const warnings = contrastWarnings('teste', cores);
      // Compared before the patterns, which would not notice a surplus warning at the end.
      assert.equal(warnings.length, expected.length, warnings.join('\n'));
      expected.forEach((pattern, i) => assert.match(warnings[i]!, pattern));
    });
  }

  it('warns while preparing a build, and the build goes on', () => {
    const root = mkdtempSync(join(tmpdir(), 'contrast-'));
    // Records the warnings and keeps them out of the test output. It replaces a global, so
    // `finally` has to restore it for the tests that follow.
    const warn = mock.method(console, 'warn', () => undefined);
    try {
      cpSync(join(ROOT, 'brokerages', 'demo'), join(root, 'brokerages', 'laranja'), { recursive: true });
      cpSync(join(ROOT, 'src', 'index.html'), join(root, 'src', 'index.html'));
      // Overwrites the copied settings, since the demo's own-origin rights are refused under
      // another name. JSON leaves out a field that is undefined, so the flag is absent from the
      // file.
      writeFileSync(join(root, 'brokerages', 'laranja', 'settings.json'), JSON.stringify({ ...demo, Licenca: 'laranja', UrlApi: 'https://api.laranja.com.br', UrlApiMesmaOrigem: undefined, ChatOrigens: ['https://chat.laranja.com.br'], Cores: OLD_ORANGE }));
      prepareBrokerage('laranja', root, join(root, 'out'));
      const printed = warn.mock.calls.map((call) => String(call.arguments[0]));
      assert.equal(printed.length, 4, printed.join('\n'));
      assert.match(printed[0]!, /^Warning: brokerages\/laranja: Cores\.primary = "#FF6409": .* 2\.96:1/);
      // The settings were written in spite of the warnings, with the colour unchanged.
      assert.equal(JSON.parse(readFileSync(join(root, 'out', 'settings.json'), 'utf8')).Cores.primary, '#FF6409');
    } finally {
      warn.mock.restore();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
