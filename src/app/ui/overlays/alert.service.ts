import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { OverlayMessage, type WithTextMessage, withDefaults } from './overlay-message';
import { lazyAlertController } from './lazy-controller';
import { type OverlayResult } from './overlay-result';
import { revealPageAfter } from './reveal-page';
import { ScreenLeave } from './screen-leave';

export type AlertShowOptions = WithTextMessage<AlertOptions>;

const DEFAULTS: Partial<AlertShowOptions> = { header: 'Erro', buttons: ['OK'] };

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = lazyAlertController(inject(EnvironmentInjector));
  private readonly message = inject(OverlayMessage);
  private readonly document = inject(DOCUMENT);
  private readonly leave = inject(ScreenLeave);
  private current?: HTMLIonAlertElement;
  // Taken when the alert opens: Ionic's own onDidDismiss only hears a closing that is still to come.
  private closed?: Promise<OverlayResult>;

  /** Header "Erro" and one "OK" button unless the options say otherwise; ends once it is shown. */
  async show(options: AlertShowOptions): Promise<void> {
    if (this.leave.outcomeOfLeftScreen()) {
      // Closed at once, by nobody: no button's handler runs and no role is handed back.
      console.debug('alert of a screen left behind', options.header);
      this.current = undefined;
      this.closed = Promise.resolve({});
      return;
    }
    const alert = await (await this.alerts()).create(this.message.options(withDefaults(DEFAULTS, options)));
    this.current = alert;
    this.closed = alert.onDidDismiss();
    revealPageAfter(this.closed, this.document);
    await alert.present();
  }

  async dismiss(data?: unknown, role?: string): Promise<void> {
    await this.current?.dismiss(data, role);
  }

  /** Ends when the current alert has closed, with the role of the button that closed it. */
  async onDidDismiss(): Promise<OverlayResult | undefined> {
    return this.closed;
  }
}
