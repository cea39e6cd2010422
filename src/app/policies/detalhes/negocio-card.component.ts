import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { TeskQuickAccessComponent } from '../../kit/quick-access';
import { type OrigemDados } from '../../storage/buscado-em';
import type { Negocio } from '../negocio.model';
import { DetalhesService } from './detalhes.service';
import { NegocioCardContentComponent } from './negocio-card-content.component';

/** One contract in the policy screen's list; the corner button opens its menu. */
@Component({
  selector: 'negocio-card',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, TeskQuickAccessComponent, NegocioCardContentComponent],
  template: `
    <ion-card>
      <ion-card-header>
        <tesk-quick-access [handler]="menu" [handlerArgs]="negocio()" />
        @if (subtitulo(); as subtitulo) {
          <ion-card-subtitle>{{ subtitulo }}</ion-card-subtitle>
        }
      </ion-card-header>
      <ion-card-content>
        <negocio-card-content [negocio]="negocio()" />
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './detalhes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioCardComponent {
  private readonly detalhes = inject(DetalhesService);

  readonly negocio = input.required<Negocio>();
  /** Where the contract came from; its sheets say how old it is. */
  readonly origem = input<OrigemDados | undefined>();

  protected readonly subtitulo = computed(() => {
    const itens = this.negocio().itens ?? [];
    return itens.length === 1 ? (itens[0]!.nome ?? '') : '';
  });

  protected readonly menu = (negocio: Negocio): Promise<void> => this.detalhes.menu(negocio, this.origem());
}
