import { Injectable, inject } from '@angular/core';
import { ListaClientesService } from '../clients/lista-clientes.service';
import { chaveId } from '../clients/ids-cliente';
import { type ClienteDoGrupo, mapaDeClientes, membro, membrosDoGrupo } from './regras-grupo';

/**
 * Member records from the known clients, looked up through a map by id: a group of hundreds of
 * members against tens of thousands of known clients must not scan the list once per member.
 */
@Injectable({ providedIn: 'root' })
export class MembrosService {
  private readonly lista = inject(ListaClientesService);

  /** One record per id, in order; an id the known clients lack is named "Cliente " and the id. */
  async membros(ids: readonly number[]): Promise<ClienteDoGrupo[]> {
    return membrosDoGrupo(ids, mapaDeClientes(await this.lista.getClientes(), new Set(ids.map(chaveId))));
  }

  /** A function that names one id at a time, for the ids a difference adds. */
  async nomeador(): Promise<(id: number) => ClienteDoGrupo> {
    const mapa = mapaDeClientes(await this.lista.getClientes());
    return (id) => membro(id, mapa);
  }
}
