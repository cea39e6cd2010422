/*
 * Shows the stored groups, narrows them by name and leads to a group's members or its editor. The
 * constructor starts one reading, which fills the page's filter, and the rows on screen are what
 * that filter returns. A search works on that loaded list without reading the store again. Opening
 * a row does read it again: the row supplies just the id, and both row actions run through one
 * shared lock. After the editor closes, the list is loaded afresh.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { OpenPageService } from '../../clients/open-page.service';
import { SearchbarComponent } from '../../ui/searchbar/searchbar.component';
import { FilterService } from '../../ui/text/filter.service';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { ClientesPagina } from '../../settings/enums';
import { ModalService } from '../../ui/overlays/modal.service';
import { Paths, url } from '../../ui/routes/paths';
import { AlertasGrupoService } from '../alertas-grupo.service';
import { EditarGrupoComponent } from '../editar-grupo/editar-grupo.component';
import { type Grupo, GrupoService } from '../grupo.service';
import { Trava } from '../trava';
import { createOutline, people } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ createOutline, people, ...glyphs('group') });

/** The user's groups, a search by name, and the ways into a group's members and its editor. */
@Component({
  selector: 'app-grupos',
  imports: [
    IonContent, IonToolbar, IonButtons, IonButton, IonIcon, IonList, IonListHeader, IonItem, IonLabel,
    TeskHeaderComponent, TeskNoDataCardComponent, SearchbarComponent,
  ],
  providers: [FilterService],
  template: `
    <tesk-header title="Grupos de Clientes" icon="group" [defaultHref]="home">
      <ion-toolbar color="primary" class="busca">
        <searchbar placeholder="Nome do grupo" nome="Buscar grupos pelo nome" enterkeyhint="done" (get)="buscar($event)" />
        <ion-buttons slot="end">
          <ion-button fill="solid" color="light" (click)="novoGrupo()">Novo Grupo</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </tesk-header>
    <ion-content>
      <tesk-no-data-card [show]="lido() && grupos().length === 0">Não há grupos para exibir</tesk-no-data-card>
      @if (grupos().length > 0) {
        <ion-list>
          <ion-list-header><ion-label>Meus Grupos</ion-label></ion-list-header>
          @for (grupo of grupos(); track grupo.id) {
            <ion-item class="grupo">
              <button type="button" class="nome" (click)="abrirMembros(grupo)">{{ grupo.nome }}</button>
              <ion-buttons slot="end">
                <ion-button [attr.aria-label]="'Membros do grupo ' + grupo.nome" (click)="abrirMembros(grupo)">
                  <ion-icon slot="icon-only" name="people" color="primary" aria-hidden="true" />
                </ion-button>
                <ion-button [attr.aria-label]="'Editar o grupo ' + grupo.nome" (click)="editar(grupo)">
                  <ion-icon slot="icon-only" name="create-outline" color="secondary" aria-hidden="true" />
                </ion-button>
              </ion-buttons>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .busca {
      --padding-start: 4px;
      --padding-end: 8px;
    }
    .nome {
      flex: 1;
      min-height: 44px;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      white-space: normal;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GruposPage {
  private readonly grupoService = inject(GrupoService);
  /**
   * Provided by this component, so its list and search state belong to this page instance and end
   * with it.
   */
  private readonly filtro = inject<FilterService<Grupo>>(FilterService);
  private readonly modal = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly openPage = inject(OpenPageService);
  private readonly alertas = inject(AlertasGrupoService);

  protected readonly home = url(Paths.home);
  /**
   * The rows after the search, not the whole list: a search that matches nothing also brings up
   * the empty card.
   */
  protected readonly grupos = signal<readonly Grupo[]>([]);
  /** The empty card waits for the first reading, so that it never flashes over a list. */
  protected readonly lido = signal(false);
  /**
   * Shared by abrirMembros and editar, so that a tap on one does not start it while the other is
   * still running.
   */
  private readonly trava = new Trava();

  constructor() {
    // A constructor cannot await; carregar reports a failed reading itself.
    void this.carregar();
  }

  protected buscar(texto: string): void {
    // Without the reset a search would start from the last result, and shortening "frota" to "fro"
    // could not bring rows back.
    this.filtro.reset();
    this.filtro.filterByKey(texto, 'nome');
    this.grupos.set(this.filtro.getData());
  }

  protected novoGrupo(): void {
    void this.openPage.open(ClientesPagina.CRIAR_GRUPO);
  }

  protected abrirMembros(linha: Grupo): Promise<void> {
    return this.trava.run(async () => {
      const grupo = await this.reler(linha);
      // The id travels as text in the `grupo` query parameter, the one the members screen reads on
      // opening. Nothing happens on null, as reler has already told the user.
      if (grupo) await this.nav.navigateForward(url(Paths.membros), { queryParams: { grupo: String(grupo.id) } });
    });
  }

  protected editar(linha: Grupo): Promise<void> {
    return this.trava.run(async () => {
      const grupo = await this.reler(linha);
      if (!grupo) return;
      await this.modal.show({ component: EditarGrupoComponent, componentProps: { grupo } });
      // What the editor returns is not looked at, so the list is reloaded after a cancel too. The
      // lock is held until that reload ends.
      await this.modal.onDidDismiss();
      await this.carregar();
    });
  }

  /** The row's group as stored now: another screen may have changed it since the list was read. */
  private async reler(linha: Grupo): Promise<Grupo | null> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection go
      // past this catch.
      return (await this.grupoService.findId(linha.id)).grupo;
    } catch (erro) {
      await this.alertas.erro(erro);
      // Reloading takes a group that no longer exists off the screen; the null then tells the
      // caller to stop.
      await this.carregar();
      return null;
    }
  }

  /** The whole stored list; a search text still in the field is not applied again. */
  private async carregar(): Promise<void> {
    let grupos: Grupo[];
    try {
      grupos = await this.grupoService.getGrupos();
    } catch (erro) {
      // A failed reading also ends the wait for the first one. `grupos` is not touched, so rows
      // from an earlier reading stay.
      this.lido.set(true);
      await this.alertas.erro(erro);
      return;
    }
    // Replaces the list that later searches work on; setting the signal alone would leave them
    // filtering the old groups.
    this.filtro.init(grupos);
    this.grupos.set(this.filtro.getData());
    this.lido.set(true);
  }
}
