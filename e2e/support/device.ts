import { type Page } from '@playwright/test';
import { type E2eSetup } from '../../src/e2e-app/e2e-hooks';

/** The device fakes of the test build, in place before the app's first script runs. */
export async function device(page: Page, setup: E2eSetup): Promise<void> {
  await page.addInitScript((setup) => {
    window.__e2eSetup = setup;
  }, setup);
}

/** How many times the app asked for the fingerprint or face. */
export const biometricPrompts = (page: Page) => page.evaluate(() => window.__e2e!.biometricPrompts.length);
