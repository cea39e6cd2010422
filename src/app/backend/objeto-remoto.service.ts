import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { isRecord } from '../storage/secret-fields';
import { BackRequestService } from './back-request.service';
import { ROTAS } from './rotas';
import { UserService } from './user.service';

/** The user's lists that the back end keeps a copy of, named by their storage keys. */
export type ObjetoNome = 'clientesAll' | 'favoritos' | 'grupos';

/** The new value of a list, and what the change yields to its caller. */
export interface Alteracao<T, R> {
  value: T;
  result: R;
}

/**
 * One per-user object on the back end (route "Objetos"). A lost session reaches the caller
 * unchanged: these calls run in the background and must not start a sign-in of their own.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoRemotoService {
  private readonly back = inject(BackRequestService);
  private readonly user = inject(UserService);
  private readonly store = inject(StorageService);

  /**
   * The stored value, or nothing when the back end holds none yet. With a generation, the user
   * and the session are read for that generation only, and an answer that arrives after a
   * sign-out is dropped.
   */
  async get<T = unknown>(nome: ObjetoNome, geracao?: number): Promise<T | undefined> {
    const { corretora, usuario } = await this.user.getUser(geracao);
    const answer = await this.back.post(ROTAS.Objetos, { Corretora: corretora, Objeto: nome, Funcao: 'GET', Id: usuario }, geracao);
    if (geracao !== undefined) this.store.confere(geracao);
    return dados<T>(answer);
  }

  /**
   * Replaces the server copy; the back end wants `Dados` last. The user named in the body and
   * the session in the header are read together for one generation, so one user's list never
   * goes out under the next user's name.
   */
  async set<T = unknown>(nome: ObjetoNome, value: T, geracao?: number): Promise<T | undefined> {
    const { corretora, usuario } = await this.user.getUser(geracao);
    const answer = await this.back.post(ROTAS.Objetos, { Corretora: corretora, Objeto: nome, Funcao: 'SET', Id: usuario, Dados: value }, geracao);
    if (geracao !== undefined) this.store.confere(geracao);
    return dados<T>(answer);
  }

  /**
   * One change of a mirrored list, one at a time per list: `change` gets the local value and
   * yields the new one, which goes to the back end first and to the device only when the back
   * end took it. A failure anywhere leaves the local list exactly as it was.
   */
  update<T, R = void>(nome: ObjetoNome, change: (current: T | null) => Promise<Alteracao<T, R>> | Alteracao<T, R>): Promise<R> {
    const geracao = this.store.geracao;
    return this.store.update<T, R>(
      nome,
      async (current) => {
        const next = await change(current);
        await this.set(nome, next.value, geracao);
        return next;
      },
      geracao,
    );
  }
}

function dados<T>(answer: unknown): T | undefined {
  return isRecord(answer) && 'Dados' in answer ? (answer['Dados'] as T) : undefined;
}
