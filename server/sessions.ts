// Sessions live in memory: a restart signs everybody out, and the app then signs in again
// silently, as it does against the real back end. A session expires after an idle time; every
// use refreshes it.
import { randomBytes } from 'node:crypto';
import { TEXTOS } from './textos.ts';

export interface Sessao {
  readonly token: string;
  readonly corretora: string;
  readonly usuario: string;
  ultimoUso: number;
  expirada: boolean;
}

export type Verificacao = { ok: true; sessao: Sessao } | { ok: false; erro: string };

/** Expired sessions still answer "expired" for this long before they are forgotten. */
const RETENCAO_MS = 60 * 60 * 1000;
const VARREDURA_MS = 60 * 1000;

export class Sessoes {
  private readonly porToken = new Map<string, Sessao>();
  private readonly ociosidadeMs: number;
  private readonly agora: () => number;
  private ultimaVarredura: number;

  constructor(ociosidadeMs: number, agora: () => number = Date.now) {
    this.ociosidadeMs = ociosidadeMs;
    this.agora = agora;
    this.ultimaVarredura = agora();
  }

  criar(corretora: string, usuario: string): Sessao {
    this.varrer();
    const sessao: Sessao = { token: randomBytes(24).toString('base64url'), corretora, usuario, ultimoUso: this.agora(), expirada: false };
    this.porToken.set(sessao.token, sessao);
    return sessao;
  }

  verificar(token: string | undefined): Verificacao {
    const sessao = token ? this.porToken.get(token) : undefined;
    if (!sessao) return { ok: false, erro: TEXTOS.sessaoNaoEncontrada };
    const agora = this.agora();
    if (sessao.expirada || agora - sessao.ultimoUso > this.ociosidadeMs) {
      sessao.expirada = true;
      return { ok: false, erro: TEXTOS.sessaoExpirada };
    }
    sessao.ultimoUso = agora;
    return { ok: true, sessao };
  }

  /** Expires every session, or those of one user and/or brokerage; yields how many. */
  expirar(filtro: { corretora?: string; usuario?: string } = {}): number {
    let quantas = 0;
    for (const sessao of this.porToken.values()) {
      if (filtro.corretora !== undefined && sessao.corretora !== filtro.corretora) continue;
      if (filtro.usuario !== undefined && sessao.usuario !== filtro.usuario) continue;
      if (!sessao.expirada) quantas++;
      sessao.expirada = true;
    }
    return quantas;
  }

  limpar(): void {
    this.porToken.clear();
  }

  private varrer(): void {
    const agora = this.agora();
    if (agora - this.ultimaVarredura < VARREDURA_MS) return;
    this.ultimaVarredura = agora;
    for (const [token, sessao] of this.porToken) {
      if (agora - sessao.ultimoUso > this.ociosidadeMs + RETENCAO_MS) this.porToken.delete(token);
    }
  }
}
