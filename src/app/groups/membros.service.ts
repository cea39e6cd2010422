import { Injectable, inject } from '@angular/core';
import { ListaClientesService } from '../clients/lista-clientes.service';
import { type ClienteDoGrupo, membro, membrosDoGrupo } from './regras-grupo';

/**
 * Member records from the known clients, looked up through their map by id: a group of hundreds
 * of members against tens of thousands of known clients must not scan the list once per member.
 */
@Injectable({ providedIn: 'root' })
export class MembrosService {
  private readonly lista = inject(ListaClientesService);

  /** One record per id, in order; an id the known clients lack is named "Cliente " and the id. */
  async membros(ids: readonly number[]): Promise<ClienteDoGrupo[]> {
    return membrosDoGrupo(ids, await this.lista.porId());
  }

  /** A function that names one id at a time, for the ids a difference adds. */
  async nomeador(): Promise<(id: number) => ClienteDoGrupo> {
    const mapa = await this.lista.porId();
    return (id) => membro(id, mapa);
  }
}
