// Builds the app for the brokerage named by BROKERAGE (default demo): the settings are checked
// first, then Angular compiles them in. Extra arguments go to `ng build` (--configuration e2e).
import { prepareBrokerage } from './brokerage.ts';
import { buildApp } from './run.ts';

const code = process.env['BROKERAGE'] || 'demo';
try {
  prepareBrokerage(code);
} catch (error) {
  console.error(`The build stops: the settings of brokerage "${code}" are not valid.\n${(error as Error).message}`);
  process.exit(1);
}
buildApp(...process.argv.slice(2));
