// Client ids as screens and groups hold them: compared by value, and carried in a screen's
// parameters as texts of digits, checked when the screen opens.

const DIGITOS = /^[0-9]+$/;

/** The id as a text of decimal digits, or null for anything else (a number is taken in its text form). */
export function idDeTexto(valor: unknown): string | null {
  const texto = typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0 ? String(valor) : valor;
  return typeof texto === 'string' && DIGITOS.test(texto) ? texto : null;
}

/** The numeric value of a client id, as groups keep it. */
export function idNumerico(id: string | number): number {
  return Number(id);
}

/**
 * The key by which ids are compared: their value, so "0042", "42" and 42 are one client. The
 * usual id, digits with no leading zero and short enough to be exact, is its own key: lists of
 * tens of thousands of known clients are keyed at every members screen.
 */
export function chaveId(id: string | number): string {
  if (typeof id === 'string' && id.length < 16 && id.charCodeAt(0) !== 48 && DIGITOS.test(id)) return id;
  return String(idNumerico(id));
}

/** Clients by id (`chaveId`), the first of an id winning, so that each is found without going through the list. */
export function mapaDeClientes<C extends { id: string | number }>(clientes: readonly C[]): Map<string, C> {
  const mapa = new Map<string, C>();
  for (const cliente of clientes) {
    const chave = chaveId(cliente.id);
    if (!mapa.has(chave)) mapa.set(chave, cliente);
  }
  return mapa;
}

/**
 * The clients handed to the group creation screen: their ids, comma-separated, each a text of
 * digits; each id kept once. Null when the text is missing or holds anything else.
 */
export function idsDoParametro(valor: unknown): string[] | null {
  if (typeof valor !== 'string' || valor === '') return null;
  const ids = new Set<string>();
  for (const parte of valor.split(',')) {
    const id = idDeTexto(parte);
    if (id === null) return null;
    ids.add(chaveId(id));
  }
  return [...ids];
}

/** The ids as the group creation screen's parameter carries them. */
export function parametroDeIds(ids: readonly (string | number)[]): string {
  return ids.map(chaveId).join(',');
}
