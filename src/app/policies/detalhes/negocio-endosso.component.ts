/*
 * Builds one card per endorsement of a contract and shows them in a modal sheet, or a no-data card
 * when there are none. Each computed card pairs the endorsement's rows with the documents
 * NegocioUtilsService returns for it, so the template only loops and tests lengths. A click on the
 * documents row passes that card's own array to FolhasDetalheService, which opens a further sheet.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TeskItemComponent } from '../../kit/item';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { type OrigemDados } from '../../storage/buscado-em';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { dataBr } from '../data-br';
import type { Arquivo, Negocio } from '../negocio.model';
import { NegocioUtilsService } from '../negocio-utils.service';
import { FolhasDetalheService } from './folhas-detalhe.service';
import { type LinhaDetalhe, LinhasDetalheComponent } from './linhas.component';
import { clipboardSharp, documentAttachOutline } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// Runs once, when the module is loaded and so before an instance can render. The template refers
// to the same icons by their kebab-case names, so a name changed there needs its import changed
// here.
registerIcons({ clipboardSharp, documentAttachOutline });

/**
 * What one card needs, worked out before rendering; an empty arquivos hides the documents row.
 */
interface CartaoEndosso {
  linhas: LinhaDetalhe[];
  arquivos: Arquivo[];
}

/** The sheet of a contract's endorsements, each with its documents when it has some. */
@Component({
  selector: 'negocio-endosso',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, TeskNoDataCardComponent, TeskItemComponent, LinhasDetalheComponent, IonCard],
  template: `
    <tesk-modal title="Endossos" icon="clipboard-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
      <tesk-no-data-card [show]="cartoes().length === 0">Este negócio não possui endossos</tesk-no-data-card>
      @for (cartao of cartoes(); track $index) {
        <ion-card class="endosso" tabindex="0">
          <linhas-detalhe [linhas]="cartao.linhas" />
          @if (cartao.arquivos.length > 0) {
            <tesk-item class="arquivos" value="Arquivos" icon="document-attach-outline" [border]="true" [clickable]="true" (click)="abrirArquivos(cartao.arquivos)" />
          }
        </ion-card>
      }
    </tesk-modal>
  `,
  styleUrl: './detalhes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioEndossoComponent {
  private readonly utils = inject(NegocioUtilsService);
  private readonly folhas = inject(FolhasDetalheService);

  readonly negocio = input.required<Negocio>();
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  /**
   * Recomputed when the contract input changes, keeping the contract's order of endorsements. The
   * two dates go through dataBr, while the other values are passed on untouched.
   */
  protected readonly cartoes = computed((): CartaoEndosso[] => {
    const negocio = this.negocio();
    // A contract without endossos counts as one with an empty list, so the length is 0 and the
    // no-data card appears.
    return (negocio.endossos ?? []).map((e) => ({
      linhas: [
        // The back end's own label for the endorsement's insurer.
        { label: 'Corretorra', value: e.seguradora },
        { label: 'Produto', value: e.produto },
        { label: 'Proposta', value: e.proposta },
        { label: 'Apólice', value: e.apolice },
        { label: 'Endosso', value: e.endosso },
        { label: 'Data de início', value: dataBr(e.inicioVigencia) },
        { label: 'Data de término', value: dataBr(e.terminoVigencia) },
        { label: 'Tipo', value: e.tipoDocumento },
        { label: 'Subtipo', value: e.subTipo },
      ],
      arquivos: this.utils.arquivosEndossos(negocio, e.endosso),
    }));
  });

  /**
   * The client id is read from the contract at the moment of the click. It may be undefined, for
   * which arquivosAvulsos supplies the fallback.
   */
  protected abrirArquivos(arquivos: Arquivo[]): Promise<void> {
    return this.folhas.arquivosAvulsos(this.negocio().idCliente, arquivos);
  }
}
