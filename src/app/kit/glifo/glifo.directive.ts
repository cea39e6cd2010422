import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, InjectionToken, type OnChanges, inject, input } from '@angular/core';
import { simboloDoGlifo } from './simbolo';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * True for a list that builds every one of its rows, however many (the favourites), or moves its
 * rows about (a virtual list, which puts a row back in the page at each step of a scroll): its
 * glyphs are CSS masks. A mask costs its paint, only on screen; a symbol costs its elements, on or
 * off screen, and each `<use>` is built again whenever its row is put back in the page. Three
 * symbols a row over 300 favourites took twice the time of the masks to draw the page, and the
 * members list's longest task while scrolling went from 90–166 ms to under 70 with masks; over
 * the 50 rows of a search at most, symbols draw in about half the time of masks.
 */
export const GLIFOS_EM_MASCARA = new InjectionToken<boolean>('glifos em máscara', { factory: () => false });

/**
 * Strokes and fills that ionicons leaves to the stylesheet of its own component: a glyph drawn
 * as an image on its own needs them inside it, or an outline ("star-outline") comes out solid.
 */
const ESTILO_DO_GLIFO = '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** An ionicons glyph (`data:image/svg+xml;utf8,<svg …>`) as a CSS image, its strokes and fills inside. */
export function mascaraDoGlifo(dados: string): string {
  const svg = dados.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/(<svg[^>]*>)/, `$1${ESTILO_DO_GLIFO}`);
  return `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
}

/** The class of each glyph drawn so far in a page, and the style element holding their rules. */
const classes = new WeakMap<Document, { folha: HTMLStyleElement; porGlifo: Map<string, string> }>();

/**
 * The class that gives an element the glyph's mask: one rule per glyph, in one style element of
 * the page, made at the glyph's first use. A mask given to each element (an inline custom
 * property, as first built) made the browser parse and resolve the glyph's image again for
 * every element drawn; elements of one class share the one resolved image.
 */
export function classeDoGlifo(dados: string, doc: Document): string | null {
  if (!dados.startsWith('data:image/svg+xml;utf8,<svg')) return null;
  let daPagina = classes.get(doc);
  if (daPagina === undefined || !daPagina.folha.isConnected) {
    const folha = doc.createElement('style');
    folha.setAttribute('data-glifos', '');
    doc.head.appendChild(folha);
    daPagina = { folha, porGlifo: new Map() };
    classes.set(doc, daPagina);
  }
  let classe = daPagina.porGlifo.get(dados);
  if (classe === undefined) {
    classe = `glifo-${daPagina.porGlifo.size + 1}`;
    const mascara = mascaraDoGlifo(dados);
    daPagina.folha.appendChild(doc.createTextNode(`.glifo.${classe}{background-color:currentColor;-webkit-mask-image:${mascara};mask-image:${mascara}}\n`));
    daPagina.porGlifo.set(dados, classe);
  }
  return classe;
}

/**
 * An ionicons glyph (`import { star } from 'ionicons/icons'`) drawn in a plain element: an
 * inline `<svg><use>` of the glyph's one symbol in the page (see simboloDoGlifo), or a CSS mask
 * under GLIFOS_EM_MASCARA. Rows drawn by the hundred use it instead of `ion-icon`, a component
 * with a shadow root of its own for every glyph shown. The glyph takes the text colour and the
 * font size, like `ion-icon`. `<span [glifo]="star"></span>`: decorative, so hidden from screen
 * readers; name the button that holds it. The element holds nothing else.
 *
 * Symbols by default: on a mid-range phone each masked element is an image to composite at every
 * paint, and three per row made about half of a 21-row search's drawing.
 */
@Directive({
  selector: '[glifo]',
  host: { class: 'glifo', 'aria-hidden': 'true' },
})
export class GlifoDirective implements OnChanges {
  private readonly doc = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly mascara = inject(GLIFOS_EM_MASCARA);
  private use?: SVGUseElement;
  private classe?: string;
  readonly glifo = input.required<string>();

  // On each change of the input only, not an effect per element: a list draws glyphs by the thousand.
  ngOnChanges(): void {
    const glifo = this.glifo();
    if (this.mascara) this.mostrarMascara(glifo ? classeDoGlifo(glifo, this.doc) : null);
    else this.mostrarSimbolo(glifo ? simboloDoGlifo(glifo, this.doc) : null);
  }

  /** No glyph (a name outside the registry, a text that holds none) draws nothing. */
  private mostrarSimbolo(endereco: string | null): void {
    if (endereco === null) {
      this.use?.ownerSVGElement?.remove();
      this.use = undefined;
      return;
    }
    if (this.use === undefined) {
      const svg = this.doc.createElementNS(SVG, 'svg');
      svg.setAttribute('class', 'glifo-svg');
      svg.setAttribute('focusable', 'false');
      this.use = this.doc.createElementNS(SVG, 'use');
      svg.appendChild(this.use);
      this.host.appendChild(svg);
    }
    this.use.setAttribute('href', endereco);
  }

  private mostrarMascara(classe: string | null): void {
    if (this.classe === classe) return;
    if (this.classe) this.host.classList.remove(this.classe);
    if (classe) this.host.classList.add(classe);
    this.classe = classe ?? undefined;
  }
}
