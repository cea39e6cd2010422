import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { StoreClearedError } from '../storage/store-cleared';
import { type ClienteCadastro, type ClienteId, listaDe, mesmoId } from './cliente.models';

/** Shown when the device's store refuses a record even after old clients were evicted. */
export const STORE_CHEIO_MSG = 'Nossa, isso foi muita coisa!\n Vamos tentar mais tarde?';

/** Attempts of one cache write: so one write evicts at most one fewer client than this. */
export const MAX_TENTATIVAS = 100;

const MAP = 'clientes-map';

/**
 * The per-client cache: each client's full record and prepared contracts under keys of their
 * own, and an index of the cached clients, oldest first, that says whom to evict when the
 * device's store refuses a write. There is no count limit: only a refused write evicts.
 */
@Injectable({ providedIn: 'root' })
export class ClienteStorageService {
  private readonly storage = inject(StorageService);

  clienteHash(id: ClienteId): string {
    return `cliente#${String(id)}`;
  }

  negocioHash(id: ClienteId): string {
    return `negocios#${String(id)}`;
  }

  async getMap(): Promise<string[]> {
    return listaDe(await this.storage.get<string[]>(MAP));
  }

  /** Through the index's queue, so that it never overlaps a cache write. */
  setMap(lista: string[]): Promise<void> {
    return this.storage.update<string[]>(MAP, async () => ({ value: listaDe(lista), result: undefined }));
  }

  async getCliente(id: ClienteId): Promise<ClienteCadastro | undefined> {
    return (await this.storage.get<ClienteCadastro>(this.clienteHash(id))) ?? undefined;
  }

  async getNegocios<T = unknown>(id: ClienteId): Promise<T[] | undefined> {
    return (await this.storage.get<T[]>(this.negocioHash(id))) ?? undefined;
  }

  addCliente(cliente: ClienteCadastro, geracao = this.storage.geracao): Promise<void> {
    return this.store(this.clienteHash(cliente.id), cliente, cliente.id, geracao);
  }

  addNegocios(id: ClienteId, negocios: readonly unknown[], geracao = this.storage.geracao): Promise<void> {
    return this.store(this.negocioHash(id), negocios, id, geracao);
  }

  removeNegocios(id: ClienteId): Promise<void> {
    return this.storage.remove(this.negocioHash(id));
  }

  async clearCliente(id: ClienteId, geracao = this.storage.geracao): Promise<void> {
    await this.storage.remove(this.clienteHash(id), geracao);
    await this.storage.remove(this.negocioHash(id), geracao);
  }

  /**
   * Writes `value` under `key` and indexes `id` (at the end, only when new: eviction follows
   * the order of first caching). A refused write evicts the oldest client and tries again.
   *
   * The whole write runs inside the index's queue and keeps the index it read in hand through
   * its attempts: when the full store refuses the index write too, reading the index again
   * would find the client just evicted still at its front, and every attempt would "evict" the
   * same one. Held here, each attempt evicts the next older client. Every write carries the
   * generation the caller started for, so a load that ends after a sign-out writes nothing.
   */
  store(key: string, value: unknown, id: ClienteId, geracao = this.storage.geracao): Promise<void> {
    return this.storage.update<string[]>(MAP, async (stored) => {
      let index = listaDe(stored).map(String);
      for (let tentativa = 1; ; tentativa++) {
        try {
          await this.storage.set(key, value, geracao);
          // Indexed only once the write is kept, so that no record sits in the store unindexed.
          if (!index.some((cached) => mesmoId(cached, id))) {
            const maior = [...index, String(id)];
            await this.storage.set(MAP, maior, geracao);
            index = maior;
          }
          return { value: index, result: undefined };
        } catch (error) {
          if (error instanceof StoreClearedError) throw error;
          if (index.length === 0 || tentativa === MAX_TENTATIVAS) throw new Error(STORE_CHEIO_MSG);
          const [antigo, ...resto] = index;
          index = resto;
          await this.clearCliente(antigo!, geracao);
          // A refused index write is no reason to stop: the index in hand is the one that counts.
          await this.storage.set(MAP, index, geracao).catch(() => undefined);
        }
      }
    }, geracao);
  }
}
