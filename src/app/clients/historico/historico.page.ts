import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { TipoPagina } from '../../settings/enums';
import { ErroUiService } from '../../shell/overlays/erro-ui.service';
import { Paths, url } from '../../shell/routes/paths';
import { type ClienteConhecido } from '../cliente.models';
import { HistoricoService } from '../historico.service';
import { ListaClientesService } from '../lista-clientes.service';
import { OpenPageService } from '../open-page.service';
import { CapitalizePipe } from '../text/capitalize.pipe';
import { clientesDoHistorico } from './historico-lista';
import { briefcaseSharp, personSharp } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ briefcaseSharp, personSharp, ...glyphs('history') });

/** "Acessos Recentes": the clients opened lately, newest first, as the list was when the screen opened. */
@Component({
  selector: 'app-historico',
  imports: [IonContent, IonCard, IonItem, IonLabel, IonButton, IonIcon, TeskHeaderComponent, TeskNoDataCardComponent, CapitalizePipe],
  template: `
    <tesk-header title="Acessos Recentes" icon="history" [defaultHref]="voltar" />
    <ion-content>
      <tesk-no-data-card [show]="carregado() && clientes().length === 0">Não há itens para exibir</tesk-no-data-card>
      @for (cliente of clientes(); track cliente.id) {
        <ion-card class="cliente">
          <ion-item lines="none">
            <ion-label class="ion-text-wrap">{{ cliente.nome | capitalize }}</ion-label>
            <ion-button slot="end" fill="clear" color="primary" [attr.aria-label]="'Perfil de ' + (cliente.nome | capitalize)" (click)="perfil(cliente)">
              <ion-icon slot="icon-only" name="person-sharp" aria-hidden="true" />
            </ion-button>
            <ion-button slot="end" fill="clear" color="secondary" [attr.aria-label]="'Negócios de ' + (cliente.nome | capitalize)" (click)="seguros(cliente)">
              <ion-icon slot="icon-only" name="briefcase-sharp" aria-hidden="true" />
            </ion-button>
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
  private readonly openPage = inject(OpenPageService);
  private readonly erroUi = inject(ErroUiService);

  protected readonly voltar = url(Paths.home);
  protected readonly clientes = signal<ClienteConhecido[]>([]);
  // The empty card waits for the lists, so that it never flashes before the clients.
  protected readonly carregado = signal(false);

  constructor() {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      const [historico, conhecidos] = await Promise.all([this.historico.get(), this.lista.getClientes()]);
      this.clientes.set(clientesDoHistorico(historico, conhecidos));
    } catch (erro) {
      await this.erroUi.show(erro);
    } finally {
      this.carregado.set(true);
    }
  }

  // Opened from here, a client keeps its place in the history and its policies come from the cache.
  protected perfil(cliente: ClienteConhecido): Promise<void> {
    return this.openPage.open(TipoPagina.PERFIL, cliente.id, false);
  }

  protected seguros(cliente: ClienteConhecido): Promise<void> {
    return this.openPage.open(TipoPagina.SEGUROS, cliente.id, false);
  }
}
