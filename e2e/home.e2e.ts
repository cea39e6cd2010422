/*
 * Signs in as five demo accounts and compares the greeting and the cards with a table, then tries
 * the logo and one shortcut. The logo's address and name are read from the settings file while the
 * tests are being loaded, so an unreadable file stops them before any begins. home and shortcut
 * return locators, which look the page up again at each use, whereas shortcuts reads the labels
 * once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ROOT } from './support/sandbox';
import { settled } from './support/settled';
import { DEMO, signIn } from './support/session';

// The home screen after sign-in: the greeting, the logo and each user's own shortcuts.

const SETTINGS = JSON.parse(readFileSync(join(ROOT, '.brokerage', 'settings.json'), 'utf8'));
const SITE: string = SETTINGS.ComplementoLicenca.site;

/**
 * Expected for each account in the table, after its own shortcuts; davi has nothing besides these.
 */
const FIXED = ['Clientes Favoritos', 'Acessos Recentes', 'Grupos de Clientes'];

const home = (page: Page) => page.locator('app-home');
/**
 * Matches by substring, so the label must occur in one card alone: "Clientes" would find several.
 */
const shortcut = (page: Page, label: string) => home(page).locator('ion-card').filter({ hasText: label });

async function shortcuts(page: Page): Promise<string[]> {
  // allTextContents does not wait, so without this line a page still being drawn would give an
  // empty or partial list.
  await expect(home(page).locator('ion-card').first()).toBeVisible();
  return home(page).locator('ion-card .rotulo').allTextContents();
}

test.describe('home', () => {
  // The const assertion keeps each name a literal type, so that it can index DEMO. The title's
  // count follows from the row: ana has 3 + 3 = 6 cards, davi 3.
  for (const [nome, greeting, expected] of [
    ['ana', 'Olá, Ana Ribeiro!', ['Clientes', 'Negócios', 'Orvane Zav', ...FIXED]],
    ['bruno', 'Olá, Bruno Tavares!', ['Clientes', 'Orvane Zav', ...FIXED]],
    ['carla', 'Olá, Carla Mendes!', ['Negócios', ...FIXED]],
    ['davi', 'Olá, Davi Fernandes!', FIXED],
    ['fabio', 'Olá, Fábio Araújo!', ['Clientes', 'Negócios', ...FIXED]],
  ] as const) {
    test(`${nome} is greeted and sees exactly ${expected.length} shortcuts, in order`, async ({ page }) => {
      const conta = DEMO[nome];
      await signIn(page, conta.usuario, conta.senha);
      await expect(page).toHaveURL(/\/home$/);
      await expect(home(page).locator('.saudacao')).toHaveText(greeting);
      expect(await shortcuts(page)).toEqual(expected);
      // Each card is one button named by its label, with no button inside it.
      for (const label of expected) await expect(home(page).getByRole('button', { name: label, exact: true })).toHaveCount(1);
      // Together with the check by label, the equal total rules out an unexpected extra button in
      // the cards.
      await expect(home(page).locator('ion-card').getByRole('button')).toHaveCount(expected.length);
      // Done for one account, the one with the fullest set of cards.
      if (nome === 'ana') {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.screenshot({ path: '/tmp/home-home.png' });
        await expectAccessible(page);
      }
    });
  }

  test('the logo opens the site in the in-app browser and stays put while the cards scroll', async ({ page }) => {
    // A low window, so that the cards overflow and there is something to scroll.
    await page.setViewportSize({ width: 412, height: 520 });
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    const logo = home(page).locator('img.logo');
    await expect(logo).toBeVisible();
    // Measured as a person sees it: drawn, and at rest once the sign-in's indicator has gone.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    const box = await logo.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(312);

    await shortcut(page, 'Grupos de Clientes').scrollIntoViewIfNeeded();
    // Compared with the position taken before the scroll; a logo that moved with the cards would
    // have a different y.
    expect((await logo.boundingBox())?.y).toBe(box?.y);
    await logo.tap();
    await expect.poll(() => page.evaluate(() => window.__e2e!.inApp)).toEqual([SITE]);
    // Reachable without touch too: the logo is a button named by the brokerage's app name.
    await home(page).getByRole('button', { name: SETTINGS.NomeApp, exact: true }).press('Enter');
    // The list grows with each opening, so a second equal entry proves that the key press worked
    // too.
    await expect.poll(() => page.evaluate(() => window.__e2e!.inApp)).toEqual([SITE, SITE]);
  });

  test('a shortcut leads forward to its screen', async ({ page }) => {
    // Answers the chat frame's request locally and must be in place before the tap. Its text,
    // found inside the iframe below, shows that the frame really loaded.
    await page.route('**/sandbox/chat/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Conversa</p>' }));
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await shortcut(page, 'Orvane Zav').tap();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('app-chat')).toBeVisible();
    await expect(page.frameLocator('app-chat iframe').getByText('Conversa')).toBeVisible();
    await expectAccessible(page);
  });
});
