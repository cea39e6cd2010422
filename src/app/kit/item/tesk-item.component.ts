import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { hasValue } from './has-value';

export type ItemLines = 'none' | 'inset';

/**
 * One value row with its label as a small note at the end. A row without value stays in the
 * page but is not displayed, unless `forceShow`. It has no action of its own: the screen
 * handles a tap on the element.
 */
@Component({
  selector: 'tesk-item',
  imports: [IonItem, IonIcon, IonLabel, IonNote],
  host: { '[hidden]': 'hidden()' },
  template: `
    <ion-item
      [lines]="lines()"
      [button]="clickable()"
      [detail]="clickable() || border()"
      [color]="colorItem() || undefined"
      [class.border]="border()"
      [attr.aria-label]="rotulo() || null"
    >
      @if (icon()) {
        <ion-icon slot="start" color="secondary" aria-hidden="true" [name]="icon()" />
      }
      <ion-label class="ion-text-wrap" [color]="colorText() || undefined">{{ value() ?? '' }}</ion-label>
      @if (label()) {
        <ion-note slot="end">{{ label() }}</ion-note>
      }
    </ion-item>
  `,
  styleUrl: './tesk-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskItemComponent {
  readonly label = input<string>();
  readonly value = input<string | number | null>();
  readonly lines = input<ItemLines>('none');
  readonly icon = input<string>();
  readonly clickable = input(false);
  readonly border = input(false);
  readonly colorItem = input('');
  readonly colorText = input('');
  readonly forceShow = input(false);
  /** The name a screen reader gives the row ("Ver documento Apólice 12.34"); its text when not set. */
  readonly rotulo = input<string>();

  protected readonly hidden = computed(() => !this.forceShow() && !hasValue(this.value()));
}
