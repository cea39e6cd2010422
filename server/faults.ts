// Faults that tests switch on through the control routes: added latency, a forced error text or
// HTTP status, or a route that never answers. They act on API routes only, by route name or "*".
import type { Socket } from 'node:net';

export const TODAS = '*';
export const LATENCIA_MAXIMA_MS = 120_000;

export interface FalhasDaRota {
  latenciaMs: number;
  erro?: string;
  status?: number;
  travar: boolean;
}

/** A fault for some calls of a route only: the n-th from when it was set, or those for one contract. */
export interface FalhaAlvo {
  tipo: 'erro' | 'travar';
  /** The error text of an 'erro' fault. */
  texto?: string;
  /** Only the n-th matching call (1 is the next one); every matching call when absent. */
  n?: number;
  /** Only calls whose body's `documento` is this number. */
  documento?: number;
}

interface Alvo extends FalhaAlvo {
  rota: string;
  vistas: number;
}

export class Falhas {
  private readonly alvos: Alvo[] = [];
  private readonly latencias = new Map<string, number>();
  private readonly erros = new Map<string, string>();
  private readonly status = new Map<string, number>();
  private readonly travadas = new Set<string>();
  private readonly presas = new Set<Socket>();
  private readonly esperas = new Set<() => void>();
  /** Set once the server starts closing: delayed calls then answer without touching the data. */
  fechado = false;

  definirLatencia(rota: string, ms: number): void {
    if (ms > 0) this.latencias.set(rota, Math.min(ms, LATENCIA_MAXIMA_MS));
    else this.latencias.delete(rota);
  }

  definirErro(rota: string, texto: string | null): void {
    if (texto === null) this.erros.delete(rota);
    else this.erros.set(rota, texto);
  }

  definirStatus(rota: string, status: number | null): void {
    if (status === null) this.status.delete(rota);
    else this.status.set(rota, status);
  }

  travar(rota: string, ligado: boolean): void {
    if (ligado) this.travadas.add(rota);
    else this.travadas.delete(rota);
  }

  /** Adds a fault for some calls of the route; the route's other calls go on as before. */
  mirar(rota: string, alvo: FalhaAlvo): void {
    this.alvos.push({ ...alvo, rota, vistas: 0 });
  }

  /** Removes the route's targeted faults of that kind. */
  desmirar(rota: string, tipo: FalhaAlvo['tipo']): void {
    for (let i = this.alvos.length - 1; i >= 0; i--) if (this.alvos[i]!.rota === rota && this.alvos[i]!.tipo === tipo) this.alvos.splice(i, 1);
  }

  /**
   * The targeted fault that hits this call, counting the call for every fault it matches. A
   * fault of the n-th call is spent once it has hit.
   */
  acertar(rota: string, documento: number | undefined): FalhaAlvo | undefined {
    let acerto: FalhaAlvo | undefined;
    for (const alvo of [...this.alvos]) {
      if (alvo.rota !== rota && alvo.rota !== TODAS) continue;
      if (alvo.documento !== undefined && alvo.documento !== documento) continue;
      alvo.vistas += 1;
      if (alvo.n !== undefined && alvo.vistas !== alvo.n) continue;
      if (alvo.n !== undefined) this.alvos.splice(this.alvos.indexOf(alvo), 1);
      acerto ??= alvo;
    }
    return acerto;
  }

  limpar(): void {
    this.alvos.length = 0;
    this.latencias.clear();
    this.erros.clear();
    this.status.clear();
    this.travadas.clear();
  }

  /** The faults that hold for a route: its own, else those set for every route. */
  para(rota: string): FalhasDaRota {
    const erro = this.erros.get(rota) ?? this.erros.get(TODAS);
    const status = this.status.get(rota) ?? this.status.get(TODAS);
    return {
      latenciaMs: this.latencias.get(rota) ?? this.latencias.get(TODAS) ?? 0,
      travar: this.travadas.has(rota) || this.travadas.has(TODAS),
      ...(erro !== undefined ? { erro } : {}),
      ...(status !== undefined ? { status } : {}),
    };
  }

  /** Waits, but no longer than until the client leaves or the server closes. */
  esperar(ms: number, socket: Socket): Promise<void> {
    return new Promise((resolve) => {
      const fim = (): void => {
        clearTimeout(relogio);
        this.esperas.delete(fim);
        socket.off('close', fim);
        resolve();
      };
      const relogio = setTimeout(fim, ms);
      // The connection is held on purpose: the idle time-out must not cut it.
      socket.setTimeout(0);
      this.esperas.add(fim);
      socket.once('close', fim);
    });
  }

  /** Keeps a connection open without answering, until the client gives up or the server closes. */
  prender(socket: Socket): void {
    socket.setTimeout(0);
    this.presas.add(socket);
    socket.once('close', () => this.presas.delete(socket));
  }

  /** At close: cut the waits short and drop the held connections, so closing never hangs. */
  soltarTudo(): void {
    this.fechado = true;
    for (const fim of [...this.esperas]) fim();
    for (const socket of this.presas) socket.destroy();
    this.presas.clear();
  }
}
