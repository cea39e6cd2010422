import { InjectionToken } from '@angular/core';

/** The user's lists that the back end keeps a copy of, named by their storage keys. */
export type ObjetoNome = 'clientesAll' | 'favoritos' | 'grupos';

/**
 * How one of the user's mirrored lists is read and reconciled. The stores that own the lists
 * (favourites, groups, known clients) describe them; the sync and every change of them use the
 * description, so that a list is merged the same way at start-up and at each tap.
 */
export interface Espelho<T> {
  readonly nome: ObjetoNome;
  /**
   * Whether the device keeps the server copy of its last sync or write (the base). With it a
   * three-way merge can tell an entry removed on one side from one added on the other.
   */
  readonly comBase: boolean;
  /** A copy read from the server or from the device, checked entry by entry and repaired. */
  reparar(valor: unknown): T[];
  /** Device and server merged, over the base when there is one (null: none yet). */
  mesclar(base: readonly T[] | null, local: readonly T[], servidor: readonly T[]): T[];
}

/** The lists the sync reconciles; the app's composition names them, since they live above this layer. */
export const ESPELHOS = new InjectionToken<readonly Espelho<unknown>[]>('ESPELHOS');

/** The device's copy of the list's server copy as of its last sync or write. Cleared with the store. */
export function chaveBase(nome: ObjetoNome): string {
  return `base#${nome}`;
}

/**
 * Whether two values hold the same content: records compare field by field whatever the order of
 * their fields, lists element by element in order.
 */
export function mesmoConteudo(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => mesmoConteudo(x, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => Object.hasOwn(b, k) && mesmoConteudo((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/**
 * The three-way merge of a set of entries compared by `chave`. An entry of the base stays only
 * while both sides still hold it (so a removal on one side beats the other side holding it, or
 * holding it again); an entry the base lacks stays when either side holds it. Without a base
 * every entry of either side stays. The server's order comes first, then what only the device
 * holds, in the device's order; each key once.
 */
export function mesclarConjunto<T>(
  base: readonly T[] | null,
  local: readonly T[],
  servidor: readonly T[],
  chave: (entrada: T) => string,
): T[] {
  const naBase = new Set((base ?? []).map(chave));
  const noLocal = new Set(local.map(chave));
  const noServidor = new Set(servidor.map(chave));
  const fica = (k: string) => !naBase.has(k) || (noLocal.has(k) && noServidor.has(k));
  const vistos = new Set<string>();
  const resultado: T[] = [];
  for (const entrada of [...servidor, ...local]) {
    const k = chave(entrada);
    if (vistos.has(k) || !fica(k)) continue;
    vistos.add(k);
    resultado.push(entrada);
  }
  return resultado;
}
