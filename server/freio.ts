// The sign-in slow-down. Guessing a user's password must take years, and a flood of guesses must
// not keep that user out. Three limits together:
//
// - Per user and address: the failures of one address for one user slow that address down for
//   that user, ever more (250 ms doubling to 4 s once 4 have failed within a minute). An
//   address's attempts for a user are checked one after another, so sending many at once
//   gains nothing; attempts still waiting count as failures until they end.
// - Per address as a whole: an address that fails for many users (trying one password on every
//   name) is slowed down the same way, from a few more failures on.
// - Per user as a whole: however many addresses guess, the user's password is checked only so
//   often. Checks come from two allowances of the user. Addresses that have failed for the user
//   within the minute draw on one; those that have not (the user's own phone, as a rule) draw on
//   the other, which a guesser's address uses once at most, on its first try. So a flood from a
//   few addresses leaves the user's right password to be checked within a few seconds.
//
// An attempt whose check would lie more than a few seconds away is not checked at all, and is
// answered as such ("Muitas tentativas"), never as a wrong password: the user is told to wait,
// not that the password was wrong. Such an answer costs nothing and tells nothing.

/** Failures older than this no longer count. */
export const JANELA_MS = 60_000;
/** Failures of one address for one user answered without delay within the window. */
export const FALHAS_LIVRES = 4;
/** Failures of one address across all users answered without delay within the window. */
export const FALHAS_LIVRES_ENDERECO = 8;
const PASSO_MS = 250;
/** The longest delay of one address's attempt. */
export const ATRASO_MAXIMO_MS = 4_000;
/** The longest any attempt waits for its check; beyond it, the attempt is refused unchecked. */
export const ESPERA_MAXIMA_MS = 4_000;

/** One allowance of a user's checks: one check every `intervaloMs`, up to `reserva` at once. */
interface Ritmo {
  intervaloMs: number;
  reserva: number;
}

/** For addresses that have failed for the user within the window. */
export const RITMO_SUSPEITOS: Ritmo = { intervaloMs: 6_000, reserva: 8 };
/** For the others: the user's own, and every guesser's first try from each of its addresses. */
export const RITMO_LIMPOS: Ritmo = { intervaloMs: 4_000, reserva: 4 };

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

/** Failures of one key, and the turns of its attempts. */
interface Fila {
  falhas: number[];
  pendentes: number;
  /** The earliest time the next attempt of this key may be checked. */
  proximo: number;
}

/**
 * An allowance kept as the time at which it would be used up at its pace (a "generic cell rate"
 * count): a check at time t is allowed from max(t, cheio − folga) on, and pushes `cheio` one
 * interval further. Checks granted ahead of time are counted at once.
 */
interface Cota {
  cheio: number;
}

interface Usuario {
  suspeitos: Cota;
  limpos: Cota;
}

export interface Tentativa {
  /** The user as the account is named (brokerage and user name), known or not. */
  usuario: string;
  /** The caller's network address. */
  endereco: string;
}

export interface Vez {
  /**
   * Ends the attempt. A right password forgets the failures of this address for this user, and
   * gives back the check it took from the user's allowance: the allowance counts guesses, and a
   * user who signs in again and again is not guessing.
   */
  concluir(certa: boolean): void;
}

/** The delay of an attempt after `n` failures (and attempts still waiting) within the window. */
export function atrasoApos(n: number, livres = FALHAS_LIVRES): number {
  return n < livres ? 0 : Math.min(PASSO_MS * 2 ** (n - livres), ATRASO_MAXIMO_MS);
}

function folga(ritmo: Ritmo): number {
  return (ritmo.reserva - 1) * ritmo.intervaloMs;
}

export class Freio {
  private readonly pares = new Map<string, Fila>();
  private readonly enderecos = new Map<string, Fila>();
  private readonly usuarios = new Map<string, Usuario>();
  private readonly relogio: Relogio;
  private ultimaVarredura: number;

  constructor(relogio: Relogio = RELOGIO_REAL) {
    this.relogio = relogio;
    this.ultimaVarredura = relogio.agora();
  }

  /**
   * Waits for the attempt's check; yields undefined, at once, when that check would lie more
   * than `ESPERA_MAXIMA_MS` away (the caller then answers "Muitas tentativas", without checking).
   */
  async aguardar({ usuario, endereco }: Tentativa): Promise<Vez | undefined> {
    const agora = this.relogio.agora();
    this.varrer(agora);
    const par = this.fila(this.pares, `${usuario}\u0000${endereco}`, agora);
    const doEndereco = this.fila(this.enderecos, endereco, agora);
    const contas = this.usuario(usuario, agora);

    const falhasDoPar = par.falhas.length + par.pendentes;
    const atraso = Math.max(
      atrasoApos(falhasDoPar),
      atrasoApos(doEndereco.falhas.length + doEndereco.pendentes, FALHAS_LIVRES_ENDERECO),
    );
    const suspeito = falhasDoPar > 0;
    const ritmo = suspeito ? RITMO_SUSPEITOS : RITMO_LIMPOS;
    const cota = suspeito ? contas.suspeitos : contas.limpos;

    const vezDoEndereco = Math.max(agora, par.proximo, doEndereco.proximo) + atraso;
    const vez = Math.max(vezDoEndereco, cota.cheio - folga(ritmo));
    if (vez - agora > ESPERA_MAXIMA_MS) return undefined;

    cota.cheio = Math.max(cota.cheio, vez) + ritmo.intervaloMs;
    for (const fila of [par, doEndereco]) {
      fila.proximo = vez;
      fila.pendentes++;
    }
    if (vez > agora) await this.relogio.dormir(vez - agora);
    let concluida = false;
    return {
      concluir: (certa) => {
        if (concluida) return;
        concluida = true;
        const fim = this.relogio.agora();
        for (const fila of [par, doEndereco]) {
          fila.pendentes--;
          if (!certa) fila.falhas.push(fim);
        }
        // The address's failures for other users stay: knowing one password clears nothing else.
        if (certa) {
          par.falhas = [];
          cota.cheio = Math.max(fim, cota.cheio - ritmo.intervaloMs);
        }
      },
    };
  }

  limpar(): void {
    this.pares.clear();
    this.enderecos.clear();
    this.usuarios.clear();
  }

  private fila(mapa: Map<string, Fila>, chave: string, agora: number): Fila {
    let fila = mapa.get(chave);
    if (!fila) {
      fila = { falhas: [], pendentes: 0, proximo: agora };
      mapa.set(chave, fila);
    }
    fila.falhas = fila.falhas.filter((t) => agora - t < JANELA_MS);
    return fila;
  }

  private usuario(chave: string, agora: number): Usuario {
    let usuario = this.usuarios.get(chave);
    if (!usuario) {
      usuario = { suspeitos: { cheio: agora }, limpos: { cheio: agora } };
      this.usuarios.set(chave, usuario);
    }
    return usuario;
  }

  private varrer(agora: number): void {
    if (agora - this.ultimaVarredura < VARREDURA_MS) return;
    this.ultimaVarredura = agora;
    for (const mapa of [this.pares, this.enderecos]) {
      for (const [chave, fila] of mapa) {
        const ultima = Math.max(fila.proximo, ...fila.falhas);
        if (fila.pendentes === 0 && agora - ultima >= JANELA_MS) mapa.delete(chave);
      }
    }
    // An allowance whose count has run out is full again: forgetting it changes nothing.
    for (const [chave, usuario] of this.usuarios) {
      if (usuario.suspeitos.cheio <= agora && usuario.limpos.cheio <= agora) this.usuarios.delete(chave);
    }
  }
}
