import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ellipsisVertical } from 'ionicons/icons';
import { registerIcons } from '../icons';

registerIcons({ ellipsisVertical });

// Declared as a method so that a handler of any argument type fits (`(n: Negocio) => …`).
interface HandlerShape {
  handle(arg: unknown): unknown;
}
export type QuickAccessHandler = HandlerShape['handle'];

/**
 * A borderless icon button on top of its container's content, at the container's right edge
 * (the container is the nearest positioned ancestor). A tap calls `handler(handlerArgs)`.
 */
@Component({
  selector: 'tesk-quick-access',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" color="secondary" aria-label="Mais opções" (click)="tap()">
      <ion-icon slot="icon-only" size="large" aria-hidden="true" [name]="icon()" />
    </ion-button>
  `,
  styles: `
    :host {
      position: absolute;
      top: 4px;
      right: 0;
      z-index: 5;
    }
    ion-button {
      margin: 0;
      --padding-start: 6px;
      --padding-end: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskQuickAccessComponent {
  readonly icon = input('ellipsis-vertical');
  readonly handler = input<QuickAccessHandler>(() => undefined);
  readonly handlerArgs = input<unknown>();

  /** Yields what the handler returns. */
  tap(): unknown {
    return this.handler()(this.handlerArgs());
  }
}
