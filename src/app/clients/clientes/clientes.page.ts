import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/angular';
import { TeskHeaderComponent } from '../../kit/header';
import { BuscaNegocioService } from '../busca-negocio.service';
import { ClientesPagina } from '../../settings/enums';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { INDICADOR_APOS_MS, sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { StorageService } from '../../storage/storage.service';
import { ClienteService, MAX_CLIENTES } from '../cliente.service';
import { type ClienteConhecido, mesmoId } from '../cliente.models';
import { ClienteSearchbarComponent } from '../cliente-searchbar/cliente-searchbar.component';
import { LetterBarComponent } from '../letter-bar/letter-bar.component';
import { FILTRAR_NEGOCIOS, OpenPageService } from '../open-page.service';
import { StringService } from '../../ui/text/string.service';
import { ItemFavoritosComponent } from './item-favoritos/item-favoritos.component';
import { ItemPadraoComponent } from './item-padrao/item-padrao.component';
import { EPS_PX, TopoDasSecoes, espacoBranco, letraNaPosicao, topoDosCabecalhos } from '../letter-bar/letras';
import { type Linha, PaginaService, isClientesPagina } from './pagina.service';
import { SemClientesComponent } from './sem-clientes/sem-clientes.component';
import { ItemCriarGrupoComponent } from './item-criar-grupo/item-criar-grupo.component';
import { SelecaoGrupo } from './selecao-grupo';
import { PassosDeLinhas, primeiroLote, secoesAte } from './passos';
import { ChipsComponent } from '../chips';
import { parametroDeIds } from '../ids-cliente';
import { Paths, url } from '../../ui/routes/paths';
import { NavController } from '@ionic/angular/nav-controller';
import { glyphs, registerIcons } from '../../kit/icons';
import { GLIFOS_EM_MASCARA } from '../../kit/glifo';

registerIcons({ ...glyphs('group-add') });

/** Sections are measured this long after they are drawn. */
const MEDIR_MS = 10;

/**
 * The client list, grouped by initial with a letter bar that follows the scroll: a client
 * search, the favourites, or the clients of a policy search, by the route's page type.
 */
@Component({
  selector: 'app-clientes',
  imports: [
    TeskHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    ClienteSearchbarComponent,
    LetterBarComponent,
    ItemPadraoComponent,
    ItemFavoritosComponent,
    SemClientesComponent,
    ItemCriarGrupoComponent,
    ChipsComponent,
  ],
  providers: [
    PaginaService,
    // The favourites build every row: see GLIFOS_EM_MASCARA.
    { provide: GLIFOS_EM_MASCARA, useFactory: () => inject(ActivatedRoute).snapshot.paramMap.get('pagina') === ClientesPagina.FAVORITOS },
  ],
  // A turned phone wraps the names anew: the headers' tops move.
  host: { '(window:resize)': 'medir()' },
  templateUrl: './clientes.page.html',
  styleUrls: ['../../kit/linha/linha.scss', './clientes.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientesPage {
  private readonly paginaService = inject(PaginaService);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingUiService);
  private readonly strings = inject(StringService);
  private readonly clienteService = inject(ClienteService);
  private readonly negocioService = inject(BuscaNegocioService);
  private readonly openPage = inject(OpenPageService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  private readonly content = viewChild.required(IonContent);
  private readonly barra = viewChild(ClienteSearchbarComponent);
  private readonly listaEl = viewChild<ElementRef<HTMLElement>>('lista');

  protected readonly pagina = this.iniciar();
  protected readonly info = this.paginaService.info();
  protected readonly marcaFavoritos = this.paginaService.marcaFavoritos();
  protected readonly lista = signal<Linha[]>([]);
  protected readonly agrupamento = computed(() => this.strings.groupByInitial(this.lista(), 'nome'));
  protected readonly groups = computed(() => this.agrupamento()[0]);
  protected readonly letters = computed(() => this.agrupamento()[1]);
  /**
   * A list comes on screen with the rows its first screen shows, and the rest follow in steps
   * after that frame (300 favourites built at once held the page for most of a second on a
   * mid-range phone). The letter bar lists every letter from the start.
   */
  private readonly passos = new PassosDeLinhas((passo) => afterNextRender(() => setTimeout(passo, 0), { injector: this.injector }));
  protected readonly secoes = computed(() => secoesAte(this.groups(), this.letters(), this.passos.limite()));
  protected readonly completa = computed(() => this.passos.limite() >= this.lista().length);
  protected readonly letterRoot = signal('');
  protected readonly whiteSpace = signal(0);
  protected readonly cortada = signal(false);
  /** The clients ticked for a new group (novoGrupo only). */
  protected readonly selecao = new SelecaoGrupo();
  private alturaPagina = 0;
  /** Lists the search bar handed over: an entry's reading older than one of them is stale. */
  private listasRecebidas = 0;
  private voltou = false;
  /** Left for another screen: an indicator that would come for its entry stays away. */
  private saindo = false;
  private readonly topos = new TopoDasSecoes((scrollTop) => this.posicoes(scrollTop));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.passos.parar());
  }

  /** On first display and on every return: the stores may have changed meanwhile. */
  async ionViewWillEnter(): Promise<void> {
    const filtrar = this.pagina === ClientesPagina.NEGOCIOS ? 'sim' : 'nao';
    await this.storage.set(FILTRAR_NEGOCIOS, filtrar).catch((error: unknown) => console.debug('clientes', error));
    const listas = this.listasRecebidas;
    // On a return the field's text is read with the rows, so that both agree however they
    // changed; on the first display the bar reads its own as it starts.
    const texto = this.voltou ? this.barra()?.reler() : undefined;
    this.voltou = true;
    this.saindo = false;
    // The stores are read on the phone: mostly quicker than the page's entrance, which is then
    // feedback enough. The rows are drawn under the indicator, if one came, before it goes.
    const lido = await sobCarregamento(
      this.loading,
      { message: 'Carregando...' },
      async () => {
        const [rows] = await Promise.all([this.paginaService.onInit(this.selecao.clientes()), texto]);
        // A search that ended meanwhile showed newer rows than these.
        if (listas === this.listasRecebidas) await this.mostrar(rows);
      },
      { atrasoMs: INDICADOR_APOS_MS, ainda: () => !this.saindo },
    );
    // The list shown before stays (the empty state on first display).
    if (!lido.ok) console.debug('clientes', lido.erro);
  }

  ionViewWillLeave(): void {
    this.saindo = true;
  }

  /** The search bar's rows, at start and after each search. */
  protected async recebeBusca(rows: ClienteConhecido[]): Promise<void> {
    this.listasRecebidas += 1;
    await this.mostrar(await this.paginaService.init(rows));
    await this.content().scrollToTop(0);
  }

  protected favoritoMudou(row: Linha): void {
    this.lista.update((lista) => lista.map((c) => (mesmoId(c.id, row.id) ? row : c)));
  }

  protected removido(row: Linha): void {
    this.lista.update((lista) => lista.filter((c) => !mesmoId(c.id, row.id)));
    void this.medir();
  }

  protected novoGrupo(): void {
    void this.openPage.open(ClientesPagina.CRIAR_GRUPO);
  }

  /** A box of a novoGrupo row, or a chip's remove icon (unticks). */
  protected marcar(cliente: Linha, marcado: boolean): void {
    if (!this.selecao.marcar(cliente, marcado)) return;
    this.lista.update((lista) => lista.map((c) => (mesmoId(c.id, cliente.id) ? { ...c, selected: marcado } : c)));
  }

  /** The creation screen gets the ticked clients' ids, a form it checks when it opens. */
  protected criarGrupo(): void {
    const clientes = parametroDeIds(this.selecao.clientes().map((c) => c.id));
    void this.nav.navigateForward(url(Paths.novoGrupo), { queryParams: { clientes } });
  }

  protected irParaClientes(): void {
    void this.openPage.open(ClientesPagina.PADRAO);
  }

  protected onScroll(event: ScrollCustomEvent): void {
    const y = event.detail.scrollTop;
    this.letterRoot.set(letraNaPosicao(this.topos.at(y), y, EPS_PX, this.letters()[0] ?? ''));
  }

  /** Brings the letter's header to the top at once; the scroll that follows selects the letter. */
  protected async jump(letra: string): Promise<void> {
    if (!this.letters().includes(letra)) return;
    // A section not drawn yet is drawn now, with all before it.
    if (!this.secoes().some((secao) => secao.letra === letra)) await this.desenharTudo();
    const scroll = await this.content().getScrollElement();
    const header = this.topos.at(scroll.scrollTop).find((h) => h.letra === letra);
    if (header) await this.content().scrollToPoint(0, header.topo, 0);
  }

  private iniciar(): ClientesPagina {
    const pagina = this.route.snapshot.paramMap.get('pagina');
    // The route's guard lets only the four page types through.
    const tipo = isClientesPagina(pagina) ? pagina : ClientesPagina.PADRAO;
    this.paginaService.set(tipo);
    return tipo;
  }

  private async mostrar(rows: readonly Linha[]): Promise<void> {
    const scroll = await this.content().getScrollElement();
    this.alturaPagina = scroll.clientHeight;
    // The favourites are the user's own list, every one of them to be reached; a search shows its first rows.
    const mostradas = this.pagina === ClientesPagina.FAVORITOS ? rows : rows.slice(0, MAX_CLIENTES);
    const primeiros = mostradas.map((row) => ({ ...row, selected: this.selecao.tem(row.id) }));
    this.lista.set(primeiros);
    this.letterRoot.set(this.letters()[0] ?? '');
    this.cortada.set(primeiros.length === MAX_CLIENTES && this.excedeu());
    // The blank block under the list is for the last section of the whole list: measured when
    // it is all drawn; each step moves only the headers' tops.
    this.passos.comecar(primeiros.length, primeiroLote(this.alturaPagina), (completa) => (completa ? void this.medir() : this.topos.mudou()));
    void this.medir();
  }

  /** Every row, drawn before this ends. */
  private async desenharTudo(): Promise<void> {
    this.passos.tudo();
    // With the blank block under the last section: without it the last header cannot reach the top.
    await this.medir();
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }

  private excedeu(): boolean {
    if (this.pagina === ClientesPagina.FAVORITOS) return false;
    return this.info.busca === 'negocio' ? this.negocioService.excedeu() : this.clienteService.excedeu();
  }

  /** Only this screen's own sections: another instance of it may be open below. */
  private posicoes(scrollTop: number): { letra: string; topo: number }[] {
    const lista = this.listaEl()?.nativeElement;
    if (!lista) return [];
    const inicio = lista.closest('ion-content')?.getBoundingClientRect().top ?? 0;
    return topoDosCabecalhos(lista, '.cabecalho-letra[data-letra]', inicio, scrollTop);
  }

  /** Once per list drawn: the blank block under the last section; the headers' tops are measured anew when next asked. */
  protected medir(): Promise<void> {
    this.topos.mudou();
    return new Promise((resolve) =>
      afterNextRender(
        () =>
          setTimeout(() => {
            const secoes = this.listaEl()?.nativeElement.querySelectorAll<HTMLElement>('.secao');
            const ultima = secoes && secoes.length > 0 ? secoes[secoes.length - 1]!.offsetHeight : undefined;
            this.whiteSpace.set(espacoBranco(this.alturaPagina, ultima));
            this.topos.mudou();
            resolve();
          }, MEDIR_MS),
        { injector: this.injector },
      ),
    );
  }
}
