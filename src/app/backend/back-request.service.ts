import { Injectable, inject } from '@angular/core';
import { HttpService } from './http.service';
import { type Rota } from './rotas';
import { SessaoService } from './sessao.service';

/**
 * The session header and nothing else: a lost session reaches the caller as the back end's
 * text, with no re-login. Only the remote per-user objects go this way.
 */
@Injectable({ providedIn: 'root' })
export class BackRequestService {
  private readonly http = inject(HttpService);
  private readonly sessao = inject(SessaoService);

  /** With a generation, the session is read only while that generation lasts. */
  async get<T = unknown>(route: Rota, geracao?: number): Promise<T> {
    return this.http.get<T>(route, await this.sessao.headers(geracao));
  }

  async post<T = unknown>(route: Rota, body: unknown = {}, geracao?: number): Promise<T> {
    return this.http.post<T>(route, body, await this.sessao.headers(geracao));
  }
}
