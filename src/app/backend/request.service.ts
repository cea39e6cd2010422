import { Injectable, inject } from '@angular/core';
import { ReplaySubject, merge } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { CanceladoError, type Cancelamento } from './cancelamento';
import { ErroService } from './erro.service';
import { HttpService } from './http.service';
import { enviarEmRitmo } from './fila-lote';
import { RitmoLote } from './ritmo-lote';
import { type Rota } from './rotas';
import { SessaoService } from './sessao.service';
import { UserService } from './user.service';

/** The failure of a batch that met a lost session: the session is renewed, the batch is not repeated. */
export const RETRY_LATER_MSG = 'Tente novamente mais tarde!';

/** Each call of a batch may wait this long for its answer, counted from when it is sent. */
export const BATCH_TIMEOUT = 120_000;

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
   * One POST of `route` per body, sent as fast as `ritmo` lets them go (every connection while
   * the screen is on view, two once it goes on in the background). `progress` gets the whole
   * percentage of answers received as each arrives, then 100 once more at the end; the answers
   * come back in the order of the bodies. Each call waits at most `BATCH_TIMEOUT` from its own
   * sending (see `enviarEmRitmo`). The first failure fails the batch, sends nothing more and
   * cancels the calls still running.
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
    ritmo: RitmoLote = new RitmoLote(),
  ): Promise<T[]> {
    if (steps.length !== bodies.length) throw new Error('bulkPost: one step per body');
    if (bodies.length === 0) return [];
    // Replayed, so that a call that would start after the first failure is dropped as well.
    const falhou = new ReplaySubject<void>(1);
    const cancel = cancelamento ? merge(falhou, cancelamento.sinal) : falhou;
    const geracao = this.store.geracao;
    const { headers } = await this.sessao.headers(geracao);
    cancelamento?.verificar();
    const results: T[] = [];
    let answered = 0;
    try {
      await enviarEmRitmo<A>(
        bodies.length,
        ritmo,
        (index, abandonar) => this.http.post<A>(route, bodies[index], { headers, cancel: merge(cancel, abandonar) }, BATCH_TIMEOUT),
        (index, answer) => {
          if (cancelamento?.cancelado) throw new CanceladoError();
          answered += 1;
          progress(Math.floor((100 * answered) / bodies.length));
          results[index] = steps[index]!(answer);
        },
      ).catch((error: unknown) => {
        // The first failure: the calls still running are abandoned.
        falhou.next();
        throw error;
      });
    } catch (error) {
      cancelamento?.verificar();
      this.store.confere(geracao);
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
        // The user it was for has signed out: whatever went wrong, the call ends as refused.
        this.store.confere(geracao);
        if (cycle === MAX_RELOGINS || !this.erro.erroSessao(messageOf(error))) throw error;
        await this.user.reLog(geracao);
      }
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
