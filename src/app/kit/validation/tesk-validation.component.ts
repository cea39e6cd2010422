/*
 * Shows the message for an error key under a form field. The `error` input feeds the computed
 * `message`, and the template tests the key rather than the text, so a non-empty key without a
 * message still renders the item, with a blank label.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { validationMessage } from './validation-message';

/** One line naming what is wrong with a field, in the danger colour; nothing when `error` is "". */
@Component({
  selector: 'tesk-validation',
  imports: [IonItem, IonLabel],
  template: `
    @if (error()) {
      <ion-item lines="none" class="validation">
        <ion-label color="danger" class="ion-text-wrap" role="alert">{{ message() }}</ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .validation {
      --min-height: 24px;
      font-size: 0.85rem;
    }
    ion-label {
      margin: 2px 0 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskValidationComponent {
  readonly error = input('');

  /**
   * Recomputed only after `error` changes: 'required' gives 'Campo obrigatório'.
   */
  protected readonly message = computed(() => validationMessage(this.error()));
}
