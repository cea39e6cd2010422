/** A section header counts as reached this close below the top of the visible area (rounding). */
export const EPS_PX = 5;

/** The blank block under the list: what the last section leaves of the page, never negative. */
export function espacoBranco(alturaPagina: number, alturaUltimaSecao: number | undefined): number {
  if (alturaUltimaSecao === undefined) return 0;
  return Math.max(0, alturaPagina - alturaUltimaSecao);
}
