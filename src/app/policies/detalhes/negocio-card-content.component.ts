import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TeskItemComponent } from '../../kit/item';
import type { Negocio } from '../negocio.model';
import { RamoDirective } from '../ramos/ramo.directive';
import { ItensComumComponent } from './itens-comum.component';
import { NegocioItemComponent } from './negocio-item.component';

/** The body of a contract's card: its ramo, its common fields, its only item, its premium. */
@Component({
  selector: 'negocio-card-content',
  imports: [IonIcon, RamoDirective, ItensComumComponent, NegocioItemComponent, TeskItemComponent],
  template: `
    <div class="ramo"><ion-icon color="primary" aria-hidden="true" [ramo]="negocio().tipoControle" /></div>
    <itens-comum [negocio]="negocio()" [tipo]="negocio().tipoControle" />
    @if (unico(); as item) {
      <negocio-item [item]="item" [tipo]="negocio().tipoControle" />
    }
    @if (premio(); as premio) {
      <tesk-item label="Prêmio total" [value]="premio" />
    }
  `,
  styles: `
    .ramo {
      display: flex;
      justify-content: center;
      font-size: 3rem;
      padding: 4px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioCardContentComponent {
  readonly negocio = input.required<Negocio>();

  protected readonly unico = computed(() => {
    const itens = this.negocio().itens ?? [];
    return itens.length === 1 ? itens[0] : undefined;
  });

  // As received after "R$ ": the back end sends it already as the brokerage wants it read.
  protected readonly premio = computed(() => {
    const premio = this.negocio().premioTotal;
    return premio === undefined || premio === null || premio === '' ? '' : `R$ ${premio}`;
  });
}
