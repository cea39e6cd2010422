// The accessibility check every screen's browser tests call: axe-core with the WCAG 2.1 A and AA
// rules over the page as the user sees it at that moment (an open sheet, alert or popover
// included). A serious or critical violation fails the test, with each rule and its elements.
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';
import { settled } from './settled';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

export interface AxeOptions {
  /** CSS selectors left out of the check (a third-party page inside a frame, say). */
  exclude?: string[];
}

export async function expectAccessible(page: Page, options: AxeOptions = {}): Promise<void> {
  // A fading indicator or alert is half-transparent text, which fails the contrast rule.
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.help}\n  ${violation.nodes.map((node) => node.target.join(' ')).join('\n  ')}`);
  expect(failing, `accessibility violations on ${page.url()}`).toEqual([]);
}
