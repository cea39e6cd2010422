/*
 * Draws a card for each item of a contract inside a modal sheet, with the contract's tipoControle
 * deciding both the icon and the rows of every card. Cards are tracked by the item object itself,
 * so a contract with new item objects gets new cards. The corner button of a card hands its item
 * to FolhasDetalheService, which opens the coverages above this sheet. There is no no-data card
 * here: a contract without items gives an empty sheet.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { type OrigemDados } from '../../storage/buscado-em';
import { TeskQuickAccessComponent } from '../../kit/quick-access';
import type { ItemNegocio, Negocio } from '../negocio.model';
import { RamoDirective } from '../ramos/ramo.directive';
import { FolhasDetalheService } from './folhas-detalhe.service';
import { NegocioItemComponent } from './negocio-item.component';
import { fileTrayStackedSharp, listSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// The first icon is for the corner button of each card and the second for the sheet's title; both
// must be registered before the template asks for them by name.
registerIcons({ fileTrayStackedSharp, listSharp });

/** The sheet of a contract's items, one card each, with a button to the item's coverages. */
@Component({
  selector: 'negocio-itens',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, TeskQuickAccessComponent, IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, IonIcon, RamoDirective, NegocioItemComponent],
  template: `
    <tesk-modal title="Itens" icon="list-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
      @for (item of negocio().itens ?? []; track item) {
        <ion-card class="item">
          <tesk-quick-access icon="file-tray-stacked-sharp" [handler]="coberturas" [handlerArgs]="item" />
          <ion-card-header>
            <ion-card-subtitle>{{ item.nome }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <div class="ramo"><ion-icon color="primary" aria-hidden="true" [ramo]="negocio().tipoControle" /></div>
            <negocio-item [item]="item" [tipo]="negocio().tipoControle" />
          </ion-card-content>
        </ion-card>
      }
    </tesk-modal>
  `,
  styleUrl: './detalhes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioItensComponent {
  private readonly folhas = inject(FolhasDetalheService);

  readonly negocio = input.required<Negocio>();
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  /**
   * An arrow function held in a field, because the template passes it to tesk-quick-access as a
   * value: a plain method would lose its this when called from there. The origin is read at the
   * call, so the coverages sheet receives the same origem as this one has at that time.
   */
  protected readonly coberturas = (item: ItemNegocio): Promise<void> => this.folhas.coberturas(item, this.origem());
}
