/*
 * Shows the recently opened clients as cards with their action buttons. One load, started by the
 * constructor, reads the history ids and the known clients, joins them through clientesDoHistorico
 * and fills a signal the template draws from. The list is not read again while the page instance
 * lives. A failed load is reported through the error service and leaves the list empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { Paths, url } from '../../ui/routes/paths';
import { BotoesClienteComponent } from '../botoes-cliente/botoes-cliente.component';
import { type ClienteConhecido } from '../cliente.models';
import { HistoricoService } from '../historico.service';
import { ListaClientesService } from '../lista-clientes.service';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { clientesDoHistorico } from './historico-lista';
import { glyphs, registerIcons } from '../../kit/icons';

// Runs when the module is loaded, before an instance of the page can draw the header that asks for
// the "history" icon.
registerIcons({ ...glyphs('history') });

/** "Acessos Recentes": the clients opened lately, newest first, as the list was when the screen opened. */
@Component({
  selector: 'app-historico',
  imports: [IonContent, IonCard, IonItem, IonLabel, TeskHeaderComponent, TeskNoDataCardComponent, BotoesClienteComponent, CapitalizePipe],
  template: `
    <tesk-header title="Acessos Recentes" icon="history" [defaultHref]="voltar" />
    <ion-content>
      <tesk-no-data-card [show]="carregado() && clientes().length === 0">Não há itens para exibir</tesk-no-data-card>
      @for (cliente of clientes(); track cliente.id) {
        <ion-card class="cliente">
          <ion-item lines="none">
            <ion-label class="ion-text-wrap">{{ cliente.nome | capitalize }}</ion-label>
            <!-- From here a client keeps its place in the history, and its policies come from the cache. -->
            <botoes-cliente slot="end" [id]="cliente.id" [nome]="cliente.nome | capitalize" [registrar]="false" />
          </ion-item>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    ion-card {
      margin: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoPage {
  private readonly historico = inject(HistoricoService);
  private readonly lista = inject(ListaClientesService);
  private readonly erroUi = inject(ErroUiService);

  protected readonly voltar = url(Paths.home);
  protected readonly clientes = signal<ClienteConhecido[]>([]);
  // The empty card waits for the lists, so that it never flashes before the clients.
  protected readonly carregado = signal(false);

  constructor() {
    // A constructor cannot await, so the promise is dropped on purpose; carregar catches a failed
    // read itself.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      // Neither read needs the other, so they run side by side. If one fails, the pair fails and
      // no client is listed, even when the other read succeeded.
      const [historico, conhecidos] = await Promise.all([this.historico.get(), this.lista.getClientes()]);
      this.clientes.set(clientesDoHistorico(historico, conhecidos));
    } catch (erro) {
      await this.erroUi.show(erro);
    } finally {
      // Set on success and on failure alike. After an error it waits for the error display to
      // settle, and then the empty card appears, because the client list was never filled.
      this.carregado.set(true);
    }
  }
}
