/*
 * Shows a sheet with two lists and a segment that switches between them: the documents of the
 * given contract, and those of its client that belong to no contract. The first list is computed
 * straight from the `negocio` input. The second needs the client's record, so an effect loads it
 * whenever the contract changes and puts the result in a signal. Both lists are drawn by the same
 * child component, which gets the contract only for the first.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ClienteService } from '../../../clients/cliente.service';
import { TeskIdadeDadosComponent } from '../../../kit/idade-dados';
import { TeskModalComponent } from '../../../kit/modal';
import { type OrigemDados } from '../../../storage/buscado-em';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { type Arquivo, type Negocio } from '../../negocio.model';
import { ArquivosComponent } from '../arquivos/arquivos.component';
import { avulsos, documentosDoNegocio } from '../documentos';
import { documentAttachSharp } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ documentAttachSharp });

/**
 * The values must match those of the two segment buttons in the template, since `escolher` ignores
 * anything else.
 */
type Escolha = 'negocio' | 'avulsos';

/** A contract's documents, and beside them the client's loose ones. */
@Component({
  selector: 'app-arquivo',
  imports: [TeskModalComponent, TeskIdadeDadosComponent, IonSegment, IonSegmentButton, IonLabel, ArquivosComponent],
  template: `
    <tesk-modal title="Arquivos" icon="document-attach-sharp">
      <tesk-idade-dados toolbar [origem]="origem()" />
      <ion-segment toolbar aria-label="Arquivos" [value]="escolha()" (ionChange)="escolher($event.detail.value)">
        <ion-segment-button value="negocio"><ion-label>Documentos</ion-label></ion-segment-button>
        <ion-segment-button value="avulsos"><ion-label>Avulsos</ion-label></ion-segment-button>
      </ion-segment>
      @if (escolha() === 'negocio') {
        <app-arquivos [idCliente]="idCliente()" [arquivos]="doNegocio()" [negocio]="negocio()" />
      } @else {
        <app-arquivos [idCliente]="idCliente()" [arquivos]="soltos()" />
      }
    </tesk-modal>
  `,
  styles: `
    ion-segment {
      background: var(--ion-color-light, #f4f5f8);
    }
    /* Dark text on the light bar: the brokerage's own colour stays for the indicator only. */
    ion-segment-button {
      --color: var(--ion-color-step-700, #4d4d4d);
      --color-checked: var(--ion-color-dark, #222428);
      --indicator-color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArquivoComponent {
  private readonly clienteService = inject(ClienteService);
  private readonly erroUi = inject(ErroUiService);

  readonly negocio = input<Negocio | null>();
  /** Where the contract on view came from, so that the sheet says how old it is as the policy screen does. */
  readonly origem = input<OrigemDados | undefined>();

  protected readonly escolha = signal<Escolha>('negocio');
  /**
   * Empty while there is no contract, so the child lists still get a valid id input.
   */
  protected readonly idCliente = computed(() => this.negocio()?.idCliente ?? '');
  protected readonly doNegocio = computed(() => {
    const negocio = this.negocio();
    return negocio ? documentosDoNegocio(negocio) : [];
  });
  /**
   * Starts empty, and an empty list is also what shows until the client's record has arrived.
   */
  protected readonly soltos = signal<Arquivo[]>([]);

  constructor() {
    effect(() => {
      const id = this.negocio()?.idCliente;
      // Only the read of `negocio` above may trigger the effect. Without `untracked`, signals read
      // in the synchronous part of the load would become its dependencies too and start further
      // loads.
      untracked(() => void this.carregarAvulsos(id));
    });
  }

  /**
   * The event's value is not typed as a choice, so it is checked, and an unknown one leaves the
   * current list on view.
   */
  protected escolher(valor: unknown): void {
    if (valor === 'negocio' || valor === 'avulsos') this.escolha.set(valor);
  }

  /**
   * The client's record is nearly always cached by the contract screen; after an eviction it is
   * fetched, or a client with documents would seem to have none.
   */
  private async carregarAvulsos(id: number | string | undefined): Promise<void> {
    // Compared one by one instead of by truthiness, so that a client id of 0 is still loaded.
    if (id === undefined || id === null || id === '') return;
    try {
      const cliente = await this.clienteService.loadCliente(id);
      this.soltos.set(avulsos(cliente?.imagens));
    } catch (erro) {
      // The effect does not wait for this method, so an error not caught here would end as an
      // unhandled rejection and the user would see nothing.
      await this.erroUi.show(erro);
    }
  }
}
