import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ROOT } from './support/sandbox';
import { DEMO, signIn, waitForSplash } from './support/session';

// The brokerage information screen, reachable from the sign-in screen before any sign-in.

/** The links of the build under test: the screen shows an icon only for those that are set. */
const LINKS: { site: string; instagram: string; linkedin: string; fb_id: string } = JSON.parse(
  readFileSync(join(ROOT, '.brokerage', 'settings.json'), 'utf8'),
).ComplementoLicenca;

/** The sandbox's record of the demo brokerage, row by row as the card shows it. */
const ROWS = [
  ['Corretora', 'Corretora Demonstração de Seguros Ltda'],
  ['Endereço', 'Avenida Paulista 1578 - Conjunto 142'],
  ['Bairro', 'Bela Vista'],
  ['Cidade', 'São Paulo'],
  ['Estado', 'SP'],
  ['CEP', '01310-200'],
  ['Email', 'atendimento@demoseguros.com.br'],
  ['Site', LINKS.site],
  ['Telefone', '(11) 3090-4400'],
].filter(([, value]) => value);

const info = (page: Page) => page.locator('app-info');
const row = (page: Page, label: string): Locator => info(page).locator('tesk-item').filter({ has: page.locator('.nota', { hasText: label }) });
const linkButtons = (page: Page) => info(page).locator('.links ion-button');
/** What the device fakes were asked to do. */
const device = (page: Page) =>
  page.evaluate(() => {
    const e2e = window.__e2e!;
    return { calls: e2e.calls, navigations: e2e.navigations.map((n) => n.destination), inApp: e2e.inApp, external: e2e.external };
  });

/** Opens the screen as a user does before signing in: from the information icon of the sign-in screen. */
async function openInfo(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSplash(page);
  await page.locator('app-login').getByRole('button', { name: 'Informações da corretora' }).tap();
  await expect(page).toHaveURL(/\/info$/);
  await expect(info(page).locator('tesk-header ion-title')).toHaveText('Informações');
}

async function shownRows(page: Page): Promise<string[][]> {
  await expect(info(page).locator('tesk-card')).toBeVisible();
  return info(page)
    .locator('tesk-item:visible')
    .evaluateAll((items) =>
      items.map((item) => [item.querySelector('.nota')?.textContent?.trim() ?? '', item.querySelector('.valor')?.textContent?.replace(/\s+/g, ' ').trim() ?? '']),
    );
}

test.describe('brokerage information', () => {
  test('before sign-in shows the brokerage, its logo and only the links that are set, without the bottom bar', async ({ page }) => {
    await openInfo(page);
    await expect(page.locator('app-login')).toBeHidden();
    expect(await shownRows(page)).toEqual(ROWS);
    const logo = info(page).locator('tesk-card [card-header] img');
    await expect(logo).toHaveAttribute('src', '/assets/img/mainlogo.png');
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    const expected = ['location', LINKS.fb_id && 'logo-facebook', LINKS.instagram && 'logo-instagram', LINKS.linkedin && 'logo-linkedin'].filter(Boolean);
    await expect(linkButtons(page)).toHaveCount(expected.length);
    expect(await linkButtons(page).evaluateAll((buttons) => buttons.map((b) => b.querySelector('ion-icon')?.getAttribute('name')))).toEqual(expected);
    await expect(page.locator('tesk-menu ion-footer')).toBeHidden();
    await page.screenshot({ path: '/tmp/home-info.png' });
    await expectAccessible(page);

    await info(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('the rows write, open and call; the icons navigate and open the pages', async ({ page }) => {
    await openInfo(page);
    await row(page, 'Email').tap();
    await row(page, 'Site').tap();
    await row(page, 'Telefone').tap();
    for (const button of await linkButtons(page).all()) await button.tap();

    // In a plain browser the Facebook page opens in the in-app view; the rest goes to the system.
    await expect.poll(() => device(page)).toEqual({
      calls: ['(11)3090-4400'],
      navigations: ['São Paulo+Avenida Paulista+1578'],
      inApp: LINKS.fb_id ? [`https://www.facebook.com/${encodeURIComponent(LINKS.fb_id)}`] : [],
      external: ['mailto:atendimento@demoseguros.com.br', LINKS.site, LINKS.instagram, LINKS.linkedin].filter(Boolean),
    });
  });

  test.describe('the Facebook icon on a phone', () => {
    test.skip(!LINKS.fb_id, 'this build has no Facebook page');

    for (const [platform, installed, opened] of [
      ['android', ['com.facebook.katana'], `fb://page/${LINKS.fb_id}`],
      ['android', [], `https://www.facebook.com/${LINKS.fb_id}`],
      ['ios', ['fb://'], `fb://page/${LINKS.fb_id}`],
      ['ios', [], `https://www.facebook.com/${LINKS.fb_id}`],
    ] as const) {
      test(`on ${platform} ${installed.length ? 'with' : 'without'} the app opens ${opened}`, async ({ page }) => {
        await page.addInitScript((setup) => (window.__e2eSetup = setup), { platform, installedApps: [...installed] });
        await openInfo(page);
        await linkButtons(page).filter({ has: page.locator('ion-icon[name="logo-facebook"]') }).tap();
        await expect.poll(async () => (await device(page)).external).toEqual([opened]);
        expect((await device(page)).inApp).toEqual([]);
      });
    }
  });

  test('without the brokerage record shows only the header', async ({ page, console }) => {
    console.allow(/Failed to load resource/);
    let asked = 0;
    await page.route('**/api/default.aspx?Route=licenca', (route) => {
      asked += 1;
      return route.abort('internetdisconnected');
    });
    await openInfo(page);
    // Once for the sign-in screen, which only prepares the record, and once for this screen.
    await expect.poll(() => asked).toBe(2);
    await expect(info(page).locator('licenca')).toBeAttached();
    // Time for a late answer to show, had there been one.
    await page.waitForTimeout(300);
    await expect(info(page).locator('licenca > *')).toHaveCount(0);
  });

  test('after sign-in shows the stored record without fetching it, and leads back to the start', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    let fetched = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('Route') === 'licenca') fetched += 1;
    });
    // Signed in, the start leads home: the screen is opened by its address.
    await page.goto('/info');
    expect(await shownRows(page)).toEqual(ROWS);
    expect(fetched).toBe(0);
    // Back leads to the start, whose guard sends a signed-in user home.
    await info(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});
