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

// The federal revenue's alphanumeric CNPJ: twelve letters or digits, then two check digits.
const CNPJ_ALFANUMERICO = /^[0-9A-Z]{12}[0-9]{2}$/;

/** The alphanumeric CNPJ in a text, in capitals and without its mask, when the text is one. */
export function cnpjAlfanumerico(texto: string): string | undefined {
  const limpo = texto.replace(/[\s./-]/g, '').toUpperCase();
  return CNPJ_ALFANUMERICO.test(limpo) ? limpo : undefined;
}

/**
 * The key under which a client's CPF or CNPJ is indexed and searched: an alphanumeric CNPJ by
 * its fourteen characters in capitals ("12ABC34501DE35"), any other number by its digits.
 */
export function chaveDocumento(texto: string): string {
  return cnpjAlfanumerico(texto) ?? digitosDocumento(texto);
}
