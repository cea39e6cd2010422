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
 * The address (`#glifo-simbolo-N`) of the glyph's `<symbol>` in the page, made at its first use,
 * for `<svg><use [attr.href]="…" /></svg>`; null for a text that holds no glyph. The glyph's own
 * classes ("ionicon-fill-none", "ionicon-stroke-width", styled by ion-icon's stylesheet) become
 * presentation attributes, so that it draws in the text colour with nothing else.
 *
 * Every glyph of the app is drawn so (cards, `[glifo]` in rows): a symbol is drawn as shapes,
 * where a CSS mask is an image of its own to parse at first use and to composite for every
 * element at every paint, some 100 ms of a profile's or a search's drawing on a mid-range phone.
 */
export function simboloDoGlifo(dados: string, doc: Document): string | null {
  if (!dados) return null;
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
  const id = `glifo-simbolo-${daPagina.porGlifo.size + 1}`;
  const simbolo = doc.createElementNS(SVG, 'symbol');
  simbolo.setAttribute('id', id);
  simbolo.setAttribute('viewBox', origem.getAttribute('viewBox') ?? '0 0 512 512');
  simbolo.setAttribute('fill', 'currentColor');
  simbolo.setAttribute('stroke', 'currentColor');
  for (const filho of [...origem.childNodes]) simbolo.appendChild(doc.importNode(filho, true));
  for (const parte of simbolo.querySelectorAll('.ionicon-fill-none')) parte.setAttribute('fill', 'none');
  for (const parte of simbolo.querySelectorAll('.ionicon-stroke-width')) parte.setAttribute('stroke-width', '32');
  // A glyph carries no script, link, style or foreign content of its own: only shapes are kept.
  for (const parte of simbolo.querySelectorAll('script, foreignObject, a, style, image, use')) parte.remove();
  for (const parte of simbolo.querySelectorAll('*'))
    for (const atributo of [...parte.attributes]) if (/^on/i.test(atributo.name) || /href$/i.test(atributo.name)) parte.removeAttribute(atributo.name);
  daPagina.folha.appendChild(simbolo);
  const endereco = `#${id}`;
  daPagina.porGlifo.set(dados, endereco);
  return endereco;
}
