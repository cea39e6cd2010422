import { type Observable, ReplaySubject } from 'rxjs';

/** The failure of work that its caller cancelled; screens show nothing for it. */
export class CanceladoError extends Error {
  constructor() {
    super('Operação cancelada');
    this.name = 'CanceladoError';
  }
}

/**
 * A cancel that a caller hands to long work (a batch of calls, the load built on it) and triggers
 * when the user stops waiting. Once cancelled it stays so: work that looks at it later, after
 * an answer came in, still sees it, and stores nothing.
 */
export class Cancelamento {
  // Replayed, so that a call that starts after the cancel is dropped at once.
  private readonly subject = new ReplaySubject<void>(1);
  private feito = false;

  /** Emits once, when cancelled; the transport abandons the exchanges that listen to it. */
  readonly sinal: Observable<void> = this.subject.asObservable();

  get cancelado(): boolean {
    return this.feito;
  }

  cancelar(): void {
    if (this.feito) return;
    this.feito = true;
    this.subject.next();
  }

  /** Fails with `CanceladoError` when cancelled; call it before each step that would store something. */
  verificar(): void {
    if (this.feito) throw new CanceladoError();
  }
}
