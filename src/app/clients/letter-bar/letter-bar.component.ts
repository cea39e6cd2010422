import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, computed, effect, inject, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { letrasPorLinha } from './letras';

/**
 * The initials of a grouped list side by side; the current one ringed, a tapped one reported.
 * Each letter keeps a touch target of at least 24 by 24 pixels: when a narrow screen cannot
 * give that to every letter in one row, the bar breaks into even rows, each drawn as a bar.
 */
@Component({
  selector: 'letter-bar',
  imports: [IonToolbar],
  template: `
    @if (letters().length > 0) {
      <ion-toolbar>
        <nav #nav class="letras" aria-label="Letras" [style.--colunas]="colunas()">
          @for (letra of letters(); track letra; let i = $index, ultima = $last) {
            <button
              type="button"
              class="letra"
              [class.inicio]="i % colunas() === 0"
              [class.fim]="ultima || i % colunas() === colunas() - 1"
              [class.atual]="letra === atual()"
              [attr.aria-current]="letra === atual() ? 'true' : null"
              [attr.aria-label]="'Letra ' + letra"
              (click)="tocar(letra)"
            >
              {{ letra }}
            </button>
          }
        </nav>
      </ion-toolbar>
    }
  `,
  styles: `
    ion-toolbar {
      --min-height: 36px;
      --padding-start: 6px;
      --padding-end: 6px;
    }
    .letras {
      display: grid;
      grid-template-columns: repeat(var(--colunas, 1), minmax(0, 1fr));
      row-gap: 4px;
      width: 100%;
    }
    .letra {
      min-width: 0;
      min-height: 24px;
      padding: 6px 0;
      border: 1px solid var(--ion-color-primary);
      border-left-width: 0;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
      font-size: 0.8rem;
      font-weight: 600;
    }
    .letra.inicio {
      border-left-width: 1px;
      border-radius: 8px 0 0 8px;
    }
    .letra.fim {
      border-radius: 0 8px 8px 0;
    }
    .letra.inicio.fim {
      border-radius: 8px;
    }
    .letra.atual {
      position: relative;
      z-index: 1;
      box-shadow: 0 0 0 2px var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LetterBarComponent {
  readonly letters = input<readonly string[]>([]);
  readonly selected = input<string>('');
  readonly selectLetter = output<string>();

  /** A tap marks its letter at once, before the screen has scrolled and reported it back. */
  protected readonly atual = linkedSignal(() => this.selected());
  private readonly nav = viewChild<ElementRef<HTMLElement>>('nav');
  private readonly largura = signal(0);
  protected readonly colunas = computed(() => Math.max(1, letrasPorLinha(this.letters().length, this.largura())));

  constructor() {
    // No ResizeObserver (an older web view): one row, as before.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => this.largura.set(entry?.contentRect.width ?? 0));
    effect((onCleanup) => {
      const nav = this.nav()?.nativeElement;
      if (!nav) return;
      observer.observe(nav);
      onCleanup(() => observer.unobserve(nav));
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected tocar(letra: string): void {
    this.atual.set(letra);
    this.selectLetter.emit(letra);
  }
}
