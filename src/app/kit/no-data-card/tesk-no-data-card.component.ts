/*
 * Shows projected text inside a centred Ionic card while `show` is true, and draws no card
 * otherwise.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';

/** The card an empty list shows, holding the screen's text ("Não há grupos para exibir"), centred. */
@Component({
  selector: 'tesk-no-data-card',
  imports: [IonCard, IonCardHeader],
  template: `
    @if (show()) {
      <ion-card>
        <ion-card-header class="ion-text-center">
          <ng-content />
        </ion-card-header>
      </ion-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card {
      margin: 16px 12px;
      border-radius: 12px;
    }
    ion-card-header {
      color: var(--ion-color-medium);
      font-size: 1rem;
      padding: 24px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskNoDataCardComponent {
  /**
   * False by default, so the screen must switch the card on once it knows its list is empty;
   * otherwise the text would not appear.
   */
  readonly show = input(false);
}
