import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, effect, inject, input, output, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeCircle } from 'ionicons/icons';
import { GlifoDirective } from '../../kit/glifo';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { NomePipe } from '../../ui/text/nome.pipe';

/** A client as a chip shows it. */
export interface ClienteChip {
  id: string | number;
  nome: string;
}

/** The chips are drawn before the strip is scrolled to them. */
export const ROLAGEM_MS = 10;

/**
 * One line of removable name chips that scrolls sideways; the strip follows the chip added last.
 * It removes nothing itself: `remove` tells the screen which chip's close icon was tapped.
 * The chips are plain elements in the look of Ionic's: a group may hand in hundreds of members.
 */
@Component({
  selector: 'chips',
  imports: [IonToolbar, GlifoDirective, CapitalizePipe, NomePipe],
  template: `
    <ion-toolbar class="chips-toolbar">
      <ul #faixa class="faixa" aria-label="Clientes escolhidos">
        @for (cliente of clientes(); track cliente.id) {
          <li>
            <span class="chip">
              <span class="rotulo">{{ cliente.nome | nome | capitalize }}</span>
              <button type="button" class="remover" [attr.aria-label]="'Remover ' + (cliente.nome | capitalize)" (click)="remove.emit(cliente)">
                <span [glifo]="closeCircle"></span>
              </button>
            </span>
          </li>
        }
      </ul>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .chips-toolbar {
      --min-height: 0;
      --padding-top: 0;
      --padding-bottom: 0;
    }
    .faixa {
      display: flex;
      flex-wrap: nowrap;
      overflow-x: auto;
      margin: 0;
      padding: 0 8px;
      list-style: none;
      scrollbar-width: none;
    }
    li {
      flex: 0 0 auto;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      height: 32px;
      margin: 4px;
      padding: 0 12px;
      border-radius: 16px;
      background: rgba(var(--ion-color-secondary-rgb), 0.08);
      color: var(--ion-color-secondary-shade);
      font-size: 14px;
      white-space: nowrap;
      cursor: default;
    }
    .remover {
      display: inline-flex;
      align-items: center;
      margin: 0 -4px 0 4px;
      padding: 4px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.2rem;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChipsComponent<C extends ClienteChip = ClienteChip> {
  readonly clientes = input<readonly C[]>([]);
  readonly remove = output<C>();

  protected readonly closeCircle = closeCircle;
  private readonly faixa = viewChild<ElementRef<HTMLElement>>('faixa');
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      this.clientes();
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.rolarAoFim(), ROLAGEM_MS);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private rolarAoFim(): void {
    const faixa = this.faixa()?.nativeElement;
    if (faixa) faixa.scrollLeft = faixa.scrollWidth;
  }
}
