import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { type ObjetoNome, ObjetoRemotoService } from './objeto-remoto.service';

const LISTAS: readonly ObjetoNome[] = ['clientesAll', 'grupos', 'favoritos'];

/** Thrown inside a queued change to end it without a local write. */
const SEM_ESCRITA = Symbol('sem escrita');

/** Empty unless a list or a text with at least one element. */
export function objetoVazio(value: unknown): boolean {
  return !((Array.isArray(value) || typeof value === 'string') && value.length > 0);
}

/**
 * Reconciles the mirrored lists with their server copies after a sign-in and at each start:
 * the device's list wins whenever it has something; an empty one is filled from the server.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoSyncService {
  private readonly store = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);

  /** Ends when all three lists are done; the first failure ends it and the others write nothing more. */
  async sync(): Promise<void> {
    // Everything the sync reads, sends and writes belongs to the user signed in now: after a
    // sign-out it neither writes that user's lists back nor sends them under the next user.
    const run = { abandoned: false, geracao: this.store.geracao };
    await Promise.all(
      LISTAS.map(async (nome) => {
        try {
          await this.syncLista(nome, run);
        } catch (error) {
          run.abandoned = true;
          throw error;
        }
      }),
    );
  }

  /**
   * Runs in the list's own queue, like every change of it: a group added while the server copy
   * is on its way then starts from that copy, instead of being sent alone over it, or being
   * overwritten by it a moment later.
   */
  private async syncLista(nome: ObjetoNome, run: { abandoned: boolean; geracao: number }): Promise<void> {
    try {
      await this.store.update<unknown>(
        nome,
        async (local) => {
          if (!objetoVazio(local)) {
            await this.objeto.set(nome, local, run.geracao);
            throw SEM_ESCRITA;
          }
          const remoto = await this.objeto.get(nome, run.geracao);
          if (objetoVazio(remoto) || run.abandoned) throw SEM_ESCRITA;
          return { value: remoto, result: undefined };
        },
        run.geracao,
      );
    } catch (error) {
      if (error !== SEM_ESCRITA) throw error;
    }
  }
}
