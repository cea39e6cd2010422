import { signal } from '@angular/core';

/**
 * Rows drawn in each step after the first screenful: on a mid-range phone some 40 ms of work, so
 * that a scroll or a tap meanwhile is never held for long.
 */
export const LOTE = 25;

/**
 * The first step: the rows a page of this height can show (rows are at least 48 px high) and two
 * more; a page not measured yet draws a step's worth.
 */
export function primeiroLote(alturaPagina: number): number {
  return alturaPagina > 0 ? Math.ceil(alturaPagina / 48) + 2 : LOTE;
}

export interface Secao<T> {
  letra: string;
  rows: readonly T[];
}

/** The sections of the first `quantas` rows, in their order on screen. */
export function secoesAte<T>(grupos: Readonly<Record<string, readonly T[]>>, letras: readonly string[], quantas: number): Secao<T>[] {
  const secoes: Secao<T>[] = [];
  let resta = quantas;
  for (const letra of letras) {
    const rows = grupos[letra] ?? [];
    if (resta <= 0) break;
    if (rows.length === 0) continue;
    secoes.push({ letra, rows: rows.length <= resta ? rows : rows.slice(0, resta) });
    resta -= rows.length;
  }
  return secoes;
}

/**
 * How many rows of a list are drawn (`limite`): the first step at once, then a step of `lote`
 * more each time `depoisDoQuadro` calls back (after the frame that drew the step before), until
 * all are; then no limit, so that a list that grows later (a chip added) shows whole. A list
 * shown anew, `tudo` or `parar` ends the steps of the one before.
 */
export class PassosDeLinhas {
  readonly limite = signal(Infinity);
  private vez = 0;

  constructor(
    private readonly depoisDoQuadro: (passo: () => void) => void,
    private readonly lote = LOTE,
  ) {}

  /** `passou` after each later step, told whether the list is now all drawn. */
  comecar(total: number, primeiro: number, passou: (completa: boolean) => void): void {
    const vez = ++this.vez;
    this.limite.set(primeiro >= total ? Infinity : primeiro);
    const seguir = () => {
      if (this.limite() === Infinity) return;
      this.depoisDoQuadro(() => {
        if (vez !== this.vez) return;
        const limite = this.limite() + this.lote;
        const completa = limite >= total;
        this.limite.set(completa ? Infinity : limite);
        passou(completa);
        seguir();
      });
    };
    seguir();
  }

  tudo(): void {
    this.vez += 1;
    this.limite.set(Infinity);
  }

  parar(): void {
    this.vez += 1;
  }
}
