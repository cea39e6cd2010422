/*
 * Leaves the choice of rows to RamoService, so that this component needs no knowledge of the
 * different kinds of item, and draws the result with linhas-detalhe.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { dinheiro } from '../../ui/text/dinheiro.pipe';
import type { ItemNegocio } from '../negocio.model';
import { RamoService } from '../ramos/ramo.service';
import { LinhasDetalheComponent } from './linhas.component';

/** An item's rows for its ramo, then its insured value. */
@Component({
  selector: 'negocio-item',
  imports: [LinhasDetalheComponent],
  template: `<linhas-detalhe [linhas]="linhas()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioItemComponent {
  private readonly ramos = inject(RamoService);

  readonly item = input.required<ItemNegocio>();
  readonly tipo = input<string>();

  /**
   * The insured value is appended after the spread, so it comes last whatever rows the ramo gives.
   * An undefined tipo is passed on as it is.
   */
  protected readonly linhas = computed(() => [
    ...this.ramos.linhas(this.item(), this.tipo()),
    { label: 'Valor Risco', value: dinheiro(this.item().valorRisco) },
  ]);
}
