import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingUiService } from './loading-ui.service';

/** What a screen opens over itself: sheets, popovers and action sheets. */
const DA_TELA = 'ion-modal, ion-popover, ion-action-sheet';
/** And what any work may show: alerts and toasts (indicators go through their service). */
const TODAS = `${DA_TELA}, ion-alert, ion-toast`;

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Closes overlays as they are, top first, without asking them: a sheet's own close check (the
 * discard question) would keep it over a screen the user already left. Found in the page, so
 * that no overlay's code is fetched only to close nothing.
 */
@Injectable({ providedIn: 'root' })
export class FecharOverlays {
  private readonly document = inject(DOCUMENT);
  private readonly loading = inject(LoadingUiService);

  /** The user leaves a screen, however: what it opened goes with it. */
  daTela(): Promise<void> {
    return this.fechar(DA_TELA);
  }

  /** Sign-out: nothing of the session stays over the sign-in screen, indicators included. */
  async todas(): Promise<void> {
    await Promise.all([this.loading.closeForLeftScreen(), this.fechar(TODAS)]);
  }

  private async fechar(seletor: string): Promise<void> {
    const abertas = [...this.document.querySelectorAll<Overlay>(seletor)].filter((o) => typeof o.dismiss === 'function').reverse();
    await Promise.all(abertas.map((o) => o.dismiss().catch((error: unknown) => console.debug('overlay', error))));
  }
}
