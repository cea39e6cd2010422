/** A section header counts as reached this close below the top of the visible area (rounding). */
export const EPS_PX = 5;

/** The blank block under the list: what the last section leaves of the page, never negative. */
export function espacoBranco(alturaPagina: number, alturaUltimaSecao: number | undefined): number {
  if (alturaUltimaSecao === undefined) return 0;
  return Math.max(0, alturaPagina - alturaUltimaSecao);
}

/**
 * The letter a letter bar marks for a scroll position: that of the last section header whose top
 * lies at or above `y` plus `margem`, or the first letter when none does.
 */
export function letraNaPosicao(cabecalhos: readonly { letra: string; topo: number }[], y: number, margem: number, primeira: string): string {
  let letra = primeira;
  for (const cabecalho of cabecalhos) if (cabecalho.topo <= y + margem) letra = cabecalho.letra;
  return letra;
}

/**
 * Each section header's top (`[data-letra]` under `raiz`) in the scrolled area's own
 * coordinates: where the area must scroll to bring that header to its top.
 */
export function topoDosCabecalhos(raiz: ParentNode, seletor: string, topoDaArea: number, scrollTop: number): { letra: string; topo: number }[] {
  return [...raiz.querySelectorAll<HTMLElement>(seletor)].map((header) => ({
    letra: header.dataset['letra'] ?? '',
    topo: header.getBoundingClientRect().top - topoDaArea + scrollTop,
  }));
}
