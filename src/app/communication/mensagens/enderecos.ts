// Addresses inside message bodies. Angular's sanitizer removes scripts, handlers and frames and
// neutralises "javascript:" addresses, but lets every other scheme through, "vbscript:" and
// "data:text/html" among them. What a message body may point at is narrowed here to plain web
// pages, mail and phone links, and images the page is allowed to load.

/** Schemes a tapped link may open, outside the app. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Attributes that make the page load something (images, media) as soon as they are rendered. */
const RESOURCE_ATTRS = new Set(['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc']);

/** Attributes that hold an address without loading it (a link target, a citation). */
const ADDRESS_ATTRS = new Set(['href', 'xlink:href', 'action', 'formaction', 'data', 'cite', 'longdesc', 'itemtype', 'ping', 'codebase', 'archive']);

/**
 * The scheme of an address as a browser reads it (lower case), or null for a relative address:
 * surrounding spaces and control characters do not count, nor tabs and line breaks inside.
 */
export function esquema(endereco: string): string | null {
  const limpo = endereco.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(limpo);
  return match ? match[1]!.toLowerCase() : null;
}

/** A link a message may carry: a web page, a mail or a phone number (relative ones lead nowhere). */
export function linkPermitido(endereco: string): boolean {
  const scheme = esquema(endereco);
  return scheme === null || LINK_SCHEMES.has(scheme);
}

/** An image the page may show: its own, a secure web one or an inline image. */
function recursoPermitido(endereco: string): boolean {
  const scheme = esquema(endereco);
  if (scheme === null || scheme === 'https') return true;
  return scheme === 'data' && /^data:image\//i.test(endereco.replace(/[\u0000-\u0020]/g, ''));
}

function enderecoPermitido(endereco: string): boolean {
  const scheme = esquema(endereco);
  return scheme === null || scheme === 'http' || scheme === 'https';
}

/** Each candidate of a srcset is an address, then optionally a size. */
function srcsetPermitido(valor: string): boolean {
  return valor
    .split(',')
    .map((candidato) => candidato.trim().split(/\s+/)[0] ?? '')
    .every((endereco) => endereco === '' || recursoPermitido(endereco));
}

function atributoPermitido(nome: string, valor: string, elemento: string): boolean {
  if (nome.startsWith('on')) return false;
  if (nome === 'srcset') return srcsetPermitido(valor);
  if (RESOURCE_ATTRS.has(nome)) return recursoPermitido(valor);
  if (nome === 'href' && (elemento === 'a' || elemento === 'area')) return linkPermitido(valor);
  if (ADDRESS_ATTRS.has(nome)) return enderecoPermitido(valor);
  return true;
}

/** Removes, under `raiz`, every attribute whose address the app does not allow. */
export function limparEnderecos(raiz: ParentNode): void {
  for (const elemento of raiz.querySelectorAll('*')) {
    const tag = elemento.localName.toLowerCase();
    for (const { name, value } of [...elemento.attributes]) {
      if (!atributoPermitido(name.toLowerCase(), value, tag)) elemento.removeAttribute(name);
    }
  }
}
