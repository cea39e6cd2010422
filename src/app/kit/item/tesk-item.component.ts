import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { chevronForward } from 'ionicons/icons';
import { simboloDoGlifo } from '../glifo/simbolo';
import { glifoRegistrado } from '../icons/registry';
import { hasValue } from './has-value';

export type ItemLines = 'none' | 'inset';

/**
 * One value row with its label as a small note at the end. A row without value stays in the
 * page but is not displayed (and is not drawn), unless `forceShow`. It has no action of its
 * own: the screen handles a tap on the element.
 *
 * Drawn with plain elements in the look of Ionic's item: a profile or a contract card holds
 * dozens of rows, and an Ionic item with its label, note and icons is four components, each
 * with a shadow root of its own, per row.
 */
@Component({
  selector: 'tesk-item',
  imports: [NgTemplateOutlet],
  host: { '[hidden]': 'hidden()' },
  template: `
    @if (!hidden()) {
      @if (clickable()) {
        <button type="button" [class]="classes()" [attr.data-linhas]="lines()" [attr.aria-label]="rotulo() || null">
          <ng-container *ngTemplateOutlet="conteudo" />
        </button>
      } @else {
        <div [class]="classes()" [attr.data-linhas]="lines()" [attr.aria-label]="rotulo() || null" [attr.role]="rotulo() ? 'group' : null">
          <ng-container *ngTemplateOutlet="conteudo" />
        </div>
      }
    }
    <ng-template #conteudo>
      @if (icon()) {
        <svg class="icone glifo-svg" aria-hidden="true" focusable="false" [attr.data-icone]="icon()">
          @if (simbolo(); as simbolo) {
            <use [attr.href]="simbolo" />
          }
        </svg>
      }
      <span class="interior">
        <span [class]="corTexto()" [attr.data-cor]="colorText() || null">{{ value() ?? '' }}</span>
        @if (label()) {
          <span class="nota">{{ label() }}</span>
        }
        @if (clickable() || border()) {
          <svg class="detalhe glifo-svg" aria-hidden="true" focusable="false"><use [attr.href]="chevron" /></svg>
        }
      </span>
    </ng-template>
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

  private readonly doc = inject(DOCUMENT);
  // Glyphs as symbols of the page, not masks: see simboloDoGlifo.
  protected readonly chevron = simboloDoGlifo(chevronForward, this.doc);
  protected readonly hidden = computed(() => !this.forceShow() && !hasValue(this.value()));
  protected readonly simbolo = computed(() => simboloDoGlifo(glifoRegistrado(this.icon() ?? ''), this.doc));
  protected readonly classes = computed(() => {
    const cor = this.colorItem();
    return ['item', this.lines(), this.border() ? 'border' : '', cor ? `ion-color ion-color-${cor}` : ''].filter(Boolean).join(' ');
  });
  protected readonly corTexto = computed(() => {
    const cor = this.colorText();
    return cor ? `valor ion-color ion-color-${cor}` : 'valor';
  });
}
