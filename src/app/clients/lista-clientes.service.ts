import { Injectable, inject } from '@angular/core';
import { ObjetoRemotoService } from '../backend/objeto-remoto.service';
import { StorageService } from '../storage/storage.service';
import { StringService } from '../ui/text/string.service';
import { type ClienteConhecido, type ClienteCurto, type ResultadoBusca } from './cliente.models';
import { repararClientes } from './clientes-espelho';
import { mapaDeClientes } from './ids-cliente';
import { mergeClientes } from './merge-clientes';

const KEY = 'clientesAll';

const congelados = (valor: unknown): readonly ClienteConhecido[] => Object.freeze(repararClientes(valor).map((cliente) => Object.freeze(cliente)));

/**
 * The known clients: everyone the user met in a client or a policy search, sorted by name,
 * mirrored on the back end. Favourites, history and groups keep only ids and take names here.
 */
@Injectable({ providedIn: 'root' })
export class ListaClientesService {
  private readonly storage = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);
  private readonly strings = inject(StringService);
  /** `porId` of each stored list: gone with the list, once no reader holds it. */
  private readonly mapas = new WeakMap<readonly ClienteConhecido[], ReadonlyMap<string, ClienteConhecido>>();

  /**
   * As stored, repaired (records with a client id as text and a name). The records are shared
   * by every reader until the stored list changes, so they are frozen; the array is the
   * caller's own, to sort or filter.
   */
  async getClientes(): Promise<ClienteConhecido[]> {
    return [...(await this.storage.getLido(KEY, congelados))];
  }

  /**
   * The known clients by id (`chaveId`), the first record of an id winning. Built once per
   * stored list, whichever path wrote it: a members screen of a large group looks up its
   * members here each time it opens, and going through 50,000 records took longer than
   * drawing the screen.
   */
  async porId(): Promise<ReadonlyMap<string, ClienteConhecido>> {
    const lista = await this.storage.getLido(KEY, congelados);
    let mapa = this.mapas.get(lista);
    if (mapa === undefined) {
      mapa = mapaDeClientes(lista);
      this.mapas.set(lista, mapa);
    }
    return mapa;
  }

  /** Server copy first; the device's list changes only when the back end took it. */
  setClientes(lista: ClienteConhecido[] | null | undefined): Promise<void> {
    return this.objeto.update<ClienteConhecido[]>(KEY, () => ({ value: repararClientes(lista), result: undefined }));
  }

  /**
   * The merge runs inside the list's queue, on the list as it is when its turn comes. A search
   * that met only clients already known, as they are known, sends nothing.
   */
  add(novos: readonly ClienteConhecido[]): Promise<void> {
    return this.objeto.update<ClienteConhecido[]>(KEY, (stored) => ({
      value: mergeClientes(repararClientes(stored), repararClientes(novos)),
      result: undefined,
    }));
  }

  /** One short entry per client of the rows (the first row names it), merged into the known clients. */
  async getFromNegocios(rows: readonly ResultadoBusca[]): Promise<ClienteCurto[]> {
    const entradas = new Map<string, ClienteCurto>();
    for (const row of rows) {
      const id = String(row.cliente);
      if (!entradas.has(id)) entradas.set(id, { nome: row.nome, id });
    }
    const lista = this.strings.alphaSort([...entradas.values()], 'nome');
    await this.add(lista);
    return lista;
  }
}
