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

/**
 * The letter headers' tops of one list, measured at the first ask after the list changed and
 * kept until it changes again: a scroll event reads them, never measures them (measuring on
 * every scroll event forced a layout each time).
 */
export class TopoDasSecoes {
  private topos: { letra: string; topo: number }[] | null = null;

  /** `medir` gets the scroll position of the moment it runs. */
  constructor(private readonly medir: (scrollTop: number) => { letra: string; topo: number }[]) {}

  /** The list was drawn anew or laid out again (a turned phone): measure at the next ask. */
  mudou(): void {
    this.topos = null;
  }

  at(scrollTop: number): { letra: string; topo: number }[] {
    return (this.topos ??= this.medir(scrollTop));
  }
}
