// What a screen reader finds on the page: Chromium's own accessibility tree, in which a subtree
// that is hidden or inert is ignored (Playwright's role queries do not look at `inert`).
import { type Page } from '@playwright/test';

/** The names of the buttons the accessibility tree offers, in page order. */
export async function botoesAlcancaveis(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => String(node.name?.value ?? ''));
  } finally {
    await cdp.detach();
  }
}

/** Where the keyboard's focus goes over `vezes` presses of Tab: the sheet (element name) it lands in. */
export async function focoComTab(page: Page, vezes: number): Promise<string[]> {
  const onde: string[] = [];
  for (let i = 0; i < vezes; i++) {
    await page.keyboard.press('Tab');
    onde.push(await page.evaluate(() => document.activeElement?.closest('ion-modal')?.querySelector('tesk-modal')?.parentElement?.localName ?? 'fora'));
  }
  return onde;
}
