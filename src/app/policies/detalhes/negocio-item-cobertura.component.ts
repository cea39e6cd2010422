/*
 * Maps the coverages of one item to cards of three entries each and shows them in a modal sheet.
 * The sheet is opened by FolhasDetalheService, which passes item and origem as component
 * properties under these same names. The cards follow the item input, and an empty result shows
 * the no-data card instead.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dinheiro } from '../../ui/text/dinheiro.pipe';
import { type CardItem, TeskCardComponent } from '../../kit/card';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { type OrigemDados } from '../../storage/buscado-em';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import type { ItemNegocio } from '../negocio.model';
import { fileTrayStackedSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// Registered at module load, so that the sheet's title icon can be found by name at the first
// render.
registerIcons({ fileTrayStackedSharp });

/** The sheet of one item's coverages. */
@Component({
  selector: 'negocio-item-cobertura',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, TeskCardComponent, TeskNoDataCardComponent],
  template: `
    <tesk-modal title="Coberturas" icon="file-tray-stacked-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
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
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  /**
   * Each inner array is the content of one tesk-card, in the order the entries are to be read. A
   * missing coberturas becomes an empty outer array, and only the insured amount is formatted,
   * through dinheiro.
   */
  protected readonly cartoes = computed((): CardItem[][] =>
    (this.item().coberturas ?? []).map((cobertura) => [
      { label: '', value: cobertura.cobertura1 },
      { label: 'Franquia', value: cobertura.descrFranquia },
      { label: 'Importância segurada', value: dinheiro(cobertura.impSegurada) },
    ]),
  );
}
