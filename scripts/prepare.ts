// Prepares `.brokerage/` for the build chosen by BROKERAGE (default demo), or stops with the problems.
import { prepareBrokerage } from './brokerage.ts';

const code = process.env['BROKERAGE'] || 'demo';
try {
  prepareBrokerage(code);
  console.log(`Brokerage "${code}" prepared.`);
} catch (error) {
  console.error(`The build stops: the settings of brokerage "${code}" are not valid.\n${(error as Error).message}`);
  process.exit(1);
}
