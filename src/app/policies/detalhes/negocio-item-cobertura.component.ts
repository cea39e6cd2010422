import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dinheiro } from '../../ui/text/dinheiro.pipe';
import { type CardItem, TeskCardComponent } from '../../kit/card';
import { TeskModalComponent } from '../../kit/modal';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import type { ItemNegocio } from '../negocio.model';
import { fileTrayStackedSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ fileTrayStackedSharp });

/** The sheet of one item's coverages. */
@Component({
  selector: 'negocio-item-cobertura',
  imports: [TeskModalComponent, TeskCardComponent, TeskNoDataCardComponent],
  template: `
    <tesk-modal title="Coberturas" icon="file-tray-stacked-sharp">
      <tesk-no-data-card [show]="cartoes().length === 0">Este item não possui coberturas</tesk-no-data-card>
      @for (cartao of cartoes(); track $index) {
        <tesk-card class="cobertura" tabindex="0" [itens]="cartao" />
      }
    </tesk-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioItemCoberturaComponent {
  readonly item = input.required<ItemNegocio>();

  protected readonly cartoes = computed((): CardItem[][] =>
    (this.item().coberturas ?? []).map((cobertura) => [
      { label: '', value: cobertura.cobertura1 },
      { label: 'Franquia', value: cobertura.descrFranquia },
      { label: 'Importância segurada', value: dinheiro(cobertura.impSegurada) },
    ]),
  );
}
