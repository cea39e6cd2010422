import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { OverlayMessage, type WithTextMessage, withDefaults } from './overlay-message';
import { lazyAlertController } from './lazy-controller';
import { type OverlayResult } from './overlay-result';
import { revealPageAfter } from './reveal-page';

export type AlertShowOptions = WithTextMessage<AlertOptions>;

const DEFAULTS: Partial<AlertShowOptions> = { header: 'Erro', buttons: ['OK'] };

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = lazyAlertController(inject(Injector));
  private readonly message = inject(OverlayMessage);
  private readonly document = inject(DOCUMENT);
  private current?: HTMLIonAlertElement;
  // Taken when the alert opens: Ionic's own onDidDismiss only hears a closing that is still to come.
  private closed?: Promise<OverlayResult>;

  /** Header "Erro" and one "OK" button unless the options say otherwise; ends once it is shown. */
  async show(options: AlertShowOptions): Promise<void> {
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
