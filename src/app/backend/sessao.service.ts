import { Injectable, inject } from '@angular/core';
import { UserService } from './user.service';

/** Transport options whose headers hold the session: always a `headers` record. */
export interface SessaoHeaders {
  headers: Record<string, string>;
}

/** Turns the stored session into the request header `sessao`. */
@Injectable({ providedIn: 'root' })
export class SessaoService {
  private readonly user = inject(UserService);

  /**
   * Read afresh for every call, so that a repeat after a re-login carries the new session.
   * Without a stored session the header goes empty and the back end answers with its session text.
   */
  async headers(geracao?: number): Promise<SessaoHeaders> {
    return { headers: { sessao: await this.user.getSessao(geracao) } };
  }
}
