/*
 * Turns the client's phones into tappable rows of one card. `linhasDosTelefones` builds the rows
 * and receives the actions service with the phones, so this component handles no taps itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TeskCardComponent } from '../../../kit/card';
import { type Telefone } from '../../cliente.models';
import { AcoesDoPerfilService } from '../acoes-do-perfil.service';
import { linhasDosTelefones } from '../linhas';
import { call } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ call });

/** The client's phones: a tap calls, or opens WhatsApp for a WhatsApp phone. */
@Component({
  selector: 'telefones-card',
  imports: [TeskCardComponent],
  template: `<tesk-card title="Telefones" icon="call" [itens]="linhas()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TelefonesCardComponent {
  private readonly acoes = inject(AcoesDoPerfilService);

  readonly telefones = input<readonly Telefone[]>([]);

  /**
   * Computed from the input, so a refreshed record replaces the rows.
   */
  protected readonly linhas = computed(() => linhasDosTelefones(this.telefones(), this.acoes));
}
