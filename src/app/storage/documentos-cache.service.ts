import { Injectable, inject } from '@angular/core';
import { FilesPort } from '../platform/files.port';

/** The folder of the cache directory that holds every opened document; emptied at sign-out. */
export const PASTA_DOCUMENTOS = 'documentos';

/**
 * The opened documents in the cache directory, as one user's: `limpar` deletes them all at
 * sign-out, and a download that started before that writes nothing after it. Kept apart from
 * the document service so that sign-out needs neither the media-type table nor the back end.
 */
@Injectable({ providedIn: 'root' })
export class DocumentosCacheService {
  private readonly files = inject(FilesPort);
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
