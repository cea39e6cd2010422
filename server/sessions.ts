// Sessions live in memory: a restart signs everybody out, and the app then signs in again
// silently, as it does against the real back end. A session expires after an idle time, which
// every use refreshes, and in any case once it is older than its whole lifetime, so that a
// stolen token that is kept busy still dies. A password change ends the user's other sessions.
import { randomBytes } from 'node:crypto';
import { TEXTOS } from './textos.ts';

export interface Sessao {
  readonly token: string;
  readonly corretora: string;
  readonly usuario: string;
  readonly criada: number;
  ultimoUso: number;
  expirada: boolean;
}

export type Verificacao = { ok: true; sessao: Sessao } | { ok: false; erro: string };

/** Expired sessions still answer "expired" for this long before they are forgotten. */
const RETENCAO_MS = 60 * 60 * 1000;
const VARREDURA_MS = 60 * 1000;
/** The form of the tokens this server gives: anything else (blanks, padding, a prefix) is unknown. */
const FORMA_TOKEN = /^[A-Za-z0-9_-]{32}$/;

export class Sessoes {
  private readonly porToken = new Map<string, Sessao>();
  private readonly ociosidadeMs: number;
  private readonly vidaMs: number;
  private readonly agora: () => number;
  private ultimaVarredura: number;

  constructor(ociosidadeMs: number, vidaMs: number, agora: () => number = Date.now) {
    this.ociosidadeMs = ociosidadeMs;
    this.vidaMs = vidaMs;
    this.agora = agora;
    this.ultimaVarredura = agora();
  }

  criar(corretora: string, usuario: string): Sessao {
    this.varrer();
    const agora = this.agora();
    const sessao: Sessao = { token: randomBytes(24).toString('base64url'), corretora, usuario, criada: agora, ultimoUso: agora, expirada: false };
    this.porToken.set(sessao.token, sessao);
    return sessao;
  }

  verificar(token: string | undefined): Verificacao {
    const sessao = token !== undefined && FORMA_TOKEN.test(token) ? this.porToken.get(token) : undefined;
    if (!sessao) return { ok: false, erro: TEXTOS.sessaoNaoEncontrada };
    const agora = this.agora();
    if (sessao.expirada || agora - sessao.ultimoUso > this.ociosidadeMs || agora - sessao.criada > this.vidaMs) {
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

  /** Ends every session of one user but the one given (the caller's own); yields how many. */
  encerrarOutras(corretora: string, usuario: string, exceto?: string): number {
    let quantas = 0;
    for (const [token, sessao] of this.porToken) {
      if (sessao.corretora !== corretora || sessao.usuario !== usuario || token === exceto) continue;
      this.porToken.delete(token);
      quantas++;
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
      const fim = Math.min(sessao.ultimoUso + this.ociosidadeMs, sessao.criada + this.vidaMs);
      if (agora - fim > RETENCAO_MS) this.porToken.delete(token);
    }
  }
}
