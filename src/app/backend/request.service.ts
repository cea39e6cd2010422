import { Injectable, inject } from '@angular/core';
import { ReplaySubject, merge } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { type Cancelamento } from './cancelamento';
import { ErroService } from './erro.service';
import { HttpService } from './http.service';
import { type Rota } from './rotas';
import { SessaoService } from './sessao.service';
import { UserService } from './user.service';

/** The failure of a batch that met a lost session: the session is renewed, the batch is not repeated. */
export const RETRY_LATER_MSG = 'Tente novamente mais tarde!';

/** Each call of a batch may take this long per body of the batch. */
export const BATCH_TIMEOUT_PER_BODY = 120_000;

/**
 * Re-login-and-repeat cycles one call may go through. One covers the usual expired session. A
 * second covers a repeat that meets a session error again because another call's re-login,
 * running at the same time, replaced the session just renewed. Beyond that the back end is
 * refusing every fresh session, and repeating would never end: the caller gets its text.
 */
const MAX_RELOGINS = 2;

/** A step applied to one answer of a batch before it is collected. */
export type BatchStep<A, T> = (answer: A) => T;

/**
 * The request layer of screens and stores: the session header on every call, and a silent
 * re-login with the stored credentials when the back end says the session is gone.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpService);
  private readonly erro = inject(ErroService);
  private readonly sessao = inject(SessaoService);
  private readonly user = inject(UserService);
  private readonly store = inject(StorageService);

  get<T = unknown>(route: Rota): Promise<T> {
    const geracao = this.store.geracao;
    return this.withRelogin(geracao, async () => this.http.get<T>(route, await this.sessao.headers(geracao)));
  }

  /**
   * `headers` are laid over the session header and the transport's default header. `geracao`
   * ties the call to work that started earlier for the same user (a sync, a queued change).
   */
  post<T = unknown>(
    route: Rota,
    body: unknown = {},
    headers: Readonly<Record<string, string>> = {},
    geracao = this.store.geracao,
  ): Promise<T> {
    return this.withRelogin(geracao, async () => {
      const session = await this.sessao.headers(geracao);
      return this.http.post<T>(route, body, { headers: { ...session.headers, ...headers } });
    });
  }

  /**
   * One POST of `route` per body, all at once. `progress` gets the whole percentage of answers
   * received as each arrives, then 100 once more at the end; the answers come back in the order
   * of the bodies. The first failure fails the batch and cancels the calls still running.
   *
   * `cancelamento` lets the caller stop waiting: the calls still running are abandoned, no more
   * progress is reported, and the batch fails with `CanceladoError`, even when every answer is
   * already in.
   */
  async bulkPost<A = unknown, T = A>(
    route: Rota,
    bodies: readonly unknown[],
    steps: readonly BatchStep<A, T>[],
    progress: (percent: number) => void,
    cancelamento?: Cancelamento,
  ): Promise<T[]> {
    if (steps.length !== bodies.length) throw new Error('bulkPost: one step per body');
    if (bodies.length === 0) return [];
    // Replayed, so that a call that would start after the first failure is dropped as well.
    const falhou = new ReplaySubject<void>(1);
    const cancel = cancelamento ? merge(falhou, cancelamento.sinal) : falhou;
    const geracao = this.store.geracao;
    const options = { ...(await this.sessao.headers(geracao)), cancel };
    cancelamento?.verificar();
    const timeoutMs = BATCH_TIMEOUT_PER_BODY * bodies.length;
    const results: T[] = [];
    let answered = 0;
    let failed = false;
    try {
      await Promise.all(
        bodies.map(async (body, index) => {
          try {
            const answer = await this.http.post<A>(route, body, options, timeoutMs);
            if (failed || cancelamento?.cancelado) return;
            answered += 1;
            progress(Math.floor((100 * answered) / bodies.length));
            results[index] = steps[index]!(answer);
          } catch (error) {
            // The first failure fails the batch; the calls still running are cancelled.
            if (!failed) {
              failed = true;
              falhou.next();
            }
            throw error;
          }
        }),
      );
    } catch (error) {
      cancelamento?.verificar();
      if (!this.erro.erroSessao(messageOf(error))) throw error;
      await this.user.reLog(geracao);
      throw new Error(RETRY_LATER_MSG);
    }
    cancelamento?.verificar();
    progress(100);
    return results;
  }

  /**
   * The call, its re-logins and its repeats all belong to the user signed in when it started:
   * after a sign-out no re-login stores a session again and no repeat goes out.
   */
  private async withRelogin<T>(geracao: number, send: () => Promise<T>): Promise<T> {
    for (let cycle = 0; ; cycle += 1) {
      try {
        return await send();
      } catch (error) {
        if (cycle === MAX_RELOGINS || !this.erro.erroSessao(messageOf(error))) throw error;
        await this.user.reLog(geracao);
      }
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
