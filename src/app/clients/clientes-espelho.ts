import { type Espelho } from '../backend/espelho';
import { isRecord } from '../storage/secret-fields';
import { type ClienteConhecido } from './cliente.models';
import { idDeTexto } from './ids-cliente';
import { mergeClientes } from './merge-clientes';

/**
 * Known clients as read from the server or from an older store: records with a client id, the
 * id as text and the name as a text ("" when it had none). A record without an id names nobody
 * and is left out.
 */
export function repararClientes(valor: unknown): ClienteConhecido[] {
  if (!Array.isArray(valor)) return [];
  const clientes: ClienteConhecido[] = [];
  for (const entrada of valor) {
    if (!isRecord(entrada)) continue;
    const id = idDeTexto(entrada['id']);
    if (id === null) continue;
    const nome = typeof entrada['nome'] === 'string' ? entrada['nome'] : '';
    // A sound record is kept as it is: this runs over every known client (tens of thousands) at
    // each read, and the build turns an object spread into a far slower copy of descriptors.
    clientes.push(entrada['id'] === id && entrada['nome'] === nome ? (entrada as ClienteConhecido) : Object.assign({}, entrada, { id, nome }));
  }
  return clientes;
}

/**
 * The clients the user met, not work of the user: no base, the union by id, the server's record
 * for an id both sides hold.
 */
export const CLIENTES_ESPELHO: Espelho<ClienteConhecido> = {
  nome: 'clientesAll',
  comBase: false,
  reparar: repararClientes,
  mesclar: (_base, local, servidor) => mergeClientes(local, servidor),
};
