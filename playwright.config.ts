import { defineConfig, devices } from '@playwright/test';

const chrome = process.env['CHROME_PATH'];
if (!chrome) throw new Error('Run the browser tests through `npm run test:e2e`, which finds Chromium and sets CHROME_PATH.');

/** Flags that keep Chromium from calling home on this machine's closed network. */
const QUIET = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: { executablePath: chrome, args: QUIET },
    trace: 'retain-on-failure',
    // The app's service worker would answer the page's requests before a test's routes see
    // them, and its reload at sign-out would start a test's page again: only the tests of the
    // offline copy let it register.
    serviceWorkers: 'block',
  },
});
