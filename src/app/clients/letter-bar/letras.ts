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

/** The least width and height of a letter's touch target, in CSS pixels (WCAG 2.2, 2.5.8). */
export const ALVO_PX = 24;

/**
 * How many letters a row of the letter bar holds: all of them while each gets at least `alvo`
 * pixels of `largura`; beyond that, as many rows as needed, filled evenly. An unmeasured bar
 * (width 0) keeps one row.
 */
export function letrasPorLinha(quantas: number, largura: number, alvo = ALVO_PX): number {
  if (quantas === 0 || largura <= 0) return quantas;
  const cabem = Math.max(1, Math.floor(largura / alvo));
  const linhas = Math.ceil(quantas / cabem);
  return Math.ceil(quantas / linhas);
}
