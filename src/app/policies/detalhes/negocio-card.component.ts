import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TeskQuickAccessComponent } from '../../kit/quick-access';
import { type OrigemDados } from '../../storage/buscado-em';
import type { Negocio } from '../negocio.model';
import { DetalhesService } from './detalhes.service';
import { NegocioCardContentComponent } from './negocio-card-content.component';

/**
 * One contract in the policy screen's list; the corner button opens its menu. Plain elements in
 * the look of Ionic's card, as `tesk-card` is: the screen builds its cards five at a time, and
 * Ionic's card, header, subtitle and content are four components per card, three with a shadow
 * root of their own.
 */
@Component({
  selector: 'negocio-card',
  imports: [TeskQuickAccessComponent, NegocioCardContentComponent],
  template: `
    <div class="cartao">
      <div class="cabecalho-cartao">
        <tesk-quick-access [handler]="menu" [handlerArgs]="negocio()" />
        @if (subtitulo(); as subtitulo) {
          <div class="subtitulo" role="heading" aria-level="3">{{ subtitulo }}</div>
        }
      </div>
      <div class="conteudo-cartao">
        <negocio-card-content [negocio]="negocio()" />
      </div>
    </div>
  `,
  styleUrls: ['../../kit/card/tesk-card.component.scss', './negocio-card.component.scss'],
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
