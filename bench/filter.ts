// One application of the policy screen's search over a client's contracts: start again from the
// whole list, keep the contracts whose own fields hold the text, add back those that hold it only
// in an item, and take the first page.
import { ListFilter, byKey } from '../src/app/clients/text/list-filter.ts';
import { type ItemNegocio, type Negocio, gerarNegocios } from './negocios.ts';
import { type Row, median } from './table.ts';

const SIZES = [100, 1_000, 5_000];
const WARM_UP = 3;
const ROUNDS = 15;
const SEARCH = 'porto';
const CAMPOS_NEGOCIO = ['apolice', 'proposta', 'nomeSeguradora', 'nomeCorretorra', 'terminoVigencia', 'nomeProduto', 'status'] as const;
const CAMPOS_ITEM = ['cidade', 'matricula', 'anoFabricacao', 'anoModelo', 'placa', 'chassi', 'estado', 'cep', 'valorRisco', 'nome'] as const;

function round(filter: ListFilter<Negocio>): number {
  filter.reset();
  filter.filterByKey(SEARCH, CAMPOS_NEGOCIO);
  const noItem = byKey<ItemNegocio>(SEARCH, CAMPOS_ITEM);
  filter.orFilter((negocio) => negocio.itens.some(noItem));
  filter.take(50);
  return filter.getData().length;
}

export function measureFilter(): Row[] {
  return SIZES.map((size) => {
    const filter = new ListFilter<Negocio>();
    filter.init(gerarNegocios(size));
    let found = 0;
    for (let i = 0; i < WARM_UP; i++) found = round(filter);
    const times: number[] = [];
    const resets: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      round(filter);
      times.push(performance.now() - start);
      const resetStart = performance.now();
      filter.reset();
      resets.push(performance.now() - resetStart);
    }
    return {
      what: `Policy screen search, ${size.toLocaleString('en-US')} contracts`,
      value: `${median(times).toFixed(2)} ms`,
      how: `median of ${ROUNDS} rounds: reset + filterByKey (7 fields) + orFilter (10 item fields) + take(50), "${SEARCH}" keeps ${found}; the deep copy of reset alone ${median(resets).toFixed(2)} ms`,
    };
  });
}
