import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { isRecord } from '../storage/secret-fields';
import { HttpService } from './http.service';
import { ROTAS } from './rotas';

/**
 * The session record "user-info". Its `senha` is kept only in the secure credential store
 * (StorageService does that for this key); it is needed for the silent re-login.
 */
export interface UserInfo {
  corretora?: string;
  usuario?: string;
  senha?: string;
  sessao?: string;
  /** Opaque to the app: kept as received and sent back with every silent re-login. */
  appCliente?: unknown;
}

/** One read right of the user, per module ("CLIENTES", "NEGOCIOS"). */
export interface PermissaoLogin {
  descricao: string;
  execucao: boolean;
}

/** The sign-in answer; the session fields among it go into "user-info". */
export interface RespostaLogin extends UserInfo {
  userName?: string;
  divisaoLogin?: unknown;
  permissaoLogin?: PermissaoLogin[];
  urlOrvaneZav?: string;
  usuarioOneSignal?: string;
}

const KEY = 'user-info';
const SESSION_FIELDS = ['corretora', 'usuario', 'senha', 'sessao', 'appCliente'] as const;

/** Keeps the session record and makes the sign-in call itself. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(StorageService);
  private readonly http = inject(HttpService);

  /**
   * With a generation, fails when the store was cleared meanwhile. A password the secure store
   * cannot give back leaves the record without it: requests still carry the session, and a
   * re-login then fails with the back end's text.
   */
  async getUser(geracao?: number): Promise<UserInfo> {
    const stored = await this.store.getReadable<UserInfo>(KEY, geracao);
    return isRecord(stored) ? stored : {};
  }

  setUser(user: UserInfo): Promise<void> {
    return this.store.set(KEY, user);
  }

  /**
   * Takes each session field that `record` carries non-empty; a field is never cleared this way.
   * Queued per key, so two re-logins that end together do not drop each other's fields.
   */
  set(record: object, geracao = this.store.geracao): Promise<void> {
    return this.store.update<UserInfo>(KEY, async (stored) => {
      const merged: Record<string, unknown> = isRecord(stored) ? { ...stored } : {};
      const given: Record<string, unknown> = { ...record };
      for (const field of SESSION_FIELDS) {
        const value = given[field];
        if (value !== undefined && value !== null && value !== '') merged[field] = value;
      }
      return { value: merged, result: undefined };
    }, geracao);
  }

  /** The stored session token ('' without one), read without the password beside it. */
  async getSessao(geracao?: number): Promise<string> {
    const stored = await this.store.getSemSegredo<unknown>(KEY, geracao);
    const sessao = isRecord(stored) ? stored['sessao'] : undefined;
    return typeof sessao === 'string' ? sessao : '';
  }

  async isLogged(): Promise<boolean> {
    return (await this.getSessao()) !== '';
  }

  /**
   * The "login" call (or "alterarSenha"), without a session header. The body is `credentials`
   * unchanged, or the stored session record when none is given.
   */
  async logIn(credentials?: object, alterarSenha = false, geracao = this.store.geracao): Promise<RespostaLogin> {
    const body = credentials ?? (await this.getUser(geracao));
    const answer = await this.http.post<RespostaLogin>(alterarSenha ? ROTAS.alterarSenha : ROTAS.login, body);
    // A sign-out while the call ran ends it here: the answer's session must not be stored again.
    this.store.confere(geracao);
    if (isRecord(answer)) await this.set(answer, geracao);
    return answer;
  }

  /** The silent re-login with the stored record; a sign-out meanwhile drops its answer. */
  reLog(geracao = this.store.geracao): Promise<RespostaLogin> {
    return this.logIn(undefined, false, geracao);
  }
}
