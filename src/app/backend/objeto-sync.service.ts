import { Injectable, inject } from '@angular/core';
import { ESPELHOS } from './espelho';
import { ObjetoRemotoService } from './objeto-remoto.service';

/** Empty unless a list or a text with at least one element. */
export function objetoVazio(value: unknown): boolean {
  return !((Array.isArray(value) || typeof value === 'string') && value.length > 0);
}

/**
 * Reconciles the mirrored lists with their server copies after a sign-in and at each start. Each
 * list is merged with its server copy (over the base the device kept, for the lists that keep
 * one), and the merge written where it differs: a device that still holds yesterday's list no
 * longer erases what another device did since.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoSyncService {
  private readonly objeto = inject(ObjetoRemotoService);
  private readonly espelhos = inject(ESPELHOS);

  /**
   * Ends when every list is done, or with the first failure; the lists do not wait for each other,
   * and one that fails leaves only itself as it was. Each merge runs in its list's queue and
   * belongs to the user signed in now: after a sign-out it writes nothing on either side.
   */
  async sync(): Promise<void> {
    await Promise.all(this.espelhos.map((espelho) => this.objeto.reconciliar(espelho)));
  }
}
