import { ChangeDetectionStrategy, Component, ElementRef, type OnDestroy, type OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { CanceladoError } from '../../backend/cancelamento';
import { RitmoLote } from '../../backend/ritmo-lote';
import { ClienteService } from '../../clients/cliente.service';
import { type ClienteCadastro } from '../../clients/cliente.models';
import { FILTRAR_NEGOCIOS } from '../../clients/open-page.service';
import { SearchbarComponent } from '../../ui/searchbar/searchbar.component';
import { capitalize } from '../../ui/text/capitalize.pipe';
import { nome } from '../../ui/text/nome.pipe';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { ModalService, type ShownSheet } from '../../ui/overlays/modal.service';
import { Paths, url } from '../../ui/routes/paths';
import { type OrigemDados } from '../../storage/buscado-em';
import { StorageService } from '../../storage/storage.service';
import { NegocioCardComponent } from '../detalhes/negocio-card.component';
import { type Negocio, mesmoNumero } from '../negocio.model';
import { estadoAtivo, filtrarNegocios, textoContagem } from '../negocio-filtro';
import { NegocioService } from '../negocio.service';
import { RamoSelectComponent, SAIR_DA_TELA } from '../ramo-select/ramo-select.component';
import { RamoDirective } from '../ramos/ramo.directive';
import { RamoService } from '../ramos/ramo.service';
import { TODOS } from '../ramos/tipo-controle';
import { briefcaseSharp, refresh } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';
import { lerConsulta } from './query';
import { Atualizacao } from './atualizacao';

registerIcons({ briefcaseSharp, refresh });

const LOAD_QTD = 5;
export const CLIENTE_INVALIDO_MSG = 'Cliente inválido';

/** All contracts of one client, by ramo, active or inactive, searchable, five more at each scroll. */
@Component({
  selector: 'app-negocio',
  imports: [
    TeskHeaderComponent, TeskIdadeDadosComponent, TeskNoDataCardComponent, NegocioCardComponent, SearchbarComponent, RamoDirective, IonContent, IonToolbar, IonSegment,
    IonSegmentButton, IonButton, IonIcon, IonLabel, IonItem, IonToggle, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  providers: [Atualizacao],
  templateUrl: './negocio.page.html',
  styleUrl: './negocio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegocioPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly clienteService = inject(ClienteService);
  private readonly negocioService = inject(NegocioService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);
  private readonly modals = inject(ModalService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly ramoService = inject(RamoService);
  protected readonly atualizacao = inject(Atualizacao);

  protected readonly voltar = url(Paths.home);
  protected readonly todos = this.ramoService.todos;
  protected readonly loaded = signal(false);
  protected readonly cliente = signal<ClienteCadastro | undefined>(undefined);
  /** Where the contracts on view came from: the screen and its sheets say how old they are. */
  protected readonly origem = signal<OrigemDados | undefined>(undefined);
  protected readonly negociosAll = signal<Negocio[] | undefined>(undefined);
  protected readonly ramos = signal<string[]>([]);
  protected readonly ramo = signal('');
  protected readonly onlyActives = signal(false);
  protected readonly showActiveToggle = signal(false);
  private readonly searchKey = signal('');
  private readonly nLoad = signal(LOAD_QTD);
  private readonly filtrados = signal<Negocio[]>([]);

  protected readonly negocios = computed(() => this.filtrados().slice(0, this.nLoad()));
  protected readonly qtdNegocios = computed(() => this.filtrados().length);
  protected readonly contagem = computed(() => textoContagem(this.qtdNegocios(), this.onlyActives()));
  protected readonly titulo = computed(() => capitalize(nome(this.cliente()?.nome)));

  private idCliente?: string;
  private saiu = false;
  /** False from the moment the user leaves the screen (forward too) until it is on view again. */
  private naTela = true;
  private carregando = false;
  /** The opening load's pace: once the user has left, it goes on without taking every connection. */
  private readonly ritmo = new RitmoLote();

  ngOnInit(): void {
    void this.abrir();
  }

  ionViewDidEnter(): void {
    this.naTela = true;
  }

  /** Left forward (a notification) the screen stays in the stack: its overlays still go. */
  ionViewWillLeave(): void {
    this.naTela = false;
    this.ritmo.aoFundo();
    this.fecharCarregando();
  }

  ngOnDestroy(): void {
    this.saiu = true;
    this.naTela = false;
    this.ritmo.aoFundo();
    // The opening load goes on in the background and stores its result; its overlay goes now.
    this.fecharCarregando();
    void this.atualizacao.encerrar();
  }

  private get deixada(): boolean {
    return this.saiu || !this.naTela;
  }

  private async abrir(): Promise<void> {
    const { idCliente, reload } = lerConsulta((nome) => this.route.snapshot.queryParamMap.get(nome));
    if (!idCliente) {
      await this.erroUi.show(CLIENTE_INVALIDO_MSG);
      return;
    }
    this.idCliente = idCliente;
    this.carregando = true;
    // Over the list only: the header's back button stays in reach, on a phone without one of its own too.
    await this.loading.show({ message: 'Carregando...', cobrir: () => this.host.querySelector('ion-content') });
    try {
      this.cliente.set(await this.clienteService.loadCliente(idCliente));
      // Without a network the contracts the device holds stand in, even for a forced load.
      const origem = await this.negocioService.carregarNegocios(idCliente, (n) => this.progresso(n), reload, this.ritmo);
      if (this.saiu) return;
      await this.iniciarLista();
      this.origem.set(origem);
    } catch (error) {
      this.fecharCarregando();
      if (!this.deixada) await this.erroUi.show(error);
      return;
    }
    this.fecharCarregando();
    this.ramo.set('');
    // The list was read from the store just now: a user who left meanwhile gets no chooser.
    // The chooser covers the screen, so the screen is drawn as it starts to close, once and for
    // the ramo chosen: drawn under it as well, every ramo's cards held the chooser back.
    if (this.ramos().length > 1 && !this.deixada && !(await this.escolherRamo())) return;
    this.loaded.set(true);
  }

  private progresso(n: number): void {
    // Not waited for; and once the screen is gone, another screen's indicator is not ours to change.
    if (this.carregando) this.loading.update({ message: `Buscando negócios... <br><center> ${n}% </center>` });
  }

  private fecharCarregando(): void {
    if (!this.carregando) return;
    this.carregando = false;
    void this.loading.dismiss();
  }

  /** Whether the screen is to be drawn: not when it was left, through the chooser or otherwise. */
  private async escolherRamo(): Promise<boolean> {
    let chooser: ShownSheet;
    try {
      chooser = await this.modals.show({ component: RamoSelectComponent, componentProps: { ramos: this.ramos() } });
    } catch (error) {
      // Every ramo is on view then, as after a chooser closed without a choice.
      console.error('ramo-select', error);
      return !this.saiu;
    }
    // Left while it came up: it must not stay over the next screen. A screen left forward stays
    // in the stack, and shows every ramo when the user comes back.
    if (this.deixada) {
      await chooser.fechar();
      return !this.saiu;
    }
    const escolha = (await chooser.closing).role;
    if (this.saiu || escolha === SAIR_DA_TELA) return false;
    // Closed without a choice (Escape, the phone's back button) the role is Ionic's own
    // ("backdrop"), which is no ramo: every ramo stays on view.
    this.mudarRamo(escolha === TODOS || (escolha !== undefined && this.ramos().includes(escolha)) ? escolha : '');
    return true;
  }

  /** The list the screen works on: the cached contracts, or only those of the last policy search. */
  private async iniciarLista(): Promise<void> {
    const id = this.idCliente;
    if (!id) return;
    const [filtrados, filtrar, cache] = await Promise.all([
      this.negocioService.getNegociosFiltrados(),
      this.storage.get<string>(FILTRAR_NEGOCIOS),
      this.negocioService.getNegocios(id),
    ]);
    const todos = filtrados.length > 0 && filtrar === 'sim' ? cache.filter((n) => filtrados.some((doc) => mesmoNumero(doc, n.id))) : cache;
    this.negociosAll.set(todos);
    this.searchKey.set('');
    this.definirAtivos(todos);
    this.ramos.set(this.ramoService.getRamos(todos));
    this.aplicar();
  }

  private definirAtivos(lista: readonly Negocio[]): void {
    const estado = estadoAtivo(lista);
    this.showActiveToggle.set(estado.showActiveToggle);
    this.onlyActives.set(estado.onlyActives);
  }

  protected aplicar(): void {
    this.nLoad.set(LOAD_QTD);
    this.filtrados.set(
      filtrarNegocios(this.negociosAll() ?? [], { searchKey: this.searchKey(), onlyActives: this.onlyActives(), ramo: this.ramo() }),
    );
  }

  protected mudarRamo(valor: unknown): void {
    const ramo = typeof valor === 'string' ? valor : '';
    this.ramo.set(ramo);
    const todos = this.negociosAll() ?? [];
    this.definirAtivos(ramo ? this.ramoService.filterNegocios(todos, ramo) : todos);
    this.aplicar();
  }

  protected mudarAtivos(ativos: boolean): void {
    this.onlyActives.set(ativos);
    this.aplicar();
  }

  protected buscar(texto: string): void {
    this.searchKey.set(texto);
    this.aplicar();
  }

  protected mais(event: InfiniteScrollCustomEvent): void {
    this.nLoad.update((n) => n + LOAD_QTD);
    void event.target.complete();
  }

  protected async atualizar(): Promise<void> {
    const id = this.idCliente;
    if (!id || this.atualizacao.rodando()) return;
    const ok = await this.atualizacao.rodar(id);
    if (!ok || this.saiu) return;
    await this.iniciarLista();
    this.origem.set({ buscadoEm: await this.negocioService.getNegociosEm(id), substituiu: false });
    this.mudarRamo(TODOS);
  }
}
