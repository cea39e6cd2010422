// Reading request fields as the real back end does: codes and user names without regard to
// case or surrounding blanks, ids as numbers or as texts of digits.

export type Corpo = Record<string, unknown>;

export function isRecord(valor: unknown): valor is Corpo {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A brokerage code or user name in its stored form; "" when absent or not a text. */
export function codigo(corpo: Corpo, campo: string): string {
  const valor = corpo[campo];
  return typeof valor === 'string' ? valor.trim().toLowerCase() : '';
}

/** A text field as sent; "" when absent or not a text. */
export function textoCampo(corpo: Corpo, campo: string): string {
  const valor = corpo[campo];
  return typeof valor === 'string' ? valor : '';
}

/**
 * An id: a whole number, or a text of digits. `undefined` when the field is absent or blank,
 * `null` when it holds something that cannot be an id.
 */
export function id(corpo: Corpo, campo: string): number | null | undefined {
  const valor = corpo[campo];
  if (valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === '')) return undefined;
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor >= 0 ? valor : null;
  if (typeof valor === 'string' && /^\d{1,15}$/.test(valor.trim())) return Number(valor.trim());
  return null;
}
