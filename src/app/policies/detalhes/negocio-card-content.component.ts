import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { GlifoDirective } from '../../kit/glifo';
import { glifoRegistrado } from '../../kit/icons';
import { TeskItemComponent } from '../../kit/item';
import type { Negocio } from '../negocio.model';
import { RamoService } from '../ramos/ramo.service';
import { ItensComumComponent } from './itens-comum.component';
import { NegocioItemComponent } from './negocio-item.component';

/** The body of a contract's card: its ramo, its common fields, its only item, its premium. */
@Component({
  selector: 'negocio-card-content',
  imports: [GlifoDirective, ItensComumComponent, NegocioItemComponent, TeskItemComponent],
  template: `
    <!-- A mask, not ion-icon: one component fewer per card of the list. -->
    <div class="ramo"><span [glifo]="glifoRamo()"></span></div>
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
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioCardContentComponent {
  private readonly ramos = inject(RamoService);

  readonly negocio = input.required<Negocio>();

  /** A code outside the table has no glyph: the row stays, empty. */
  protected readonly glifoRamo = computed(() => glifoRegistrado(this.ramos.icons()[this.negocio().tipoControle ?? ''] ?? ''));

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
