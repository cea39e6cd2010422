import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The initials of a grouped list side by side; the current one ringed, a tapped one reported. */
@Component({
  selector: 'letter-bar',
  imports: [IonToolbar],
  template: `
    @if (letters().length > 0) {
      <ion-toolbar>
        <nav class="letras" aria-label="Letras">
          @for (letra of letters(); track letra) {
            <button
              type="button"
              class="letra"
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
      display: flex;
      width: 100%;
    }
    .letra {
      flex: 1 1 0;
      min-width: 0;
      padding: 6px 0;
      border: 1px solid var(--ion-color-primary);
      border-left-width: 0;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
      font-size: 0.8rem;
      font-weight: 600;
    }
    .letra:first-child {
      border-left-width: 1px;
      border-radius: 8px 0 0 8px;
    }
    .letra:last-child {
      border-radius: 0 8px 8px 0;
    }
    .letra:only-child {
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

  protected tocar(letra: string): void {
    this.atual.set(letra);
    this.selectLetter.emit(letra);
  }
}
