import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, afterNextRender, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeCircle } from 'ionicons/icons';
import { GLIFOS_EM_MASCARA, GlifoDirective } from '../../kit/glifo';
import { chaveId } from '../ids-cliente';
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
 * The chips drawn when a list comes: the strip shows its end, the last ones. A group's 500
 * members were 500 chips to build and lay out while the sheet opened, and again at each change,
 * though a phone shows three or four of them. The others are drawn, `LOTE_CHIPS` at a time, as
 * the strip is scrolled towards its start and comes within `PERTO_PX` of the drawn ones' first.
 */
export const PRIMEIROS_CHIPS = 12;
export const LOTE_CHIPS = 30;
export const PERTO_PX = 400;

/**
 * One line of removable name chips that scrolls sideways; the strip follows the chip added last.
 * It removes nothing itself: `remove` tells the screen which chip's close icon was tapped.
 * The chips are plain elements in the look of Ionic's: a group may hand in hundreds of members.
 *
 * The scroller runs right to left around one left-to-right row: it opens at its end, and chips
 * drawn before the first stay out of view where they are put, with no scroll of ours to measure
 * the row for. Its scroll position is 0 at the end and negative towards the start.
 */
@Component({
  selector: 'chips',
  imports: [IonToolbar, GlifoDirective, CapitalizePipe, NomePipe],
  // Every chip of a strip is built, hundreds of them: see GLIFOS_EM_MASCARA.
  providers: [{ provide: GLIFOS_EM_MASCARA, useValue: true }],
  template: `
    <ion-toolbar class="chips-toolbar">
      <div #faixa class="faixa">
        <ul class="fila" aria-label="Clientes escolhidos">
          @for (cliente of mostrados(); track cliente.id; let i = $index) {
            <li [attr.aria-setsize]="clientes().length" [attr.aria-posinset]="ocultos() + i + 1">
              <span class="chip">
                <span class="rotulo">{{ cliente.nome | nome | capitalize }}</span>
                <button type="button" class="remover" [attr.aria-label]="'Remover ' + (cliente.nome | capitalize)" (click)="remove.emit(cliente)">
                  <span [glifo]="closeCircle"></span>
                </button>
              </span>
            </li>
          }
        </ul>
      </div>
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
      direction: rtl;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .fila {
      direction: ltr;
      display: flex;
      flex-wrap: nowrap;
      width: max-content;
      min-width: 100%;
      box-sizing: border-box;
      margin: 0;
      padding: 0 8px;
      list-style: none;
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
  /**
   * The first chip drawn, and where it was: the chips before it are not drawn. Kept by client, so
   * that a chip added at the end or one taken away before it leaves the drawn ones as they are.
   * None until the first list comes.
   */
  private readonly primeiro = signal<{ id: string; indice: number } | null>(null);
  /** The chips not drawn: never more than leaves the first step drawn. */
  protected readonly ocultos = computed(() => {
    const todos = this.clientes();
    const maximo = Math.max(0, todos.length - PRIMEIROS_CHIPS);
    const primeiro = this.primeiro();
    if (!primeiro) return maximo;
    const indice = todos.findIndex((cliente) => chaveId(cliente.id) === primeiro.id);
    return Math.min(indice < 0 ? primeiro.indice : indice, maximo);
  });
  protected readonly mostrados = computed(() => {
    const todos = this.clientes();
    const ocultos = this.ocultos();
    return ocultos === 0 ? todos : todos.slice(ocultos);
  });

  constructor() {
    let primeira = true;
    effect(() => {
      const todos = this.clientes();
      if (todos.length === 0) return;
      // The first list is drawn at the strip's end already; a later change brings it back there.
      if (primeira) {
        primeira = false;
        untracked(() => this.comecarEm(todos, this.ocultos()));
        return;
      }
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.rolarAoFim(), ROLAGEM_MS);
    });
    // Heard outside the template: a binding there would have the screen around the strip checked
    // again at every scroll event. The strip and its row get their sizes once the sheet is shown,
    // and the row again as chips are drawn: a strip wider than what is drawn (a tablet, a
    // desktop browser) has no scroll to draw more, and fills itself from there.
    const rolou = () => this.rolou();
    let tamanhos: ResizeObserver | undefined;
    afterNextRender(() => {
      const faixa = this.faixa()?.nativeElement;
      if (!faixa) return;
      faixa.addEventListener('scroll', rolou, { passive: true });
      // Every browser the app runs in has one; the test DOM has none.
      if (typeof ResizeObserver !== 'function') return;
      tamanhos = new ResizeObserver(rolou);
      tamanhos.observe(faixa);
      if (faixa.firstElementChild) tamanhos.observe(faixa.firstElementChild);
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      tamanhos?.disconnect();
      this.faixa()?.nativeElement.removeEventListener('scroll', rolou);
    });
  }

  /** Near the drawn chips' first, the next ones before them are drawn. */
  private rolou(): void {
    const faixa = this.faixa()?.nativeElement;
    const ocultos = this.ocultos();
    // Not laid out (a sheet not shown yet): it has no width to fill.
    if (!faixa || ocultos === 0 || faixa.clientWidth === 0) return;
    const ateOInicio = faixa.scrollWidth - faixa.clientWidth + faixa.scrollLeft;
    if (ateOInicio < PERTO_PX) this.comecarEm(this.clientes(), Math.max(0, ocultos - LOTE_CHIPS));
  }

  private comecarEm(todos: readonly C[], indice: number): void {
    const cliente = todos[indice];
    if (cliente) this.primeiro.set({ id: chaveId(cliente.id), indice });
  }

  private rolarAoFim(): void {
    const faixa = this.faixa()?.nativeElement;
    if (faixa) faixa.scrollLeft = 0;
  }
}
