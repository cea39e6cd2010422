/**
 * When stored data was fetched from the back end, in milliseconds since the epoch; null for data
 * that an older version of the app stored without saying when.
 */
export type BuscadoEm = number | null;

/** Where data on screen came from, so that the screen can say how old it is. */
export interface OrigemDados {
  buscadoEm: BuscadoEm;
  /** It stands in for a load that failed for want of a network. */
  substituiu: boolean;
}

/** Data for a screen and where it came from. */
export interface Carregado<T> {
  valor: T;
  origem: OrigemDados;
}

/** A fetched-at value as read from the store: anything but a time counts as unknown. */
export function lerBuscadoEm(valor: unknown): BuscadoEm {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}
