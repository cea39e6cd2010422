/*
 * Connects an ion-input to a reactive form through FormInputBase and adds a button that switches
 * between masked and readable text. Text from the form arrives in the value signal, and typing
 * goes back through change on ionInput. Visibility lives in its own signal, so toggling it leaves
 * the form value alone.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormInputBase } from '../form-input-base';
import { registerIcons } from '../icons';
import { eyeOffOutline, eyeOutline } from '../icons/start-glyphs';

// The template refers to these by their hyphenated names, such as eye-outline for eyeOutline.
registerIcons({ eyeOffOutline, eyeOutline });

/** A labelled password field of a reactive form, with an eye that shows or hides the text. */
@Component({
  selector: 'tesk-eye-input',
  imports: [IonItem, IonInput, IonButton, IonIcon],
  template: `
    <ion-item lines="inset">
      <ion-input
        #field
        labelPlacement="floating"
        [label]="label()"
        [type]="show() ? 'text' : 'password'"
        [value]="value()"
        [disabled]="disabled()"
        (ionInput)="change($event)"
      >
        <ion-button
          slot="end"
          fill="clear"
          color="medium"
          class="eye"
          [attr.aria-label]="show() ? 'Ocultar senha' : 'Mostrar senha'"
          (click)="toggle()"
        >
          <ion-icon slot="icon-only" aria-hidden="true" [name]="show() ? 'eye-outline' : 'eye-off-outline'" />
        </ion-button>
      </ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .eye {
      margin: 0;
      --padding-end: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskEyeInputComponent extends FormInputBase {
  readonly label = input('');

  /** Masked at every creation; the choice is not remembered. */
  protected readonly show = signal(false);

  /**
   * The input type, the icon and the button's label all derive from show, so one flip changes them
   * together: false gives "password", eye-off-outline and "Mostrar senha", true gives "text",
   * eye-outline and "Ocultar senha".
   */
  protected toggle(): void {
    this.show.update((shown) => !shown);
  }
}
