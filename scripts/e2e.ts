// The browser tests: two builds (the test build with scriptable device fakes, and the production
// build), then Playwright drives the system's Chromium against the sandbox. Arguments go to Playwright.
import { prepareBrokerage } from './brokerage.ts';
import { buildApp, findChrome, runPackageBin } from './run.ts';

const chrome = findChrome();
if (!chrome) {
  console.error(
    'The browser tests need Chromium or Google Chrome, and none was found: install one (Debian: apt-get install chromium), ' +
      'put it on PATH as chromium, chromium-browser or google-chrome, or set CHROME_PATH to its full path.',
  );
  process.exit(1);
}
prepareBrokerage(process.env['BROKERAGE'] || 'demo');
if (!process.env['E2E_SKIP_BUILD']) {
  buildApp('--configuration', 'e2e');
  buildApp('--configuration', 'production');
}
runPackageBin('@playwright/test/cli', ['test', ...process.argv.slice(2)], { CHROME_PATH: chrome });
