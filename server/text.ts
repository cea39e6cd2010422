// Text forms used by every search of the back end. Names and addresses are compared in an
// accent-free lower-case form, identifiers (plates, policy numbers) by their letters and digits.

/** Lower case, decomposed, without the combining marks U+0300–U+036F: "Conceição" gives "conceicao". */
export function semAcento(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The accent-free form with runs of blanks reduced to one space and no blanks at the ends. */
export function formaBusca(texto: string): string {
  return semAcento(texto).replace(/\s+/g, ' ').trim();
}

/** Letters and digits only, accent-free and in lower case: "ABC-1D23" and "abc1d23" meet. */
export function formaIdentificador(texto: string): string {
  return semAcento(texto).replace(/[^a-z0-9]/g, '');
}

export function soDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/**
 * CPF or CNPJ reduced to the digits under which clients are indexed. Some records keep a CNPJ in
 * a 15-digit form with an extra leading digit; it is dropped so that every form of the number meets.
 */
export function digitosDocumento(texto: string): string {
  const digitos = soDigitos(texto);
  return digitos.length === 15 ? digitos.slice(1) : digitos;
}
