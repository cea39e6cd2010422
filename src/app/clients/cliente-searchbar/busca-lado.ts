import { type ChaveFiltro } from '../filtros-busca';

/** Which search a client list's bar runs: clients by name, or contracts by a search key. */
export type Lado = 'clientes' | 'negocios';

/** "cliente" and "negocio" fix the side; "" leaves it to the user's rights. */
export type TipoBusca = 'cliente' | 'negocio' | '';

export function resolverLado(tipo: TipoBusca, podeClientes: boolean, podeNegocios: boolean): Lado | null {
  if (tipo === 'cliente') return 'clientes';
  if (tipo === 'negocio') return 'negocios';
  if (podeClientes) return 'clientes';
  return podeNegocios ? 'negocios' : null;
}

/** The stored filter counts only for a bar that starts with a stored search text. */
export function filtroRestaurado(textoGuardado: string, guardado: unknown, isChave: (v: unknown) => v is ChaveFiltro): ChaveFiltro {
  return textoGuardado !== '' && isChave(guardado) ? guardado : 'Nome';
}
