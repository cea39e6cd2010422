import { type Observable, Subject } from 'rxjs';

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
  private readonly subject = new Subject<void>();

  /** Emits when the limit goes down. */
  readonly baixou: Observable<void> = this.subject.asObservable();

  /** How many of the batch's calls may be in flight now. */
  get limite(): number {
    return this.emVoo;
  }

  /** From now on at most `EM_VOO_AO_FUNDO` of the batch's calls are in flight. */
  aoFundo(): void {
    if (this.emVoo === EM_VOO_AO_FUNDO) return;
    this.emVoo = EM_VOO_AO_FUNDO;
    this.subject.next();
  }
}
