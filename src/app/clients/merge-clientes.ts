// The known-client merge. Only type imports and a plain sort: the benchmark loads this file
// with Node directly, outside the Angular build.
import { type ClienteConhecido } from './cliente.models';
import { alphaSort } from '../ui/text/alpha-sort';

/**
 * New entries replace stored ones of the same id whole; then the new ones not stored; then the
 * stored ones not among the new. Sorted by name, equal names keeping that order.
 */
export function mergeClientes(stored: readonly ClienteConhecido[], novos: readonly ClienteConhecido[]): ClienteConhecido[] {
  const guardados = new Set(stored.map((c) => String(c.id)));
  const chegados = new Set(novos.map((c) => String(c.id)));
  const lista = [
    ...novos.filter((c) => guardados.has(String(c.id))),
    ...novos.filter((c) => !guardados.has(String(c.id))),
    ...stored.filter((c) => !chegados.has(String(c.id))),
  ];
  return alphaSort(lista, 'nome');
}
