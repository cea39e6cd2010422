/*
 * Shows the client's characteristics as one card, with the filtering and colouring left to
 * linhasDasCaracteristicas.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TeskCardComponent } from '../../../kit/card';
import { type Caracteristica } from '../../cliente.models';
import { linhasDasCaracteristicas } from '../linhas';
import { list } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ list });

/** The client's characteristics that have a value; none at all: no card. */
@Component({
  selector: 'caracteristicas-card',
  imports: [TeskCardComponent],
  template: `
    @if (linhas().length) {
      <tesk-card title="Características" icon="list" [itens]="linhas()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaracteristicasCardComponent {
  readonly caracteristicas = input<readonly Caracteristica[]>([]);

  /**
   * The template tests the length of these rows, not of the input: two characteristics that both
   * have an empty value give no rows, and so no card.
   */
  protected readonly linhas = computed(() => linhasDasCaracteristicas(this.caracteristicas()));
}
