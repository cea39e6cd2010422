import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, Injector, afterNextRender, computed, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeCircle } from 'ionicons/icons';
import { GLIFOS_EM_MASCARA, GlifoDirective } from '../../kit/glifo';
import { PassosDeLinhas } from '../clientes/passos';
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
 * The chips drawn at once when a list comes (the strip shows its end: the last ones), and those
 * put before them in each step after: a group's 500 members were 500 chips to build in the
 * frame that opened the sheet.
 */
export const PRIMEIROS_CHIPS = 30;
export const LOTE_CHIPS = 60;

/**
 * One line of removable name chips that scrolls sideways; the strip follows the chip added last.
 * It removes nothing itself: `remove` tells the screen which chip's close icon was tapped.
 * The chips are plain elements in the look of Ionic's: a group may hand in hundreds of members.
 */
@Component({
  selector: 'chips',
  imports: [IonToolbar, GlifoDirective, CapitalizePipe, NomePipe],
  // Every chip of a strip is built, hundreds of them: see GLIFOS_EM_MASCARA.
  providers: [{ provide: GLIFOS_EM_MASCARA, useValue: true }],
  template: `
    <ion-toolbar class="chips-toolbar">
      <ul #faixa class="faixa" aria-label="Clientes escolhidos">
        @for (cliente of mostrados(); track cliente.id) {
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
  private readonly injector = inject(Injector);
  private timer?: ReturnType<typeof setTimeout>;
  private readonly passos = new PassosDeLinhas((passo) => afterNextRender(() => setTimeout(passo, 0), { injector: this.injector }), LOTE_CHIPS);
  /** The last chips, as many as are drawn so far. */
  protected readonly mostrados = computed(() => {
    const todos = this.clientes();
    const limite = this.passos.limite();
    return limite >= todos.length ? todos : todos.slice(todos.length - limite);
  });
  private comecou = false;

  constructor() {
    effect(() => {
      const todos = this.clientes();
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.rolarAoFim(), ROLAGEM_MS);
      // Only the first list comes in steps: a chip added or removed later changes one chip.
      if (!this.comecou && todos.length > 0) {
        this.comecou = true;
        untracked(() => this.passos.comecar(todos.length, PRIMEIROS_CHIPS, () => this.antepostos()));
      }
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.passos.parar();
    });
  }

  /** Chips were put before those on screen: the strip stays at its end, as it does for every new list. */
  private antepostos(): void {
    afterNextRender(() => this.rolarAoFim(), { injector: this.injector });
  }

  private rolarAoFim(): void {
    const faixa = this.faixa()?.nativeElement;
    if (faixa) faixa.scrollLeft = faixa.scrollWidth;
  }
}
