import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { simboloDoGlifo } from '../glifo/simbolo';
import { glifoRegistrado } from '../icons/registry';
import { TeskItemComponent } from '../item';
import { type CardItem, cardRows } from './card-item';

/**
 * A card of value rows: an optional title line, then the screen's own card header (an element
 * with the attribute `card-header`), one row per record with a value, then the rest of what
 * the screen placed inside. Drawn with plain elements in the look of Ionic's card, as its rows
 * are (see tesk-item): a profile shows half a dozen cards at once.
 */
@Component({
  selector: 'tesk-card',
  imports: [TeskItemComponent],
  template: `
    <div class="cartao">
      @if (title() || icon()) {
        <div class="title-line">
          <div class="titulo-cartao" role="heading" aria-level="2">{{ title() }}</div>
          @if (icon()) {
            <svg class="icone glifo-svg" aria-hidden="true" focusable="false" [attr.data-icone]="icon()">
              @if (simbolo(); as simbolo) {
                <use [attr.href]="simbolo" />
              }
            </svg>
          }
        </div>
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
    </div>
  `,
  styleUrl: './tesk-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskCardComponent {
  readonly title = input<string>();
  readonly icon = input<string>();
  readonly itens = input<readonly CardItem[]>([]);

  protected readonly rows = computed(() => cardRows(this.itens()));
  private readonly doc = inject(DOCUMENT);
  protected readonly simbolo = computed(() => simboloDoGlifo(glifoRegistrado(this.icon() ?? ''), this.doc));

  protected open(item: CardItem): void {
    item.click?.function(item.click.arg);
  }
}
