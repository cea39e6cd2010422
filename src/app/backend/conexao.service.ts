import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import { NetworkPort } from '../platform/network.port';
import { type Carregado } from '../storage/buscado-em';
import { CONNECTION_MSG, SEM_CONEXAO_MSG } from './erro';

/**
 * Whether the device has a network, known at once from the device's own reports. The
 * transport fails a call at once while there is none; screens say so and show what the device
 * holds. The device's word is all this says: a network that reports itself but answers nothing
 * shows up only as calls that end in the connection text (see `faltouRede`).
 */
@Injectable({ providedIn: 'root' })
export class ConexaoService {
  private readonly estado = signal(true);
  private readonly quedas$ = new Subject<void>();

  /** True until the device says otherwise. */
  readonly online = this.estado.asReadonly();
  /** Each time the device loses its network: the calls in flight then end at once. */
  readonly quedas: Observable<void> = this.quedas$.asObservable();

  constructor() {
    const parar = inject(NetworkPort).watch((conectado) => {
      const caiu = this.estado() && !conectado;
      this.estado.set(conectado);
      if (caiu) this.quedas$.next();
    });
    inject(DestroyRef).onDestroy(parar);
  }
}

/**
 * Whether a call failed for want of a network: the device had none, or nothing answered (the
 * connection text). Either way what the device holds may stand in for the answer.
 */
export function faltouRede(erro: unknown): boolean {
  const texto = erro instanceof Error ? erro.message : erro;
  return texto === SEM_CONEXAO_MSG || texto === CONNECTION_MSG;
}

/**
 * `carregar`, or, when it fails for want of a network and the device holds the data
 * (`guardado`), that data, marked as standing in for the load. With nothing held the failure
 * stands, and any other failure (a server text, a sign-out, a cancel) passes unchanged.
 */
export async function ouGuardado<T>(carregar: () => Promise<Carregado<T>>, guardado: () => Promise<Carregado<T> | undefined>): Promise<Carregado<T>> {
  try {
    return await carregar();
  } catch (erro) {
    if (!faltouRede(erro)) throw erro;
    const reserva = await guardado();
    if (!reserva) throw erro;
    return { valor: reserva.valor, origem: { ...reserva.origem, substituiu: true } };
  }
}
