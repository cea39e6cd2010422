// Small helpers for the few HTML pages the sandbox writes itself.

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** For pages without scripts: nothing loads but inline styles and data: images. */
export const CSP_PAGINA_PROPRIA = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";
