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

export class Falhas {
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

  limpar(): void {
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
      this.esperas.add(fim);
      socket.once('close', fim);
    });
  }

  /** Keeps a connection open without answering, until the client gives up or the server closes. */
  prender(socket: Socket): void {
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
