/**
 * A named group of clients. `clientes` holds the numeric value of each member's client id (the
 * client lists hold the same ids as text); `id` is unique within the list.
 */
export interface Grupo {
  nome: string;
  clientes: number[];
  id: number;
}
