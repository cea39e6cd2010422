import { expect, test } from './support/fixtures';

test.use({ build: 'app' });

test.describe('the production build', () => {
  test('has no test hooks', async ({ page }) => {
    await page.addInitScript(() => {
      window.__e2eSetup = { biometricAvailable: true, biometricPasses: true };
    });
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => typeof window.__e2e)).toBe('undefined');
  });

  test('is served with the same policy as a header', async ({ page }) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(header).toBe(meta);
  });
});
