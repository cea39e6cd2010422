import { Injectable, inject } from '@angular/core';
import { ObjetoRemotoService } from '../backend/objeto-remoto.service';
import { StorageService } from '../storage/storage.service';
import { type ClienteId } from './cliente.models';
import { FAVORITOS_ESPELHO, repararFavoritos } from './favoritos-espelho';

const KEY = 'favoritos';

/**
 * The user's favourite clients: ids as text in the order they were added, mirrored on the back
 * end. Each change starts from the server copy merged with the device's and applies only the
 * star that was tapped, in the list's queue: a double tap cannot add a client twice, and a star
 * on this device never takes back a favourite added or removed on another.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoService {
  private readonly storage = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);

  /** As stored, repaired (ids as text, each once). */
  async getFavoritos(): Promise<string[]> {
    return repararFavoritos(await this.storage.get(KEY));
  }

  /** Replaces the whole list, whatever another device holds; the screens add and remove one by one. */
  setFavoritos(lista: readonly ClienteId[] | null | undefined): Promise<void> {
    return this.alterar(() => repararFavoritos(lista));
  }

  /** A client already there leaves the list as it is. */
  add(id: ClienteId): Promise<void> {
    const texto = String(id);
    return this.alterar((lista) => (lista.includes(texto) ? lista : [...lista, texto]));
  }

  remove(id: ClienteId): Promise<void> {
    const texto = String(id);
    return this.alterar((lista) => lista.filter((f) => f !== texto));
  }

  async isFavorite(id: ClienteId): Promise<boolean> {
    return (await this.getFavoritos()).includes(String(id));
  }

  /** The merged list goes where it differs from what the server or the device holds. */
  private alterar(change: (lista: string[]) => string[]): Promise<void> {
    return this.objeto.reconciliar(FAVORITOS_ESPELHO, (lista) => ({ value: change(lista), result: undefined }));
  }
}
