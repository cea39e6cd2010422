// The filters of the policy screen over its own list. One pass per step and no copy of the
// contracts themselves: the screen's list is never changed, so a new list of the same records
// is all a keystroke needs. Nothing here imports Angular, so the benchmarks load it with Node.
import { byKey } from '../ui/text/list-filter';
import type { ItemNegocio, Negocio } from './negocio.model';
import { isActive } from './negocio-preparo';

/** The contract's own fields that the search looks at, in the order they are tried. */
export const CAMPOS_NEGOCIO = ['apolice', 'proposta', 'nomeSeguradora', 'nomeCorretorra', 'terminoVigencia', 'nomeProduto', 'status'] as const;
/** The item fields that the search looks at; `nome` is the display name given by the preparation. */
export const CAMPOS_ITEM = ['cidade', 'matricula', 'anoFabricacao', 'anoModelo', 'placa', 'chassi', 'estado', 'cep', 'valorRisco', 'nome'] as const;

export interface FiltrosNegocio {
  /** The search text; case and accents are ignored and it is found anywhere in a field. */
  searchKey: string;
  /** true: the active contracts; false: the inactive ones. */
  onlyActives: boolean;
  /** A ramo code, "TODOS", or "" for no choice yet (no restriction). */
  ramo: string;
}

/**
 * The contracts that pass the filters: those found through their own fields first, in list
 * order, then those found only through an item, in list order; then the active state; then the
 * ramo ("TODOS" and "" keep every ramo).
 */
export function filtrarNegocios(todos: readonly Negocio[], filtros: FiltrosNegocio): Negocio[] {
  const proprio = byKey<Negocio>(filtros.searchKey, CAMPOS_NEGOCIO);
  const doItem = byKey<ItemNegocio>(filtros.searchKey, CAMPOS_ITEM);
  const ramo = filtros.ramo && filtros.ramo !== 'TODOS' ? filtros.ramo : undefined;
  const achados: Negocio[] = [];
  const pelosItens: Negocio[] = [];
  for (const negocio of todos) {
    // The cheap tests first: the text is looked for only in the contracts they keep.
    if (isActive(negocio) !== filtros.onlyActives || (ramo !== undefined && negocio.tipoControle !== ramo)) continue;
    if (proprio(negocio)) achados.push(negocio);
    else if ((negocio.itens ?? []).some(doItem)) pelosItens.push(negocio);
  }
  return [...achados, ...pelosItens];
}

/** The words after the count of the active bar: "1 negócio ativo", "3 negócios inativos", "0 negócios ativos". */
export function textoContagem(quantidade: number, ativos: boolean): string {
  const um = quantidade === 1;
  return `${um ? 'negócio' : 'negócios'} ${ativos ? 'ativo' : 'inativo'}${um ? '' : 's'}`;
}

/** The switch as a list sets it: shown when the list has contracts, on active when one of them is. */
export function estadoAtivo(lista: readonly Negocio[]): { showActiveToggle: boolean; onlyActives: boolean } {
  return { showActiveToggle: lista.length > 0, onlyActives: lista.some(isActive) };
}
