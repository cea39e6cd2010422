/** A section header counts as reached this close below the top of the visible area (rounding). */
export const EPS_PX = 5;

/**
 * The current letter for headers at `posicoes` (their tops in the content, in order) when the
 * content is scrolled to `y`: the last header at or above y + 5, else the first letter.
 */
export function letraAtual(y: number, headers: readonly { letra: string; posicao: number }[], letters: readonly string[]): string {
  let atual = letters[0] ?? '';
  for (const header of headers) {
    if (header.posicao <= y + EPS_PX) atual = header.letra;
  }
  return atual;
}

/** The blank block under the list: what the last section leaves of the page, never negative. */
export function espacoBranco(alturaPagina: number, alturaUltimaSecao: number | undefined): number {
  if (alturaUltimaSecao === undefined) return 0;
  return Math.max(0, alturaPagina - alturaUltimaSecao);
}
