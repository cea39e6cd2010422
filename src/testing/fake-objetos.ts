import { type Provider } from '@angular/core';
import { BackRequestService } from '../app/backend/back-request.service';
import { isRecord } from '../app/storage/secret-fields';

/**
 * The back end's per-user objects ("Objetos") in memory, behind a fake of the session-header
 * layer. `failWith` makes every call fail with that text, `failures` only the calls of one
 * object and function ("favoritos SET"); `hold` keeps answers back (of one object, or of all)
 * until its release is called, to line calls up against each other.
 */
export class FakeObjetos {
  readonly server = new Map<string, unknown>();
  readonly bodies: Record<string, unknown>[] = [];
  failWith: string | null = null;
  readonly failures = new Map<string, string>();
  private readonly gates = new Map<string, Promise<void>>();

  hold(nome = '*'): () => void {
    let release: () => void = () => undefined;
    this.gates.set(nome, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(nome);
      release();
    };
  }

  /** The objects written, in order, by name. */
  sets(): { nome: unknown; dados: unknown }[] {
    return this.bodies.filter((b) => b['Funcao'] === 'SET').map((b) => ({ nome: b['Objeto'], dados: b['Dados'] }));
  }

  async get(): Promise<never> {
    throw new Error('Objetos is always a POST');
  }

  async post(_route: string, body: unknown): Promise<unknown> {
    if (!isRecord(body)) throw new Error('Objetos takes a record');
    this.bodies.push(body);
    const nome = String(body['Objeto']);
    await (this.gates.get(nome) ?? this.gates.get('*'));
    const failure = this.failWith ?? this.failures.get(`${nome} ${String(body['Funcao'])}`);
    if (failure) throw new Error(failure);
    if (body['Funcao'] === 'SET') this.server.set(nome, structuredClone(body['Dados']));
    return this.server.has(nome) ? { Dados: structuredClone(this.server.get(nome)) } : {};
  }
}

export function provideFakeObjetos(fake: FakeObjetos): Provider[] {
  return [{ provide: BackRequestService, useValue: fake }];
}
