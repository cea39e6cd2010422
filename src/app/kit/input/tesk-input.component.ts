/*
 * Wraps Ionic's input in an item with a validation line below it. The value, disabled state, event
 * handlers and error text used by the template come from `FormInputBase`; this class adds only the
 * label and the two keyboard hints. Text flows from the base's `value()` into the field and
 * returns through `change`, while `blur` reports that the field was left.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormInputBase } from '../form-input-base';
import { TeskValidationComponent } from '../validation';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
type EnterKeyHint = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

/** A labelled text field of a reactive form, with its validation line: `<tesk-input formControlName="email">`. */
@Component({
  selector: 'tesk-input',
  imports: [IonItem, IonInput, TeskValidationComponent],
  template: `
    <ion-item lines="inset">
      <ion-input
        #field
        labelPlacement="floating"
        [label]="label()"
        [value]="value()"
        [disabled]="disabled()"
        [enterkeyhint]="enterkeyhint()"
        [inputmode]="inputmode()"
        (ionChange)="change($event)"
        (ionBlur)="blur($event)"
      />
    </ion-item>
    <tesk-validation [error]="invalidMsg()" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskInputComponent extends FormInputBase {
  readonly label = input('');
  /**
   * Both hints stay undefined unless the screen sets them.
   */
  readonly enterkeyhint = input<EnterKeyHint>();
  readonly inputmode = input<InputMode>();
}
