const ENTIDADES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text of the server or the user made inert for overlay markup: shown as written, never parsed. */
export function textoSeguro(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c] ?? c);
}

/** The same, with its line breaks kept as line breaks ("Erro ao salvar arquivo: " + a break + the cause). */
export function textoComQuebras(texto: string): string {
  return textoSeguro(texto).replace(/\r\n|\r|\n/g, '<br>');
}
