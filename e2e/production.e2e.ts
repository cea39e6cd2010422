import { type AddressInfo } from 'node:net';
import { createServer } from 'node:http';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { waitForSplash } from './support/session';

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

  test('fetches the other screens once the sign-in is on view, so that one opens without the network', async ({ page, context, console: watch }) => {
    await page.goto('/');
    await waitForSplash(page);
    await expect(page.locator('app-login')).toBeVisible();
    // Every file of the build's list is asked for, and each one has arrived.
    const listed: string[] = await (await page.request.get('/prefetch.json')).json();
    expect(listed.length).toBeGreaterThan(10);
    await expect.poll(() => page.locator('head link[rel="prefetch"]').count()).toBe(listed.length);
    await expect
      .poll(() =>
        page.evaluate(
          () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.initiatorType === 'link' && e.responseEnd > 0).length,
        ),
      )
      .toBeGreaterThanOrEqual(listed.length);
    // Offline, the browser asks for the page icon again and logs its failure; every request that
    // fails is listed below, and only that one may.
    watch.allow(/ERR_INTERNET_DISCONNECTED/);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await context.setOffline(true);
    await page.locator('app-login').getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect(page.locator('app-password-lost ion-title')).toHaveText('Recuperar Senha');
    await expectAccessible(page);
    expect(failed.filter((path) => path !== '/assets/img/icon.png')).toEqual([]);
    await context.setOffline(false);
  });

  test('is served with the same policy as a header, which also forbids framing', async ({ page }) => {
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test('another site cannot frame the sign-in screen', async ({ page, sandbox, console: watch }) => {
    watch.allow(/frame-ancestors|Refused to (display|frame)/);
    // Another origin on this machine (another port), so that nothing but the answer's own
    // headers stands between the two.
    const outro = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html');
      response.end(`<!doctype html><title>Outro</title><iframe src="${sandbox.url}/"></iframe>`);
    });
    await new Promise<void>((resolve) => outro.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = outro.address() as AddressInfo;
      // The load event waits for the frame, refused or not.
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' });
      const frame = page.frames().find((f) => f !== page.mainFrame());
      // A refused frame is left on the browser's error page: nothing of the app runs inside it.
      expect(frame?.url()).toMatch(/^chrome-error:/);
      await expect(page.frameLocator('iframe').locator('ion-app')).toHaveCount(0);
    } finally {
      await new Promise((resolve) => outro.close(resolve));
    }
  });
});
