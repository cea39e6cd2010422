import { Injectable, inject } from '@angular/core';
import { FilesPort } from '../platform/files.port';
import { StorageService } from './storage.service';
import { StoreClearedError } from './store-cleared';

/** The folder of the cache directory that holds every opened document; emptied at sign-out. */
export const PASTA_DOCUMENTOS = 'documentos';

/** The key that says a client's document lies in the cache directory, and with which extension. */
function chave(cliente: unknown, imagem: unknown): string {
  return `documento#${String(cliente)}#${String(imagem)}`;
}

/**
 * The opened documents in the cache directory, as one user's: `limpar` deletes them all at
 * sign-out, and a download that started before that writes nothing after it. Kept apart from
 * the document service so that sign-out needs neither the media-type table nor the back end.
 *
 * Each document written is remembered in the key-value store ("documento#" + client + "#" +
 * document), so that it can be opened again without a network for as long as the session
 * lasts: the sign-out that clears the store deletes the files too.
 */
@Injectable({ providedIn: 'root' })
export class DocumentosCacheService {
  private readonly files = inject(FilesPort);
  private readonly store = inject(StorageService);
  private geracaoAtual = 0;
  private readonly gravando = new Set<Promise<unknown>>();

  /** Moves on at each `limpar`; work takes it when it starts and hands it to `gravar`. */
  get geracao(): number {
    return this.geracaoAtual;
  }

  /** Writes the file unless `limpar` ran since `geracao`; yields whether it still stands. */
  async gravar(geracao: number, caminho: string, base64: string): Promise<boolean> {
    if (geracao !== this.geracaoAtual) return false;
    const gravacao = this.files.writeCache(caminho, base64);
    this.gravando.add(gravacao);
    try {
      await gravacao;
    } finally {
      this.gravando.delete(gravacao);
    }
    return geracao === this.geracaoAtual;
  }

  /**
   * Remembers a document written with `gravar`, by the extension it was written with. Nothing is
   * remembered once `limpar` ran since `geracao`, or the store was cleared since `geracaoStore`.
   */
  async lembrar(geracao: number, geracaoStore: number, cliente: unknown, imagem: unknown, extensao: string): Promise<void> {
    if (geracao !== this.geracaoAtual) return;
    try {
      await this.store.set(chave(cliente, imagem), { extensao }, geracaoStore);
    } catch (erro) {
      // Signed out meanwhile: the file goes with the folder, and nothing says it was there.
      if (!(erro instanceof StoreClearedError)) console.debug('documentos', erro);
    }
  }

  /** The extension of a client's document written earlier in this session, or nothing. */
  async guardado(cliente: unknown, imagem: unknown): Promise<string | undefined> {
    const entrada = await this.store.get<{ extensao?: unknown }>(chave(cliente, imagem));
    return typeof entrada?.extensao === 'string' ? entrada.extensao : undefined;
  }

  /**
   * Deletes every document opened so far: the next user of the phone, maybe of another
   * brokerage, must find none of them. A write already under way finishes first, so that the
   * folder goes with it.
   */
  async limpar(): Promise<void> {
    this.geracaoAtual++;
    await Promise.allSettled([...this.gravando]);
    await this.files.removeCacheFolder(PASTA_DOCUMENTOS);
  }
}
