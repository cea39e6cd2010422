import { Injectable, inject, signal } from '@angular/core';
import { Cancelamento } from '../../backend/cancelamento';
import { ToastService } from '../../ui/overlays/toast.service';
import { NegocioService } from '../negocio.service';
import { textoSeguro } from '../../ui/overlays/texto-seguro';
import { StoreClearedError } from '../../storage/store-cleared';

/** One turn of the refresh glyph (the screen's style turns it at this pace). */
export const GIRO_MS = 1200;

/**
 * The policy screen's refresh: a forced load under a toast that shows its progress and can
 * cancel it, and the spin of the refresh glyph, which always stops at the end of a turn.
 */
@Injectable()
export class Atualizacao {
  private readonly toast = inject(ToastService);
  private readonly negocioService = inject(NegocioService);

  /** A refresh is running, or its glyph is finishing its turn: the button is disabled meanwhile. */
  readonly rodando = signal(false);
  private cancelamento?: Cancelamento;
  private parar = false;
  private reserva?: ReturnType<typeof setTimeout>;

  /** Yields true when the contracts were loaded and cached, so the screen reads them again. */
  async rodar(idCliente: string): Promise<boolean> {
    const cancelamento = new Cancelamento();
    this.cancelamento = cancelamento;
    this.parar = false;
    this.rodando.set(true);
    await this.toast.show({
      message: 'Carregando ...',
      color: 'secondary',
      buttons: [{ text: 'Cancelar', role: 'cancel', handler: () => this.cancelar() }],
    });
    try {
      await this.negocioService.loadNegocios(
        idCliente,
        (n) => {
          if (!cancelamento.cancelado) this.toast.update({ message: `Buscando negócios... ${n}%` });
        },
        true,
        cancelamento,
      );
    } catch (error) {
      if (cancelamento.cancelado) return false;
      this.pararGiro();
      if (error instanceof StoreClearedError) {
        await this.toast.dismiss();
        return false;
      }
      const texto = error instanceof Error ? error.message : String(error);
      this.toast.update({ message: `Erro: ${textoSeguro(texto)}`, color: 'danger', buttons: [{ text: 'OK', role: 'cancel' }] });
      return false;
    }
    if (cancelamento.cancelado) return false;
    await this.toast.dismiss();
    this.pararGiro();
    return true;
  }

  /** "Cancelar": the refresh's calls are abandoned and nothing of it is stored. */
  cancelar(): void {
    this.cancelamento?.cancelar();
    this.pararGiro();
  }

  /** Leaving the screen: a running refresh is cancelled and every toast closes. */
  async encerrar(): Promise<void> {
    this.cancelamento?.cancelar();
    clearTimeout(this.reserva);
    await this.toast.dismissAll();
  }

  /** The glyph finished a turn (its `animationiteration`). */
  fimDoGiro(): void {
    if (!this.parar) return;
    this.parar = false;
    clearTimeout(this.reserva);
    this.rodando.set(false);
  }

  private pararGiro(): void {
    if (!this.rodando()) return;
    this.parar = true;
    // Where the glyph does not turn (animations off), no turn ends: the spin stops after one.
    clearTimeout(this.reserva);
    this.reserva = setTimeout(() => this.fimDoGiro(), GIRO_MS + 100);
  }
}
