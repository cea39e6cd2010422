import { type Observable, Subject } from 'rxjs';
import { type RitmoLote } from './ritmo-lote';

/**
 * Sends the calls of a batch, `total` of them by index, never more at once than `ritmo` allows.
 * When the limit goes down (the user left the screen), the calls sent last beyond it are
 * abandoned and go back to the front of the queue: the connections they held are free for the
 * next screen at once, and they are sent again, with a time limit of their own, when a place
 * frees. Ends when `receber` has taken every answer; fails with the first failure, sending
 * nothing more (the caller abandons the calls still running).
 *
 * `enviar` gets the index and a signal that abandons that one call.
 */
export function enviarEmRitmo<A>(
  total: number,
  ritmo: RitmoLote,
  enviar: (index: number, abandonar: Observable<void>) => Promise<A>,
  receber: (index: number, answer: A) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const fila = Array.from({ length: total }, (_, i) => i);
    const emVoo = new Map<number, Subject<void>>();
    const recolhidas = new Set<number>();
    let recebidas = 0;
    let fim = false;
    const terminar = (erro?: unknown) => {
      if (fim) return;
      fim = true;
      baixou.unsubscribe();
      if (erro === undefined) resolve();
      else reject(erro);
    };
    const proximas = () => {
      while (!fim && fila.length > 0 && emVoo.size < ritmo.limite) {
        const index = fila.shift()!;
        const abandonar = new Subject<void>();
        emVoo.set(index, abandonar);
        enviar(index, abandonar).then(
          (answer) => {
            emVoo.delete(index);
            // Its answer was in before it could be abandoned: it is not sent again.
            if (recolhidas.delete(index)) fila.splice(fila.indexOf(index), 1);
            if (fim) return;
            try {
              receber(index, answer);
            } catch (erro) {
              terminar(erro);
              return;
            }
            recebidas += 1;
            if (recebidas === total) terminar();
            else proximas();
          },
          (erro: unknown) => {
            emVoo.delete(index);
            if (!recolhidas.delete(index)) terminar(erro);
            else proximas();
          },
        );
      }
    };
    const baixou = ritmo.baixou.subscribe(() => {
      for (const [index, abandonar] of [...emVoo].reverse()) {
        if (emVoo.size - recolhidas.size <= ritmo.limite) break;
        recolhidas.add(index);
        fila.unshift(index);
        abandonar.next();
      }
    });
    proximas();
  });
}
