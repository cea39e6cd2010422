import { type Provider } from '@angular/core';
import { ErroTexto } from '../app/backend/erro';
import { type HttpOptions, HttpService } from '../app/backend/http.service';
import { ROTAS } from '../app/backend/rotas';
import { isRecord } from '../app/storage/secret-fields';

/**
 * The back end's per-user objects ("Objetos") in memory, under the real session layer: the
 * transport's calls of "Objetos" come here, every other route goes on to the real transport.
 * `failWith` makes every call fail with that text, `failures` only the calls of one object and
 * function ("favoritos SET"); `hold` keeps answers back (of one object and function, of one object, or of all) until its
 * release is called, to line calls up against each other. `expirar` ends the session: calls
 * fail with the back end's session text until a sign-in (answered here, with `relogin`) renews it.
 */
export class FakeObjetos {
  readonly server = new Map<string, unknown>();
  readonly bodies: Record<string, unknown>[] = [];
  /** The sessions each call carried, in order. */
  readonly sessoes: (string | undefined)[] = [];
  failWith: string | null = null;
  readonly failures = new Map<string, string>();
  /** What the silent sign-in meets while the session is expired: a new session, or a refusal. */
  relogin: { sessao: string } | { erro: string } = { sessao: 'S2' };
  /** Sign-ins answered here. */
  logins = 0;
  /** Called after each write, before its answer: another device writing in between. */
  depoisDoSet?: (nome: string) => void;
  private expirada = false;
  /** Once a session was ended here, the sign-ins are answered here too. */
  private sessoesAqui = false;
  private readonly gates = new Map<string, Promise<void>>();

  hold(nome = '*'): () => void {
    let release: () => void = () => undefined;
    this.gates.set(nome, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(nome);
      release();
    };
  }

  expirar(): void {
    this.expirada = true;
    this.sessoesAqui = true;
  }

  /** The objects written, in order, by name. */
  sets(): { nome: unknown; dados: unknown }[] {
    return this.bodies.filter((b) => b['Funcao'] === 'SET').map((b) => ({ nome: b['Objeto'], dados: b['Dados'] }));
  }

  /** The calls, as "favoritos GET", in order. */
  chamadas(): string[] {
    return this.bodies.map((b) => `${String(b['Objeto'])} ${String(b['Funcao'])}`);
  }

  wrap(real: HttpService): HttpService {
    const post: HttpService['post'] = async <T,>(route: string, body: unknown = {}, options: HttpOptions = {}, timeoutMs?: number): Promise<T> => {
      if (route === ROTAS.login && this.sessoesAqui) return this.login() as T;
      if (route !== ROTAS.Objetos) return real.post<T>(route, body, options, timeoutMs);
      return (await this.objetos(body, options.headers?.['sessao'])) as T;
    };
    return Object.assign(Object.create(real) as HttpService, { post });
  }

  private login(): unknown {
    this.logins += 1;
    if ('erro' in this.relogin) throw new Error(this.relogin.erro);
    this.expirada = false;
    return { sessao: this.relogin.sessao };
  }

  private async objetos(body: unknown, sessao: string | undefined): Promise<unknown> {
    const record: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    if (!isRecord(record)) throw new Error('Objetos takes a record');
    this.bodies.push(record);
    this.sessoes.push(sessao);
    const nome = String(record['Objeto']);
    await (this.gates.get(`${nome} ${String(record['Funcao'])}`) ?? this.gates.get(nome) ?? this.gates.get('*'));
    if (this.expirada) throw new Error(ErroTexto.SESSAO_TIMEOUT);
    const failure = this.failWith ?? this.failures.get(`${nome} ${String(record['Funcao'])}`);
    if (failure) throw new Error(failure);
    if (record['Funcao'] === 'SET') {
      this.server.set(nome, structuredClone(record['Dados']));
      this.depoisDoSet?.(nome);
    }
    return this.server.has(nome) ? { Dados: structuredClone(this.server.get(nome)) } : {};
  }
}

/** The real transport, with "Objetos" (and the sign-in while the session is expired) answered by `fake`. */
export function provideFakeObjetos(fake: FakeObjetos): Provider[] {
  return [{ provide: HttpService, useFactory: () => fake.wrap(new HttpService()) }];
}
