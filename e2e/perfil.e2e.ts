/*
 * Drives the profile screen through the tab bar after a demo sign-in and compares what it shows
 * with one expected list of cards. The tests differ in what the stored `licenca` record holds when
 * the screen opens: present, removed, or changed while another screen is on view. Removing it
 * makes the app request the `licenca` route, which the tests hold back or abort. Each test waits
 * for sign-in's loading indicator to go, or for the screen itself, before it touches storage or
 * reads cards.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';
import { swipe } from './support/touch';

// The user profile, opened from the tab bar: who is signed in and the brokerage's record.

const perfil = (page: Page) => page.locator('app-perfil');

/** Each card's title and the rows it shows, as "label: value". */
async function cards(page: Page): Promise<{ title: string; rows: string[] }[]> {
  // `evaluateAll` takes one snapshot and does not retry, so this wait has to come first. It also
  // makes the helper unusable for the failure case, where no card appears.
  await expect(perfil(page).locator('tesk-card')).toHaveCount(2);
  // Rows marked `hidden` are skipped, so a field the screen hides is absent from the result. A
  // missing title reads as an empty string, while a missing label or value shows up as the text
  // "undefined" and fails the comparison.
  return perfil(page)
    .locator('tesk-card')
    .evaluateAll((cards) =>
      cards.map((card) => ({
        title: card.querySelector('.titulo-cartao')?.textContent?.trim() ?? '',
        rows: [...card.querySelectorAll<HTMLElement>('tesk-item:not([hidden])')].map(
          (item) => `${item.querySelector('.nota')?.textContent?.trim()}: ${item.querySelector('.valor')?.textContent?.trim()}`,
        ),
      })),
    );
}

/**
 * Compared with `toEqual`, so the order of cards and rows counts as well as their text.
 */
const ANA = [
  { title: 'Usuário', rows: ['Nome: Ana Paula Ribeiro', 'Usuário: ana', 'Licença: DEMO'] },
  {
    title: 'Corretora',
    rows: [
      'Nome: Corretora Demonstração de Seguros Ltda',
      'Endereço: Avenida Paulista 1578 - Conjunto 142',
      'Bairro: Bela Vista',
      'Cidade: São Paulo',
      'Estado: SP',
      'CEP: 01310-200',
      'Email: atendimento@demoseguros.com.br',
      'Telefone: (11) 3090-4400',
    ],
  },
];

async function openFromTabBar(page: Page): Promise<void> {
  await page.locator('app-menu').getByRole('button', { name: 'Perfil' }).tap();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(perfil(page).locator('tesk-header ion-title')).toHaveText('Perfil');
}

/** Opens the profile with no brokerage record stored, as after the store lost it. */
async function openWithoutRecord(page: Page): Promise<void> {
  // The record must go before the screen opens; removed later, the screen could already have read
  // it.
  await page.evaluate(() => window.__e2e!.call('storage', 'remove', 'licenca'));
  await openFromTabBar(page);
}

test.describe('user profile', () => {
  test('shows the user and the brokerage from the stored record, without a loading indicator', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    let fetched = 0;
    // Listening starts after sign-in has settled, so only requests made from opening the profile
    // onwards are counted.
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('Route') === 'licenca') fetched += 1;
    });
    await openFromTabBar(page);
    expect(await cards(page)).toEqual(ANA);
    expect(fetched).toBe(0);
    await expect(page.locator('app-home')).toBeHidden();
    await page.screenshot({ path: '/tmp/home-perfil.png' });
    await expectAccessible(page);

    await perfil(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("fetches the user's brokerage under \"Carregando...\" when none is stored", async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // first waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/default.aspx?Route=licenca', async (route) => {
      await held;
      await route.continue();
    });
    await openWithoutRecord(page);
    await expect(page.locator('ion-loading')).toContainText('Carregando...');
    // Released only after the indicator has been seen; an answer let through sooner could remove
    // it before the check.
    release();
    expect(await cards(page)).toEqual(ANA);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('tells the user when the brokerage cannot be loaded, and shows no card', async ({ page, console }) => {
    console.allow(/Failed to load resource/);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.route('**/api/default.aspx?Route=licenca', (route) => route.abort('internetdisconnected'));
    await openWithoutRecord(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Erro');
    await expect(alert).toContainText('Verifique sua conexão e tente novamente mais tarde.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(perfil(page).locator('tesk-card')).toHaveCount(0);
  });

  test('reads the records again when it comes back into view', async ({ page }) => {
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await openFromTabBar(page);
    expect(await cards(page)).toEqual(ANA);
    await page.locator('app-menu').getByRole('button', { name: 'Mensagens' }).tap();
    await expect(page).toHaveURL(/\/mensagens$/);
    // A swipe is ignored while an indicator owns the screen: the messages' load ends first.
    await expect(page.locator('app-mensagens tesk-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(async () => {
      const licenca = (await window.__e2e!.call('storage', 'get', 'licenca')) as Record<string, unknown>;
      // The spread keeps the record's other fields, so only `nome` changes.
      await window.__e2e!.call('storage', 'set', 'licenca', { ...licenca, nome: 'Corretora Renomeada Ltda' });
    });
    // Back to the profile Ionic kept in its stack.
    await swipe(page, 160, 200);
    await expect(page).toHaveURL(/\/perfil$/);
    // Index 1 is the brokerage card, after the user's. The assertion retries until the new name is
    // shown.
    await expect(perfil(page).locator('tesk-card').nth(1)).toContainText('Corretora Renomeada Ltda');
  });
});
