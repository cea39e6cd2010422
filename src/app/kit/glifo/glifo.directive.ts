import { DOCUMENT } from '@angular/common';
import { Directive, computed, inject, input } from '@angular/core';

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
 * An ionicons glyph (`import { star } from 'ionicons/icons'`) as the CSS mask of a plain element.
 * Rows drawn by the hundred use it instead of `ion-icon`, a component with a shadow root of its
 * own for every glyph shown. The glyph takes the text colour and the font size, like `ion-icon`.
 * `<span [glifo]="star"></span>`: decorative, so hidden from screen readers; name the button
 * that holds it.
 */
@Directive({
  selector: '[glifo]',
  // A binding, not an effect per element: a list draws glyphs by the thousand.
  host: { class: 'glifo', 'aria-hidden': 'true', '[class]': 'classe()' },
})
export class GlifoDirective {
  private readonly doc = inject(DOCUMENT);
  readonly glifo = input.required<string>();
  /** No glyph (a name outside the registry) draws nothing. */
  protected readonly classe = computed(() => (this.glifo() ? (classeDoGlifo(this.glifo(), this.doc) ?? '') : ''));
}
