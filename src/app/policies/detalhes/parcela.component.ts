/*
 * Formats the instalments of a contract into plain card values and lists them in a modal sheet, or
 * shows a no-data card when there are none. Dates and amounts are converted once in a computed, so
 * the template holds no formatting. The means of payment belongs to the contract and not to the
 * instalment, so the same value is repeated on every card.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dinheiro } from '../../ui/text/dinheiro.pipe';
import { IonCard } from '@ionic/angular/ion-card';
import { TeskItemComponent } from '../../kit/item';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { type OrigemDados } from '../../storage/buscado-em';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { dataBr } from '../data-br';
import type { Negocio } from '../negocio.model';
import { cashSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// Must have run before the sheet's title looks up cash-sharp, hence at module level.
registerIcons({ cashSharp });

/** The sheet of a contract's instalments; an unpaid one still shows the payment date's label. */
@Component({
  selector: 'app-parcela',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, TeskNoDataCardComponent, TeskItemComponent, IonCard],
  template: `
    <tesk-modal title="Parcelas" icon="cash-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
      <tesk-no-data-card [show]="cartoes().length === 0">Este negócio não possui parcelas</tesk-no-data-card>
      @for (cartao of cartoes(); track $index) {
        <ion-card class="parcela" tabindex="0">
          <tesk-item lines="inset" label="Parcela" [value]="cartao.parcela ?? null" />
          <tesk-item lines="inset" label="Forma de Pagamento" [value]="meioPagto()" />
          <tesk-item lines="inset" label="Data de Vencimento" [value]="cartao.vencimento" />
          <tesk-item class="pagamento" lines="inset" label="Data de Pagamento" [value]="cartao.pagamento" [forceShow]="true" />
          <tesk-item label="Valor" [value]="cartao.valor" />
        </ion-card>
      }
    </tesk-modal>
  `,
  styleUrl: './detalhes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParcelaComponent {
  readonly negocio = input.required<Negocio>();
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  /**
   * An absent means of payment becomes null, which the value input of tesk-item is given for a
   * missing value elsewhere in this template too.
   */
  protected readonly meioPagto = computed(() => this.negocio().meioPagto ?? null);

  /**
   * Keeps the order of parcelas, and treats a missing list as empty. The amount of a card comes
   * from the instalment's own premioTotal, not from the contract's field of the same name.
   */
  protected readonly cartoes = computed(() =>
    (this.negocio().parcelas ?? []).map((p) => ({
      parcela: p.parcela,
      vencimento: dataBr(p.dataVencimento),
      pagamento: dataBr(p.dataPagamento),
      valor: dinheiro(p.premioTotal),
    })),
  );
}
