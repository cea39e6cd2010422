import { signal } from '@angular/core';
import { type ClienteId, mesmoId } from '../cliente.models';
import { type Linha } from './pagina.service';

/**
 * The clients ticked for a new group on the client list, in the order they were ticked. They
 * live as long as the screen: new searches and returns to it keep them.
 */
export class SelecaoGrupo {
  readonly clientes = signal<readonly Linha[]>([]);

  tem(id: ClienteId): boolean {
    return this.clientes().some((c) => mesmoId(c.id, id));
  }

  /** A tick that matches the present state changes nothing; yields whether it changed. */
  marcar(cliente: Linha, marcado: boolean): boolean {
    if (marcado === this.tem(cliente.id)) return false;
    this.clientes.update((lista) => (marcado ? [...lista, cliente] : lista.filter((c) => !mesmoId(c.id, cliente.id))));
    return true;
  }
}
