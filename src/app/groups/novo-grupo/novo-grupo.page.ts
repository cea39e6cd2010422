/*
 * Creates a group from client ids handed over in the `clientes` query parameter. On opening, the
 * text is parsed into ids and the ids are turned into named records, which the user may take off
 * one by one. Saving sends the typed name and the remaining ids to the group service under a
 * loading overlay. Success leads home, while a failed save keeps the screen as it was. Nothing is
 * stored before that save.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { NavController } from '@ionic/angular/nav-controller';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { TeskHeaderComponent } from '../../kit/header';
import { sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { Paths, url } from '../../ui/routes/paths';
import { AlertasGrupoService } from '../alertas-grupo.service';
import { GrupoService } from '../grupo.service';
import { MembrosService } from '../membros.service';
import { NomeGrupoComponent } from '../nome-grupo/nome-grupo.component';
import { type ClienteDoGrupo } from '../regras-grupo';
import { chaveId, idNumerico, idsDoParametro } from '../../clients/ids-cliente';
import { closeCircle, personAddSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ closeCircle, personAddSharp });

/**
 * Shown when the parameter is refused as a whole: one bad entry is enough, as in "10002," with its
 * trailing comma.
 */
export const CLIENTES_INVALIDOS_MSG = 'Não foi possível ler os clientes escolhidos.';

/** Names and saves a new group of the clients ticked on the client list. */
@Component({
  selector: 'app-novo-grupo',
  imports: [
    IonContent, IonToolbar, IonList, IonListHeader, IonItem, IonLabel, IonButtons, IonButton, IonIcon, IonFooter,
    TeskHeaderComponent, NomeGrupoComponent, CapitalizePipe,
  ],
  template: `
    <tesk-header title="Criar Grupo" icon="person-add-sharp" [defaultHref]="home">
      <ion-toolbar color="primary">
        <nome-grupo [(nome)]="nome" (enter)="salvar()" />
      </ion-toolbar>
    </tesk-header>
    <ion-content>
      <ion-list>
        <ion-list-header><ion-label>Participantes</ion-label></ion-list-header>
        @for (cliente of clientes(); track cliente.id) {
          <ion-item class="participante">
            <ion-label class="ion-text-wrap">{{ cliente.nome | capitalize }}</ion-label>
            <ion-buttons slot="end">
              <ion-button [attr.aria-label]="'Tirar ' + (cliente.nome | capitalize) + ' do grupo'" (click)="tirar(cliente)">
                <ion-icon slot="icon-only" name="close-circle" color="medium" aria-hidden="true" />
              </ion-button>
            </ion-buttons>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="salvando()" (click)="salvar()">Salvar Grupo</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovoGrupoPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly grupoService = inject(GrupoService);
  private readonly membrosService = inject(MembrosService);
  private readonly alertas = inject(AlertasGrupoService);
  private readonly loading = inject(LoadingUiService);

  protected readonly home = url(Paths.home);
  /**
   * Bound both ways to the name field, which updates it at every change, so salvar can read it at
   * any moment.
   */
  protected readonly nome = signal('');
  protected readonly clientes = signal<readonly ClienteDoGrupo[]>([]);
  /** A second tap (or enter) while the group is being written must not add it twice. */
  protected readonly salvando = signal(false);

  constructor() {
    void this.abrir();
  }

  protected tirar(cliente: ClienteDoGrupo): void {
    // Matches by id key, not by object. Filtering builds a new array, which the signal needs to
    // notice the change and refresh this OnPush view.
    this.clientes.update((lista) => lista.filter((c) => chaveId(c.id) !== chaveId(cliente.id)));
  }

  /** The name goes as typed: the store decides what a blank or a used name is. */
  protected async salvar(): Promise<void> {
    // The disabled button does not cover the Enter key, which calls salvar directly. No await may
    // come between this check and the set below, or two calls could both pass.
    if (this.salvando()) return;
    this.salvando.set(true);
    // Groups hold member ids as numbers, while the records may carry them as text. With every
    // client taken off this is an empty list, which is passed on as it is.
    const clientes = this.clientes().map((c) => idNumerico(c.id));
    const desfecho = await sobCarregamento(this.loading, { message: 'Carregando...' }, () =>
      this.grupoService.add({ nome: this.nome(), clientes }),
    );
    if (desfecho.ok) {
      await this.alertas.aviso('Sucesso', 'Grupo criado com sucesso!');
      // Leaves the creation screen and the client list in its group mode behind.
      await this.nav.navigateBack(this.home);
    } else {
      // The screen stays open with its name and clients untouched, so the user can correct the
      // name or try again.
      await this.alertas.erro(desfecho.erro);
    }
    // Reached after the alert and the navigation have been awaited, so the button stays disabled
    // through both.
    this.salvando.set(false);
  }

  private async abrir(): Promise<void> {
    // Repeats are folded by value: "10002,10002,0042,42" gives 10002 and 42.
    const ids = idsDoParametro(this.route.snapshot.queryParamMap.get('clientes'));
    if (!ids) {
      await this.alertas.erro(CLIENTES_INVALIDOS_MSG);
      await this.nav.navigateBack(this.home);
      return;
    }
    try {
      // The list is empty until this resolves. An id missing from the known clients still gets a
      // row, named "Cliente " and the id.
      this.clientes.set(await this.membrosService.membros(ids.map(idNumerico)));
    } catch (erro) {
      // Without the records there is nothing to create a group from, so this also goes home.
      await this.alertas.erro(erro);
      await this.nav.navigateBack(this.home);
    }
  }
}
