import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { type ChaveFiltro, FILTROS, FiltrosBusca, isChaveFiltro } from '../filtros-busca';
import { PopoverService } from '../../ui/overlays/popover.service';

/** The policy search keys as radios; choosing another one closes the popover and hands it back. */
@Component({
  selector: 'app-filtro-popover',
  imports: [IonRadioGroup, IonItem, IonRadio],
  template: `
    <h2 id="filtros-titulo">Filtros</h2>
    <ion-radio-group [value]="tipoFiltro()" (ionChange)="escolher($event.detail.value)" aria-labelledby="filtros-titulo">
      @for (filtro of filtros; track filtro.tipo) {
        <ion-item lines="none">
          <ion-radio [value]="filtro.tipo" justify="space-between">{{ filtro.label }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    h2 {
      font-size: 1.1rem;
      margin: 12px 16px 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltroPopoverComponent {
  // Not "popover": Ionic sets that property on the component it shows.
  private readonly popovers = inject(PopoverService);

  readonly tipoFiltro = input<ChaveFiltro>('Nome');
  protected readonly filtros = FILTROS;

  protected escolher(tipo: unknown): void {
    // The radio already chosen sends no change, so the popover stays open for it.
    if (isChaveFiltro(tipo) && tipo !== this.tipoFiltro()) void this.popovers.dismiss(FiltrosBusca[tipo]);
  }
}
