import { Injectable, inject } from '@angular/core';
import { ObjetoRemotoService } from '../backend/objeto-remoto.service';
import { StorageService } from '../storage/storage.service';
import { type ClienteId, listaDe, mesmoId } from './cliente.models';

const KEY = 'favoritos';

/**
 * The user's favourite clients: ids in the order they were added, mirrored on the back end.
 * Each change decides on the list as it stands when its turn in the list's queue comes, so a
 * double tap cannot add a client twice, and a removal takes every copy an older version left.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoService {
  private readonly storage = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);

  async getFavoritos(): Promise<string[]> {
    return listaDe(await this.storage.get<string[]>(KEY));
  }

  /** Server copy first; the device's list changes only when the back end took it. */
  setFavoritos(lista: string[] | null | undefined): Promise<void> {
    return this.alterar(() => listaDe(lista));
  }

  /** A client already there leaves the list as it is (and nothing is sent). */
  add(id: ClienteId): Promise<void> {
    return this.alterar((lista) => (lista.some((f) => mesmoId(f, id)) ? undefined : [...lista, String(id)]));
  }

  /** Drops every copy of the id; the list is written even when nothing was removed. */
  remove(id: ClienteId): Promise<void> {
    return this.alterar((lista) => lista.filter((f) => !mesmoId(f, id)));
  }

  async isFavorite(id: ClienteId): Promise<boolean> {
    return (await this.getFavoritos()).some((f) => mesmoId(f, id));
  }

  /** `change` yields the new list, or nothing to leave the list untouched. */
  private async alterar(change: (lista: string[]) => string[] | undefined): Promise<void> {
    let inalterada = false;
    await this.objeto
      .update<string[]>(KEY, (stored) => {
        const next = change(listaDe(stored));
        if (next === undefined) {
          inalterada = true;
          throw INALTERADA;
        }
        return { value: next, result: undefined };
      })
      .catch((error: unknown) => {
        if (!inalterada) throw error;
      });
  }
}

const INALTERADA = new Error('favoritos inalterados');
