import { type Espelho, mesclarConjunto } from '../backend/espelho';
import { idDeTexto } from './ids-cliente';

/**
 * Favourites as read from the server or from an older store: each client id as text, once, in
 * the order it was added. An entry that is no client id (a record, "abc") names nobody a screen
 * could show, and is left out.
 */
export function repararFavoritos(valor: unknown): string[] {
  if (!Array.isArray(valor)) return [];
  const ids = new Set<string>();
  for (const entrada of valor) {
    const id = idDeTexto(entrada);
    if (id !== null) ids.add(id);
  }
  return [...ids];
}

/**
 * Ids added on either side stay; ids removed on either side go, also when the other side holds
 * them (again). Ids compare as text.
 */
export const FAVORITOS_ESPELHO: Espelho<string> = {
  nome: 'favoritos',
  comBase: true,
  reparar: repararFavoritos,
  mesclar: (base, local, servidor) => mesclarConjunto(base, local, servidor, (id) => id),
};
