import { type ConsoleMessage, test as base, expect } from '@playwright/test';
import { clearFaults } from '../../server/testing/control.ts';
import { type Build, type Sandbox, startSandbox } from './sandbox';

export interface ConsoleWatch {
  /** Errors the test expects (a refused connection while the sandbox is down); others fail the test. */
  allow(pattern: RegExp): void;
  errors(): string[];
}

interface WorkerFixtures {
  build: Build;
  sandbox: Sandbox;
}

interface TestFixtures {
  console: ConsoleWatch;
  faultsCleared: void;
}

/**
 * Every browser test runs against its worker's own sandbox and fails on any console error or
 * uncaught page error; a Content-Security-Policy violation shows up as such an error.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  build: ['e2e', { scope: 'worker', option: true }],
  sandbox: [
    async ({ build }, use) => {
      const sandbox = await startSandbox(build);
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  // A worker's sandbox serves its tests one after another: a fault a test set (a refused
  // "Objetos", a hanging route) must never meet the next test, whichever file it is in.
  faultsCleared: [
    async ({ sandbox }, use) => {
      await clearFaults(sandbox.url);
      await use();
    },
    { auto: true },
  ],
  // Chromium runs its own back gesture on a long sideways touch swipe: the swipe tests would pass
  // with the app's swipe handling gone, and race with it on a busy machine. A phone's web view
  // has no such gesture, so the test browser's pages turn it off (on the page's root, where
  // Chromium looks for it, through the style property that the page policy allows).
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('overscroll-behavior-x', 'none'));
    });
    await use(context);
  },
  console: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      const record = (text: string) => seen.push(text);
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') record(message.text());
      });
      page.on('pageerror', (error) => record(`pageerror: ${error.message}`));
      const watch: ConsoleWatch = {
        allow: (pattern) => allowed.push(pattern),
        errors: () => seen.filter((text) => !allowed.some((pattern) => pattern.test(text))),
      };
      await use(watch);
      expect(watch.errors(), 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
