// A second device of the same user: another browser context (its own store, its own session)
// against the same sandbox, failing the test on any console error as the first page does.
import { type Page, devices, expect } from '@playwright/test';
import { test as base } from './fixtures';

export const test = base.extend<{ outro: Page }>({
  outro: async ({ browser, sandbox }, use) => {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      baseURL: sandbox.url,
    });
    const page = await context.newPage();
    const erros: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') erros.push(message.text());
    });
    page.on('pageerror', (error) => erros.push(`pageerror: ${error.message}`));
    await use(page);
    await context.close();
    expect(erros, 'console errors of the second device').toEqual([]);
  },
});

/** Opens the app again on a device that is signed in, as a broker does the next morning: its start-up sync runs. */
export async function reabrir(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
}
