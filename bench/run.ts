// `npm run bench`: measures and prints; nothing here is a pass or a fail.
// `npm run bench -- startup` runs only the start-up side-by-side; `-- toques` only the interactions
// a broker repeats; `-- fundo` only the search beside a background load; `-- reabertura` only a
// browser's second opening, with the app's service worker and without it.
import { prepareBrokerage } from '../scripts/brokerage.ts';
import { measureAberturas } from './abertura.ts';
import { measureBulk } from './bulk.ts';
import { measureBundle } from './bundle.ts';
import { measureMerge, measureSearch } from './clientes.ts';
import { measureDocumento } from './documento.ts';
import { measureFilter } from './filter.ts';
import { measureBuscaAoFundo } from './fundo.ts';
import { measureInteracoes } from './interacoes.ts';
import { measureMembros } from './membros.ts';
import { measureReabertura } from './reabertura.ts';
import { measureSeguranca } from './seguranca.ts';
import { measureSemConexao } from './sem-conexao.ts';
import { STARTUP_RUNS, measureStartup, settings } from './startup.ts';
import { type Row, printComparison, printTable } from './table.ts';

prepareBrokerage(process.env['BROKERAGE'] || 'demo');
const only = process.argv[2];
if (only === 'toques') {
  printTable(await measureInteracoes());
  process.exit(0);
}
if (only === 'reabertura') {
  printTable(await measureReabertura());
  process.exit(0);
}
if (only === 'fundo') {
  printTable(await measureBuscaAoFundo());
  process.exit(0);
}
const onlyStartup = only === 'startup';
const rows: Row[] = onlyStartup
  ? []
  : [
      ...measureBundle(),
      ...(await measureBulk()),
      ...(await measureBuscaAoFundo()),
      ...(await measureDocumento()),
      ...measureFilter(),
      ...measureMerge(),
      ...(await measureSearch()),
      ...(await measureMembros()),
      ...(await measureSeguranca()),
      ...(await measureAberturas()),
      ...(await measureReabertura()),
      ...(await measureInteracoes()),
      ...(await measureSemConexao()),
    ];
const startup = await measureStartup();
rows.push(...startup.rows);
printTable(rows);
console.log('');
printComparison(
  startup.comparison,
  `Start-up beside an empty Ionic app, and beside that app showing a sign-in form of the app's parts: ${settings()}; median (min–max) of ${STARTUP_RUNS} rotating runs after a warm-up of each.`,
);
