/*
 * Compares a one-word title with a very long one, in the screen header and in the sheet the page
 * opens. The short title is measured first and its heights become the yardstick, so no pixel
 * height is fixed here. The long one must then stand more than 1.8 times as high, with its text
 * uncut and the content still below the bar.
 */
import { type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { waitForSplash } from './support/session';

// Titles of screens and sheets are names the back end chooses (clients, groups, files): a long
// one wraps onto more lines, and the bar grows with it.

const LONG = 'Arquivos - Maria Aparecida dos Santos Albuquerque Figueiredo de Oliveira Transportes Rodoviários Ltda';

async function open(page: Page, titulo: string): Promise<void> {
  await page.goto(`/kit-titulo?titulo=${encodeURIComponent(titulo)}`);
  await waitForSplash(page);
  await expect(page.locator('app-titulo tesk-header ion-title')).toHaveText(titulo);
}

/** The title's box and whether its text box shows all of its text. */
function layout(title: Locator): Promise<{ height: number; cut: boolean }> {
  return title.evaluate((el) => {
    // The text box is inside the title's shadow root, out of reach of a plain document query. If
    // it is not found, the title element itself is measured.
    const text = el.shadowRoot?.querySelector('.toolbar-title') ?? el;
    // One pixel of slack absorbs the rounding of these whole-number sizes: 101 against 100 still
    // fits, 102 counts as cut.
    return {
      height: el.getBoundingClientRect().height,
      cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    };
  });
}

async function sheetTitle(page: Page): Promise<Locator> {
  await page.locator('app-titulo ion-button.sheet').click();
  const title = page.locator('ion-modal tesk-modal ion-title');
  await expect(title).toBeVisible();
  return title;
}

test.describe('titles', () => {
  test('a long title wraps in the screen header and in a sheet: the bar grows and nothing is cut', async ({ page }) => {
    await open(page, 'Perfil');
    const short = { header: await layout(page.locator('app-titulo tesk-header ion-title')), sheet: await layout(await sheetTitle(page)) };
    expect(short.header.cut).toBe(false);
    expect(short.sheet.cut).toBe(false);

    // Loading the page anew also gets rid of the sheet that the short title left open.
    await open(page, LONG);
    const header = await layout(page.locator('app-titulo tesk-header ion-title'));
    expect(header.cut).toBe(false);
    expect(header.height).toBeGreaterThan(short.header.height * 1.8);
    // The content starts below the grown bar.
    const barBottom = await page.locator('app-titulo tesk-header ion-header').evaluate((el) => el.getBoundingClientRect().bottom);
    const contentTop = await page.locator('app-titulo ion-button.sheet').evaluate((el) => el.getBoundingClientRect().top);
    expect(contentTop).toBeGreaterThanOrEqual(barBottom);

    const sheet = await layout(await sheetTitle(page));
    expect(sheet.cut).toBe(false);
    expect(sheet.height).toBeGreaterThan(short.sheet.height * 1.8);
    await expectAccessible(page, { exclude: ['tesk-menu'] });
  });
});
