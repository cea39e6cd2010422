import { Injectable, inject } from '@angular/core';
import { type BuscadoEm, lerBuscadoEm } from '../storage/buscado-em';
import { StorageService } from '../storage/storage.service';
import { StoreClearedError } from '../storage/store-cleared';
import { type ClienteCadastro, type ClienteId, listaDe, mesmoId } from './cliente.models';

/** Shown when the device's store refuses a record even after old clients were evicted. */
export const STORE_CHEIO_MSG = 'Nossa, isso foi muita coisa!\n Vamos tentar mais tarde?';

/** Attempts of one cache write: so one write evicts at most one fewer client than this. */
export const MAX_TENTATIVAS = 100;

const MAP = 'clientes-map';

/** A value's fetched-at key beside it: written with it, and gone whenever the value goes. */
interface Marca {
  key: string;
  /** The fetch time to write; none leaves the one stored as it is. */
  em: number | undefined;
}

/**
 * The per-client cache: each client's full record and prepared contracts under keys of their
 * own, and an index of the cached clients, oldest first, that says whom to evict when the
 * device's store refuses a write. There is no count limit: only a refused write evicts.
 *
 * Beside each record and each contract list, under a key of its own ("cliente-em#",
 * "negocios-em#"), the time it was fetched, so that a screen showing it without a network can
 * say how old it is. The stored values keep their shapes; a store written before these keys
 * existed reads as of unknown age.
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

  clienteEmHash(id: ClienteId): string {
    return `cliente-em#${String(id)}`;
  }

  negociosEmHash(id: ClienteId): string {
    return `negocios-em#${String(id)}`;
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

  /** When the client's cached record was fetched. */
  async getClienteEm(id: ClienteId): Promise<BuscadoEm> {
    return lerBuscadoEm(await this.storage.get(this.clienteEmHash(id)));
  }

  /** When the client's cached contracts were fetched. */
  async getNegociosEm(id: ClienteId): Promise<BuscadoEm> {
    return lerBuscadoEm(await this.storage.get(this.negociosEmHash(id)));
  }

  /** `em`: when the record was fetched (by default, now). */
  addCliente(cliente: ClienteCadastro, geracao = this.storage.geracao, em = Date.now()): Promise<void> {
    return this.store(this.clienteHash(cliente.id), cliente, cliente.id, geracao, { key: this.clienteEmHash(cliente.id), em });
  }

  /** `em`: when the contracts were fetched; none keeps the stored time, for a list put together from the cache itself. */
  addNegocios(id: ClienteId, negocios: readonly unknown[], geracao = this.storage.geracao, em?: number): Promise<void> {
    return this.store(this.negocioHash(id), negocios, id, geracao, { key: this.negociosEmHash(id), em });
  }

  async removeNegocios(id: ClienteId): Promise<void> {
    await this.storage.remove(this.negocioHash(id));
    await this.storage.remove(this.negociosEmHash(id));
  }

  async clearCliente(id: ClienteId, geracao = this.storage.geracao): Promise<void> {
    await this.storage.remove(this.clienteHash(id), geracao);
    await this.storage.remove(this.clienteEmHash(id), geracao);
    await this.storage.remove(this.negocioHash(id), geracao);
    await this.storage.remove(this.negociosEmHash(id), geracao);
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
   *
   * A `marca` is the value's fetched-at key: written right after the value, in the same
   * attempt, so that a refused write of either makes room and tries both again.
   */
  store(key: string, value: unknown, id: ClienteId, geracao = this.storage.geracao, marca?: Marca): Promise<void> {
    return this.storage.update<string[]>(MAP, async (stored) => {
      let index = listaDe(stored).map(String);
      for (let tentativa = 1; ; tentativa++) {
        try {
          await this.storage.set(key, value, geracao);
          if (marca?.em !== undefined) await this.storage.set(marca.key, marca.em, geracao);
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
