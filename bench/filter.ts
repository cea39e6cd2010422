// The policy screen's filters over a client's contracts, as one keystroke or one tap runs them:
// search text (own fields first, then items), active state and ramo, then the first page. Beside
// them, the same search through the generic list filter, which deep-copies the list each time.
import { ListFilter, byKey } from '../src/app/ui/text/list-filter.ts';
import { type FiltrosNegocio, filtrarNegocios } from '../src/app/policies/negocio-filtro.ts';
import { type ItemNegocio, type Negocio, gerarNegocios } from './negocios.ts';
import { type Row, median } from './table.ts';

const SIZES = [100, 1_000, 5_000];
const WARM_UP = 3;
const ROUNDS = 15;
const SEARCH = 'porto';
const PAGE = 5;
const CAMPOS_NEGOCIO = ['apolice', 'proposta', 'nomeSeguradora', 'nomeCorretorra', 'terminoVigencia', 'nomeProduto', 'status'] as const;
const CAMPOS_ITEM = ['cidade', 'matricula', 'anoFabricacao', 'anoModelo', 'placa', 'chassi', 'estado', 'cep', 'valorRisco', 'nome'] as const;

/** What a user changes: the search text, the active switch, the ramo bar. */
const CASES: { what: string; filtros: FiltrosNegocio }[] = [
  { what: `search "${SEARCH}"`, filtros: { searchKey: SEARCH, onlyActives: true, ramo: '' } },
  { what: 'active switch off', filtros: { searchKey: '', onlyActives: false, ramo: '' } },
  { what: 'ramo VEICULOS', filtros: { searchKey: '', onlyActives: true, ramo: 'VEICULOS' } },
];

function timed(run: () => number): { ms: number; found: number } {
  let found = 0;
  for (let i = 0; i < WARM_UP; i++) found = run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), found };
}

function listFilterRound(filter: ListFilter<Negocio>): number {
  filter.reset();
  filter.filterByKey(SEARCH, CAMPOS_NEGOCIO);
  const noItem = byKey<ItemNegocio>(SEARCH, CAMPOS_ITEM);
  filter.orFilter((negocio) => (negocio.itens ?? []).some(noItem));
  return filter.take(PAGE).length;
}

export function measureFilter(): Row[] {
  const rows: Row[] = [];
  for (const size of SIZES) {
    const negocios = gerarNegocios(size);
    const label = size.toLocaleString('en-US');
    for (const { what, filtros } of CASES) {
      const { ms, found } = timed(() => {
        const filtrados = filtrarNegocios(negocios, filtros);
        return filtrados.slice(0, PAGE).length && filtrados.length;
      });
      rows.push({
        what: `Policy screen filters, ${label} contracts: ${what}`,
        value: `${ms.toFixed(2)} ms`,
        how: `median of ${ROUNDS} runs of filtrarNegocios (text, active, ramo) + first ${PAGE}; keeps ${found}`,
      });
    }
    const filter = new ListFilter<Negocio>();
    filter.init(negocios);
    const { ms } = timed(() => listFilterRound(filter));
    rows.push({
      what: `Same search through the generic list filter, ${label} contracts`,
      value: `${ms.toFixed(2)} ms`,
      how: `median of ${ROUNDS}: reset (deep copy) + filterByKey + orFilter (canonical JSON per contract), for comparison`,
    });
  }
  return rows;
}
