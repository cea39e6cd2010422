import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, effect, inject, input } from '@angular/core';

const SVG = 'http://www.w3.org/2000/svg';

/** The symbols of the glyphs drawn so far in a page, in one hidden `<svg>` of its own. */
const simbolos = new WeakMap<Document, { folha: SVGSVGElement; porGlifo: Map<string, string> }>();

/** The markup of an ionicons glyph (`data:image/svg+xml;utf8,<svg …>`), or null when it holds none. */
function marcacao(dados: string): string | null {
  const virgula = dados.indexOf(',');
  if (!dados.startsWith('data:image/svg+xml') || virgula < 0) return null;
  const corpo = dados.slice(virgula + 1);
  if (dados.slice(0, virgula).endsWith(';base64')) return atob(corpo);
  try {
    return decodeURIComponent(corpo);
  } catch {
    return corpo;
  }
}

/**
 * The id of the glyph's `<symbol>` in the page, made at its first use. The glyph's own classes
 * ("ionicon", "ionicon-fill-none", "ionicon-stroke-width", styled by ion-icon's stylesheet)
 * become presentation attributes, so that it draws in the text colour with nothing else.
 */
export function simboloDoGlifo(dados: string, doc: Document): string | null {
  let daPagina = simbolos.get(doc);
  if (daPagina === undefined || !daPagina.folha.isConnected) {
    const folha = doc.createElementNS(SVG, 'svg');
    folha.setAttribute('class', 'glifos');
    folha.setAttribute('aria-hidden', 'true');
    folha.setAttribute('focusable', 'false');
    doc.body.appendChild(folha);
    daPagina = { folha, porGlifo: new Map() };
    simbolos.set(doc, daPagina);
  }
  const existente = daPagina.porGlifo.get(dados);
  if (existente !== undefined) return existente;
  const texto = marcacao(dados);
  const origem = texto === null ? null : new DOMParser().parseFromString(texto, 'image/svg+xml').documentElement;
  if (!origem || origem.namespaceURI !== SVG || origem.localName !== 'svg') return null;
  const id = `glifo-${daPagina.porGlifo.size + 1}`;
  const simbolo = doc.createElementNS(SVG, 'symbol');
  simbolo.setAttribute('id', id);
  simbolo.setAttribute('viewBox', origem.getAttribute('viewBox') ?? '0 0 512 512');
  simbolo.setAttribute('fill', 'currentColor');
  simbolo.setAttribute('stroke', 'currentColor');
  for (const filho of [...origem.childNodes]) simbolo.appendChild(doc.importNode(filho, true));
  for (const parte of simbolo.querySelectorAll('.ionicon-fill-none')) parte.setAttribute('fill', 'none');
  for (const parte of simbolo.querySelectorAll('.ionicon-stroke-width')) parte.setAttribute('stroke-width', '32');
  // A glyph carries no script or link of its own; nothing but shapes is kept.
  for (const parte of simbolo.querySelectorAll('script, foreignObject, a, style')) parte.remove();
  daPagina.folha.appendChild(simbolo);
  daPagina.porGlifo.set(dados, id);
  return id;
}

/**
 * An ionicons glyph (`import { star } from 'ionicons/icons'`) drawn in a plain element, as an
 * inline `<svg>` that uses the glyph's one symbol in the page. Rows drawn by the hundred use it
 * instead of `ion-icon`, a component with a shadow root of its own for every glyph; a CSS mask
 * per glyph, tried before, made the browser resolve and paint an image per element, most of a
 * profile sheet's opening on a slow phone. The glyph takes the text colour and the font size.
 * `<span [glifo]="star"></span>`: decorative, so hidden from screen readers; name the button
 * that holds it.
 */
@Directive({
  selector: '[glifo]',
  host: { class: 'glifo', 'aria-hidden': 'true' },
})
export class GlifoDirective {
  readonly glifo = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    effect(() => {
      // No glyph (a name outside the registry) draws nothing.
      const id = this.glifo() ? simboloDoGlifo(this.glifo(), doc) : null;
      host.replaceChildren();
      if (id === null) return;
      const svg = doc.createElementNS(SVG, 'svg');
      svg.setAttribute('focusable', 'false');
      const uso = doc.createElementNS(SVG, 'use');
      uso.setAttribute('href', `#${id}`);
      svg.appendChild(uso);
      host.appendChild(svg);
    });
  }
}
