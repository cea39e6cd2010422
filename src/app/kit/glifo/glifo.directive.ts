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

/** The glyphs each page has drawn once out of sight (`aquecerGlifos`). */
const aquecidos = new WeakMap<Document, Set<string>>();

function ocioso(janela: Window | null): Promise<void> {
  return new Promise((resolve) => {
    if (typeof janela?.requestIdleCallback === 'function') janela.requestIdleCallback(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 50);
  });
}

/** Ends once a frame has been drawn (at once where the page draws no frames, as in a hidden tab). */
function desenhado(janela: Window | null): Promise<void> {
  return new Promise((resolve) => {
    const fim = setTimeout(resolve, 500);
    const pronto = () => {
      clearTimeout(fim);
      resolve();
    };
    if (typeof janela?.requestAnimationFrame === 'function') janela.requestAnimationFrame(() => janela.requestAnimationFrame(pronto));
    else pronto();
  });
}

/**
 * Draws each glyph once, out of sight, a few at a time when the browser is idle. The first
 * element to show a glyph makes the browser parse the glyph's picture, an svg document of its
 * own: some 10 ms each on a mid-range phone, all paid in the one frame that first shows a
 * screen full of them (a profile's cards show some twenty). Drawn ahead, the pictures stay
 * parsed with the page's rules.
 */
export async function aquecerGlifos(doc: Document, glifos: Iterable<string>, porVez = 2): Promise<void> {
  let feitos = aquecidos.get(doc);
  if (feitos === undefined) aquecidos.set(doc, (feitos = new Set()));
  const classes: string[] = [];
  for (const glifo of new Set(glifos)) {
    if (feitos.has(glifo)) continue;
    feitos.add(glifo);
    const classe = classeDoGlifo(glifo, doc);
    if (classe !== null) classes.push(classe);
  }
  for (let i = 0; i < classes.length; i += porVez) {
    await ocioso(doc.defaultView);
    const caixa = doc.createElement('div');
    caixa.setAttribute('aria-hidden', 'true');
    caixa.setAttribute('data-glifos-aquecendo', '');
    caixa.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none';
    for (const classe of classes.slice(i, i + porVez)) {
      const glifo = doc.createElement('span');
      glifo.className = `glifo ${classe}`;
      glifo.style.cssText = 'display:block;width:1px;height:1px';
      caixa.appendChild(glifo);
    }
    doc.body.appendChild(caixa);
    await desenhado(doc.defaultView);
    caixa.remove();
  }
}
