import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { isRecord } from '../storage/secret-fields';
import { type Espelho, type ObjetoNome, chaveBase, mesmoConteudo } from './espelho';
import { RequestService } from './request.service';
import { ROTAS } from './rotas';
import { UserService } from './user.service';

export { type ObjetoNome } from './espelho';

/** The new value of a list, and what the change yields to its caller. */
export interface Alteracao<T, R> {
  value: T;
  result: R;
}

/**
 * "Objetos" has no conditional write: another device may write between this device's read and
 * its write, or just after it. Each write is read back, and when the server then holds something
 * else, both are merged and written again, this many times at most. Two devices that keep
 * crossing each other settle at their next change or start instead of looping here.
 */
export const MAX_REESCRITAS = 2;

/**
 * One per-user object on the back end (route "Objetos"), through the session layer: an expired
 * session is renewed silently and the call repeated, like every other call of the user.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoRemotoService {
  private readonly request = inject(RequestService);
  private readonly user = inject(UserService);
  private readonly store = inject(StorageService);

  /**
   * The stored value, or nothing when the back end holds none yet. With a generation, the user
   * and the session are read for that generation only, and an answer that arrives after a
   * sign-out is dropped.
   */
  async get<T = unknown>(nome: ObjetoNome, geracao?: number): Promise<T | undefined> {
    const g = geracao ?? this.store.geracao;
    const { corretora, usuario } = await this.user.getUser(g);
    const answer = await this.request.post(ROTAS.Objetos, { Corretora: corretora, Objeto: nome, Funcao: 'GET', Id: usuario }, {}, g);
    this.store.confere(g);
    return dados<T>(answer);
  }

  /**
   * Replaces the server copy; the back end wants `Dados` last. The user named in the body and
   * the session in the header are read together for one generation, so one user's list never
   * goes out under the next user's name.
   */
  async set<T = unknown>(nome: ObjetoNome, value: T, geracao?: number): Promise<T | undefined> {
    const g = geracao ?? this.store.geracao;
    const { corretora, usuario } = await this.user.getUser(g);
    const answer = await this.request.post(ROTAS.Objetos, { Corretora: corretora, Objeto: nome, Funcao: 'SET', Id: usuario, Dados: value }, {}, g);
    this.store.confere(g);
    return dados<T>(answer);
  }

  /**
   * One change of a mirrored list that needs no server read (the known clients a search met):
   * `change` gets the local value and yields the new one, which goes to the back end first and
   * to the device only when the back end took it. A value equal to the stored one is sent
   * nowhere. A failure anywhere leaves the local list exactly as it was.
   */
  update<T, R = void>(nome: ObjetoNome, change: (current: T | null) => Promise<Alteracao<T, R>> | Alteracao<T, R>): Promise<R> {
    const geracao = this.store.geracao;
    return this.store.emFila(
      nome,
      async () => {
        const current = await this.store.get<T>(nome, geracao);
        const next = await change(current);
        if (mesmoConteudo(next.value, current ?? [])) return next.result;
        await this.set(nome, next.value, geracao);
        await this.store.set(nome, next.value, geracao);
        return next.result;
      },
      geracao,
    );
  }

  /**
   * Reconciles the list with its server copy, and applies `change` (a change of the user) to the
   * merge: the server copy is read, merged with the device's (over the base), the change is
   * applied to that, and the result written where it differs from what is held. Nothing of the
   * device's list is ever sent over the server's unmerged, so another device's work survives.
   *
   * Runs in the list's queue: a change made while the sync runs waits for it, and starts from
   * what it left. A failure leaves the device's list and base as they were, and the change fails.
   */
  reconciliar<T, R = void>(espelho: Espelho<T>, change?: (lista: T[]) => Alteracao<T[], R>): Promise<R> {
    const geracao = this.store.geracao;
    const { nome } = espelho;
    return this.store.emFila(
      nome,
      async () => {
        const guardado = await this.store.get(nome, geracao);
        const local = espelho.reparar(guardado);
        const baseGuardada = espelho.comBase ? await this.store.get(chaveBase(nome), geracao) : null;
        const base = baseGuardada === null ? null : espelho.reparar(baseGuardada);
        let servidor = espelho.reparar(await this.get(nome, geracao));
        const mesclada = espelho.mesclar(base, local, servidor);
        const { value, result } = change ? change(mesclada) : { value: mesclada, result: undefined as R };
        let lista = value;
        for (let escrita = 0; !mesmoConteudo(lista, servidor); escrita += 1) {
          await this.set(nome, lista, geracao);
          const lido = espelho.reparar(await this.get(nome, geracao));
          if (mesmoConteudo(lido, lista)) {
            servidor = lista;
            break;
          }
          // Another device wrote meanwhile: its copy and this one share the copy this write was
          // built on, which is the base of their merge.
          lista = espelho.mesclar(servidor, lista, lido);
          servidor = lido;
          if (escrita === MAX_REESCRITAS) break;
        }
        // Nothing stored reads as an empty list: two empty copies write nothing anywhere.
        if (!mesmoConteudo(lista, guardado ?? [])) await this.store.set(nome, lista, geracao);
        if (espelho.comBase && !mesmoConteudo(servidor, baseGuardada ?? [])) await this.store.set(chaveBase(nome), servidor, geracao);
        return result;
      },
      geracao,
    );
  }
}

function dados<T>(answer: unknown): T | undefined {
  return isRecord(answer) && 'Dados' in answer ? (answer['Dados'] as T) : undefined;
}
