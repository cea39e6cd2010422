/**
 * Calls of a batch in flight at once while its screen is on view: the connections a browser (and
 * a phone's web view) opens to one host. More would only wait in the browser's own queue, where
 * a time limit cannot tell a call that waits from one that hangs.
 */
export const EM_VOO_NA_TELA = 6;

/**
 * Calls of a batch in flight at once once the user has left its screen and the batch goes on in
 * the background: the next screen's calls find the other connections free.
 */
export const EM_VOO_AO_FUNDO = 2;

/** The pace of one batch, which its screen lowers when the user leaves it. */
export class RitmoLote {
  private emVoo = EM_VOO_NA_TELA;

  /** How many of the batch's calls may be in flight now. */
  get limite(): number {
    return this.emVoo;
  }

  /** From now on the batch sends a call only while fewer than `EM_VOO_AO_FUNDO` are in flight. */
  aoFundo(): void {
    this.emVoo = EM_VOO_AO_FUNDO;
  }
}
