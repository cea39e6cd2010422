import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The heading line of one entry of a profile card (an address, a contact): its name, semi-bold, and a small glyph at its end. */
@Component({
  selector: 'cabecalho-perfil',
  imports: [IonIcon],
  host: { class: 'cabecalho' },
  template: `
    <span class="texto">{{ texto() }}</span>
    @if (icone()) {
      <ion-icon color="secondary" aria-hidden="true" [name]="icone()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 10px 16px 2px;
    }
    .texto {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    ion-icon {
      flex: none;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CabecalhoPerfilComponent {
  readonly texto = input('');
  readonly icone = input('');
}
