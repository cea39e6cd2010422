/*
 * Prepares a card for every claim of a contract and shows those of the group chosen in the
 * segment, open or finished. The path runs from the contract input to cartoes, which builds all
 * the cards, and then to mostrados, which filters them by the grupo signal. The segment only
 * writes that signal, through escolher. Clicks on a card leave the component: a telephone number
 * goes to TelefoneService, and the documents go to FolhasDetalheService.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TelefoneService } from '../../communication/contact/telefone.service';
import { TeskItemComponent } from '../../kit/item';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { type OrigemDados } from '../../storage/buscado-em';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { dataBr } from '../data-br';
import { type Arquivo, type Negocio, type Sinistro, vazio } from '../negocio.model';
import { NegocioUtilsService } from '../negocio-utils.service';
import { FolhasDetalheService } from './folhas-detalhe.service';
import { type LinhaDetalhe, LinhasDetalheComponent } from './linhas.component';
import { callSharp, documentAttachOutline, flameSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// Done at module level so that the title, the telephone rows and the documents row find their
// icons at the first render.
registerIcons({ callSharp, documentAttachOutline, flameSharp });

/**
 * These two strings are also the values of the segment buttons in the template and the ones
 * escolher accepts; the three places must agree.
 */
type Grupo = 'andamento' | 'finalizados';

/**
 * One claim made ready for the template. The source object is kept beside the rows because
 * mostrados reads its settlement date and the loop tracks cards by its identity.
 */
interface CartaoSinistro {
  sinistro: Sinistro;
  linhas: LinhaDetalhe[];
  telefones: string[];
  arquivos: Arquivo[];
}

/** The sheet of a contract's claims: the open ones, or the finished ones. */
@Component({
  selector: 'app-sinistro',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, TeskNoDataCardComponent, TeskItemComponent, LinhasDetalheComponent, IonCard, IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <tesk-modal title="Sinistros" icon="flame-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
      <ion-toolbar toolbar>
        <ion-segment aria-label="Situação dos sinistros" [value]="grupo()" (ionChange)="escolher($event.detail.value)">
          <ion-segment-button value="andamento"><ion-label>Em andamento</ion-label></ion-segment-button>
          <ion-segment-button value="finalizados"><ion-label>Finalizado</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
      <tesk-no-data-card [show]="mostrados().length === 0">Nenhum sinistro para exibir</tesk-no-data-card>
      @for (cartao of mostrados(); track cartao.sinistro) {
        <ion-card class="sinistro" tabindex="0">
          <linhas-detalhe [linhas]="cartao.linhas" />
          @for (telefone of cartao.telefones; track $index) {
            <tesk-item
              class="telefone"
              lines="inset"
              icon="call-sharp"
              [value]="telefone"
              [rotulo]="'Ligar para ' + telefone"
              [clickable]="true"
              (click)="ligar(telefone)"
            />
          }
          @if (cartao.arquivos.length > 0) {
            <tesk-item class="arquivos" value="Arquivos" icon="document-attach-outline" [border]="true" [clickable]="true" (click)="abrirArquivos(cartao.arquivos)" />
          }
        </ion-card>
      }
    </tesk-modal>
  `,
  styleUrl: './detalhes.scss',
  styles: `
    ion-segment-button {
      --color: var(--ion-color-dark);
      --color-checked: var(--ion-color-dark);
      --indicator-color: var(--ion-color-primary);
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinistroComponent {
  private readonly utils = inject(NegocioUtilsService);
  private readonly telefone = inject(TelefoneService);
  private readonly folhas = inject(FolhasDetalheService);

  readonly negocio = input.required<Negocio>();
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  /**
   * The sheet opens on the open claims. The segment takes its value from this signal, so button
   * and list cannot start out of step.
   */
  protected readonly grupo = signal<Grupo>('andamento');

  /**
   * Covers both groups and does not read grupo, so switching the segment filters again without
   * rebuilding rows or looking up documents. Of the two assistance numbers, those that vazio
   * reports as empty are dropped: a claim with only the second one gets a single telephone row.
   * The type predicate in that filter narrows the result to string.
   */
  private readonly cartoes = computed((): CartaoSinistro[] => {
    const negocio = this.negocio();
    return (negocio.sinistros ?? []).map((s) => ({
      sinistro: s,
      linhas: [
        { label: 'Nº Aviso', value: s.aviso },
        { label: 'Sinistro na Cia', value: s.sinistroCia },
        { label: 'Data do Sinistro', value: dataBr(s.dataSinistro) },
        { label: 'Situação', value: s.situacaoSin1 },
        { label: 'Seguradora', value: s.seguradora1 },
      ],
      telefones: [s.foneAssist1, s.foneAssist2].filter((fone): fone is string => !vazio(fone)),
      arquivos: this.utils.arquivosSinistros(negocio, s.aviso),
    }));
  });

  /**
   * Depends on the cards and on grupo. The no-data card tests this list, so it also appears when
   * the contract has claims but none in the chosen group.
   */
  protected readonly mostrados = computed(() => {
    const finalizados = this.grupo() === 'finalizados';
    // A claim counts as finished once it has a settlement date. The negation binds before the
    // comparison: with a date the left side is true, which matches finalizados and is left out
    // under andamento; without one it is false and the reverse holds. Each claim is therefore in
    // exactly one group.
    return this.cartoes().filter((cartao) => !vazio(cartao.sinistro.dataLiquidacao) === finalizados);
  });

  /**
   * Takes unknown because the event's value is not typed as Grupo. The comparison narrows it, and
   * any other value, undefined included, leaves the current group in place.
   */
  protected escolher(valor: unknown): void {
    if (valor === 'andamento' || valor === 'finalizados') this.grupo.set(valor);
  }

  /**
   * Returns the service's promise instead of waiting here, so a failure stays with the caller.
   */
  protected ligar(numero: string): Promise<void> {
    return this.telefone.callFullNumber(numero);
  }

  /**
   * Receives the array already held by the card, so the documents opened are the ones whose
   * presence made the row appear.
   */
  protected abrirArquivos(arquivos: Arquivo[]): Promise<void> {
    return this.folhas.arquivosAvulsos(this.negocio().idCliente, arquivos);
  }
}
