// The sign-in slow-down. Wrong passwords for one user, or from one address, are answered ever
// more slowly once a few have failed within a minute, so that guessing passwords takes hours
// instead of seconds; the answer's text stays the same, and a right password still signs in.
//
// Attempts of one key are checked one after another, each waiting its turn, so sending many
// guesses at once gains nothing. Attempts still waiting count as failures until they end, for
// the same reason. When the turn is too far off, the attempt is refused at once without a
// check, so that a flood of guesses never holds connections open for long.

/** Failures older than this no longer count. */
export const JANELA_MS = 60_000;
/** Failures within the window answered without delay. */
export const FALHAS_LIVRES = 4;
const PASSO_MS = 250;
/** The longest delay of one attempt. */
export const ATRASO_MAXIMO_MS = 4_000;
/** How far off the turn of an attempt may lie before it is refused without a check. */
const FILA_MAXIMA_MS = 4_000;
/** Keys are forgotten once idle this long; the sweep runs at most this often. */
const VARREDURA_MS = JANELA_MS;

export interface Relogio {
  agora(): number;
  dormir(ms: number): Promise<void>;
}

export const RELOGIO_REAL: Relogio = {
  agora: Date.now,
  dormir: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

interface Estado {
  falhas: number[];
  pendentes: number;
  /** The earliest time the next attempt of this key may be checked. */
  proximo: number;
}

export interface Vez {
  /** Ends the attempt; a right password clears the failures of the keys it names. */
  concluir(certa: boolean, limpar?: readonly string[]): void;
}

/** The delay of an attempt after `n` failures (and attempts still waiting) within the window. */
export function atrasoApos(n: number): number {
  return n < FALHAS_LIVRES ? 0 : Math.min(PASSO_MS * 2 ** (n - FALHAS_LIVRES), ATRASO_MAXIMO_MS);
}

export class Freio {
  private readonly estados = new Map<string, Estado>();
  private readonly relogio: Relogio;
  private ultimaVarredura: number;

  constructor(relogio: Relogio = RELOGIO_REAL) {
    this.relogio = relogio;
    this.ultimaVarredura = relogio.agora();
  }

  /**
   * Waits for the attempt's turn under every key; yields undefined, at once, when the turn is
   * too far off (the caller then answers as for a wrong password, without checking it).
   */
  async aguardar(chaves: readonly string[]): Promise<Vez | undefined> {
    const agora = this.relogio.agora();
    this.varrer(agora);
    const estados = chaves.map((chave) => this.estado(chave, agora));
    const n = Math.max(0, ...estados.map((e) => e.falhas.length + e.pendentes));
    const inicio = Math.max(agora, ...estados.map((e) => e.proximo));
    if (inicio - agora > FILA_MAXIMA_MS) return undefined;
    const vez = inicio + atrasoApos(n);
    for (const estado of estados) {
      estado.proximo = vez;
      estado.pendentes++;
    }
    if (vez > agora) await this.relogio.dormir(vez - agora);
    let concluida = false;
    return {
      concluir: (certa, limpar = []) => {
        if (concluida) return;
        concluida = true;
        const fim = this.relogio.agora();
        for (const estado of estados) {
          estado.pendentes--;
          if (!certa) estado.falhas.push(fim);
        }
        if (certa) for (const chave of limpar) this.estados.delete(chave);
      },
    };
  }

  limpar(): void {
    this.estados.clear();
  }

  private estado(chave: string, agora: number): Estado {
    let estado = this.estados.get(chave);
    if (!estado) {
      estado = { falhas: [], pendentes: 0, proximo: agora };
      this.estados.set(chave, estado);
    }
    estado.falhas = estado.falhas.filter((t) => agora - t < JANELA_MS);
    return estado;
  }

  private varrer(agora: number): void {
    if (agora - this.ultimaVarredura < VARREDURA_MS) return;
    this.ultimaVarredura = agora;
    for (const [chave, estado] of this.estados) {
      const ultima = Math.max(estado.proximo, ...estado.falhas);
      if (estado.pendentes === 0 && agora - ultima >= JANELA_MS) this.estados.delete(chave);
    }
  }
}
