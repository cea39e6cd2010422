import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BotoesClienteComponent } from '../../clients/botoes-cliente/botoes-cliente.component';
import { SearchbarComponent } from '../../ui/searchbar/searchbar.component';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { FilterService } from '../../ui/text/filter.service';
import { TeskHeaderComponent } from '../../kit/header';
import { GLIFOS_EM_MASCARA } from '../../kit/glifo';
import { caixaMarcada } from '../../kit/linha';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { ModalService } from '../../ui/overlays/modal.service';
import { Paths, url } from '../../ui/routes/paths';
import { AddMembrosComponent } from '../add-membros/add-membros.component';
import { AcoesMembrosComponent } from '../acoes-membros/acoes-membros.component';
import { AlertasGrupoService } from '../alertas-grupo.service';
import { GRUPO_NAO_EXISTE_MSG, type Grupo, GrupoService } from '../grupo.service';
import { Marcas } from '../marcas';
import { MembrosService } from '../membros.service';
import { type ClienteDoGrupo, aplicarDiferenca, eDiferenca, mensagemExcluirMembros, semDiferenca } from '../regras-grupo';
import { chaveId, idDeTexto } from '../../clients/ids-cliente';
import { Trava } from '../trava';
import { voltar } from '../voltar';
import { closeOutline, createOutline, people } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';
import { StoreClearedError } from '../../storage/store-cleared';

registerIcons({ closeOutline, createOutline, people });

/** A member's row, in CSS pixels: see `.membro` in membros-lista.scss. */
const ALTURA_LINHA = 57;

export const NAO_SALVOU_MSG = 'Não foi possível salvar as alterações.';

/** The members of one group: search, profile and policies of each, and in edit mode removal and addition. */
@Component({
  selector: 'app-membros',
  imports: [
    IonContent, IonToolbar, IonListHeader, IonLabel, IonButton, IonIcon,
    CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf,
    TeskHeaderComponent, TeskNoDataCardComponent, SearchbarComponent, AcoesMembrosComponent, BotoesClienteComponent, CapitalizePipe,
  ],
  // The virtual list puts its rows back in the page as it scrolls: see GLIFOS_EM_MASCARA.
  providers: [FilterService, { provide: GLIFOS_EM_MASCARA, useValue: true }],
  templateUrl: './membros.page.html',
  styleUrls: ['../../kit/linha/linha.scss', '../membros-lista.scss', './membros.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembrosPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly grupoService = inject(GrupoService);
  private readonly membrosService = inject(MembrosService);
  private readonly filtro = inject<FilterService<ClienteDoGrupo>>(FilterService);
  private readonly modal = inject(ModalService);
  private readonly loading = inject(LoadingUiService);
  private readonly alertas = inject(AlertasGrupoService);

  protected readonly home = url(Paths.home);
  protected readonly grupo = signal<Grupo | null>(null);
  protected readonly edicao = signal(false);
  protected readonly listados = signal<readonly ClienteDoGrupo[]>([]);
  /** Ticks stay across searches, which rebuild the listed records. */
  protected readonly marcas = new Marcas();
  protected readonly caixaMarcada = caixaMarcada;
  /** Every row is this tall (names wrap to two lines at most), so the list knows where each one is. */
  protected readonly alturaLinha = ALTURA_LINHA;
  protected readonly porId = (_: number, membro: ClienteDoGrupo) => membro.id;
  private texto = '';
  private readonly trava = new Trava();

  constructor() {
    void this.abrir();
  }

  protected buscar(texto: string): void {
    this.texto = texto;
    this.listar();
  }

  /** Acts on the listed members only. */
  protected marcarTodos(): void {
    this.marcas.alternarTodos(this.listados());
  }

  /** One action at a time: a second tap while a removal runs would remove, and say so, twice. */
  protected removerMarcados(): Promise<void> {
    return this.trava.run(() => this.removerListados());
  }

  /** Only listed members are removed: a tick hidden by the search is never acted on unseen. */
  private async removerListados(): Promise<void> {
    const grupo = this.grupo();
    if (!grupo) return;
    const ids = this.marcas.marcadosDe(this.listados()).map((m) => chaveId(m.id));
    if (ids.length === 0) {
      await this.alertas.aviso('Alerta', 'Selecione membros para excluir');
      return;
    }
    if (!(await this.alertas.confirmar('Confirmação', mensagemExcluirMembros(ids.length)))) return;
    const desfecho = await sobCarregamento(this.loading, { message: 'Carregando...' }, () => this.grupoService.removeMembers(grupo.id, ids));
    if (!desfecho.ok) {
      await this.alertas.erro(desfecho.erro);
      return;
    }
    await this.mostrar(desfecho.valor);
    this.marcas.limpar();
    this.edicao.set(false);
  }

  /** The sheet is given every member, also those the search hides, so it shows them all as chosen. */
  protected adicionar(): Promise<void> {
    return this.trava.run(() => this.adicionarMembros());
  }

  private async adicionarMembros(): Promise<void> {
    const grupo = this.grupo();
    if (!grupo) return;
    await this.modal.show({ component: AddMembrosComponent, componentProps: { selected: this.filtro.getOriginal() } });
    const diferenca = (await this.modal.onDidDismiss())?.data;
    if (!eDiferenca(diferenca) || semDiferenca(diferenca)) return;
    const alterado: Grupo = { ...grupo, clientes: aplicarDiferenca(grupo.clientes, diferenca) };
    const desfecho = await sobCarregamento(this.loading, { message: 'Carregando...' }, () => this.grupoService.save(alterado, grupo));
    if (desfecho.ok) {
      await this.mostrar(desfecho.valor);
      return;
    }
    // Signed out meanwhile: nobody of this session is left to tell.
    if (desfecho.erro instanceof StoreClearedError) return;
    await this.alertas.aviso('Erro', NAO_SALVOU_MSG);
    // What the screen shows is what is stored, not the list that could not be saved.
    await this.reabrir(grupo.id);
  }

  private async abrir(): Promise<void> {
    const id = idDeTexto(this.route.snapshot.queryParamMap.get('grupo'));
    if (id === null) {
      await this.alertas.erro(GRUPO_NAO_EXISTE_MSG);
      await voltar(this.nav, url(Paths.grupos));
      return;
    }
    await this.reabrir(id);
  }

  private async reabrir(id: number | string): Promise<void> {
    try {
      await this.mostrar((await this.grupoService.findId(id)).grupo);
    } catch (erro) {
      await this.alertas.erro(erro);
      await voltar(this.nav, url(Paths.grupos));
    }
  }

  private async mostrar(grupo: Grupo): Promise<void> {
    const membros = await this.membrosService.membros(grupo.clientes);
    this.grupo.set(grupo);
    // `listar` makes the working copy, once: a copy here as well was 500 records cloned for nothing.
    this.filtro.updateOriginal(membros);
    this.listar();
  }

  private listar(): void {
    this.filtro.reset();
    if (this.texto) this.filtro.filterByKey(this.texto, 'nome');
    this.listados.set(this.filtro.getData());
  }
}
