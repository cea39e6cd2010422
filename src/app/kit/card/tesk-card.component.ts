import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TeskItemComponent } from '../item';
import { type CardItem, cardRows } from './card-item';

/**
 * A card of value rows: an optional title line, then the screen's own card header (an element
 * with the attribute `card-header`), one row per record with a value, then the rest of what
 * the screen placed inside.
 */
@Component({
  selector: 'tesk-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonIcon, TeskItemComponent],
  template: `
    <ion-card>
      @if (title() || icon()) {
        <ion-card-header class="title-line">
          <ion-card-title>{{ title() }}</ion-card-title>
          @if (icon()) {
            <ion-icon color="secondary" aria-hidden="true" [name]="icon()" />
          }
        </ion-card-header>
      }
      <ng-content select="[card-header], ion-card-header" />
      @for (row of rows(); track row.item) {
        <tesk-item
          [label]="row.item.label"
          [value]="row.item.value"
          [icon]="row.item.icon"
          [clickable]="row.item.clickable ?? false"
          [colorItem]="row.item.colorItem ?? ''"
          [colorText]="row.item.colorText ?? ''"
          [lines]="row.lines"
          [rotulo]="row.item.rotulo"
          (click)="open(row.item)"
        />
      }
      <ng-content />
    </ion-card>
  `,
  styleUrl: './tesk-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskCardComponent {
  readonly title = input<string>();
  readonly icon = input<string>();
  readonly itens = input<readonly CardItem[]>([]);

  protected readonly rows = computed(() => cardRows(this.itens()));

  protected open(item: CardItem): void {
    item.click?.function(item.click.arg);
  }
}
