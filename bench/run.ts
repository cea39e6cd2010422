// `npm run bench`: measures and prints; nothing here is a pass or a fail.
import { prepareBrokerage } from '../scripts/brokerage.ts';
import { measureBulk } from './bulk.ts';
import { measureBundle } from './bundle.ts';
import { measureFilter } from './filter.ts';
import { measureSignIn } from './signin.ts';
import { type Row, printTable } from './table.ts';

prepareBrokerage(process.env['BROKERAGE'] || 'demo');
const rows: Row[] = [...measureBundle(), ...(await measureBulk())];
rows.push(...measureFilter());
rows.push(...(await measureSignIn()));
printTable(rows);
