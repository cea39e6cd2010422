import { Injectable, inject } from '@angular/core';
import { AlertService } from '../ui/overlays/alert.service';
import { ErroUiService } from '../ui/overlays/erro-ui.service';

const SIM = 'confirm';

/**
 * The alerts of the group screens. Each one ends when the person has closed it, so that what
 * follows (a write, a sheet closing, the way back) happens after the answer. The messages are
 * the screens' own texts; texts from the store or the server go through the error display.
 */
@Injectable({ providedIn: 'root' })
export class AlertasGrupoService {
  private readonly alert = inject(AlertService);
  private readonly erroUi = inject(ErroUiService);

  /** "Não" (secondary colour) before "Sim" (primary colour); true only when "Sim" was chosen. */
  async confirmar(header: string, message: string): Promise<boolean> {
    await this.alert.show({
      header,
      message,
      buttons: [
        { text: 'Não', role: 'cancel', cssClass: 'alert-button-nao' },
        { text: 'Sim', role: SIM, cssClass: 'alert-button-sim' },
      ],
    });
    return (await this.alert.onDidDismiss())?.role === SIM;
  }

  /** An alert with the single "OK" button. */
  async aviso(header: string, message: string): Promise<void> {
    await this.alert.show({ header, message });
    await this.alert.onDidDismiss();
  }

  /** The error display ("Erro" and the failure's text). */
  async erro(erro: unknown): Promise<void> {
    if (await this.erroUi.show(erro)) await this.alert.onDidDismiss();
  }
}
