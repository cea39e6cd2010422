import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, effect, inject, input, output, viewChild } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { NomePipe } from '../../ui/text/nome.pipe';
import { closeCircle } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ closeCircle });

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
 */
@Component({
  selector: 'chips',
  imports: [IonToolbar, IonChip, IonLabel, IonIcon, CapitalizePipe, NomePipe],
  template: `
    <ion-toolbar class="chips-toolbar">
      <ul #faixa class="faixa" aria-label="Clientes escolhidos">
        @for (cliente of clientes(); track cliente.id) {
          <li>
            <ion-chip color="secondary">
              <ion-label>{{ cliente.nome | nome | capitalize }}</ion-label>
              <button type="button" class="remover" [attr.aria-label]="'Remover ' + (cliente.nome | capitalize)" (click)="remove.emit(cliente)">
                <ion-icon name="close-circle" aria-hidden="true" />
              </button>
            </ion-chip>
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
    ion-chip {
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
