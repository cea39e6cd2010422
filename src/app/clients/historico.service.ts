import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { type ClienteId, listaDe, mesmoId } from './cliente.models';

const KEY = 'historico';

/** The history keeps this many clients, newest first. */
export const LIMITE_HISTORICO = 20;

/** The recently opened clients, on the device only. */
@Injectable({ providedIn: 'root' })
export class HistoricoService {
  private readonly storage = inject(StorageService);

  async get(): Promise<string[]> {
    return listaDe(await this.storage.get<string[]>(KEY));
  }

  /** The client moves to the front; its earlier entries, in either id form, go. */
  add(id: ClienteId): Promise<void> {
    return this.storage.update<string[]>(KEY, async (stored) => {
      const resto = listaDe(stored).filter((h) => !mesmoId(h, id));
      return { value: [String(id), ...resto].slice(0, LIMITE_HISTORICO), result: undefined };
    });
  }
}
