import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, type OnInit, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FiltrosBusca, type ChaveFiltro, type FiltroBusca, isChaveFiltro, labelFiltro } from '../filtros-busca';
import { BuscaNegocioService } from '../busca-negocio.service';
import { PermissaoService } from '../../session/permissao.service';
import { Modulo } from '../../settings/enums';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { PopoverService } from '../../ui/overlays/popover.service';
import { StorageService } from '../../storage/storage.service';
import { ClienteService } from '../cliente.service';
import { type ClienteConhecido } from '../cliente.models';
import { FiltroPopoverComponent } from '../filtro-popover/filtro-popover.component';
import { SearchbarComponent } from '../../ui/searchbar/searchbar.component';
import { BuscaSubstituida } from '../ultima-busca';
import { type Lado, type TipoBusca, filtroRestaurado, resolverLado } from './busca-lado';
import { filter } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ filter });

export const ULTIMO_FILTRO = 'ultimoFiltroNegocio';

/** What the store holds for one side: the last search's text and rows, and the last filter chosen. */
interface Guardado {
  lado: Lado;
  texto: string;
  rows: ClienteConhecido[];
  filtro: unknown;
}

/**
 * The client list's search bar: clients by name, or contracts by one of the search keys,
 * whichever side `tipo` (or, left empty, the user's rights) gives. It hands its side's rows to
 * the screen at start and after every search or filter change.
 */
@Component({
  selector: 'cliente-searchbar',
  imports: [IonButton, IonIcon, SearchbarComponent],
  template: `
    <div class="linha">
      @if (tipo() === 'negocio') {
        <ion-button fill="clear" class="filtro" aria-label="Filtros da busca" (click)="escolherFiltro($event)">
          <ion-icon slot="icon-only" name="filter" size="large" aria-hidden="true" />
        </ion-button>
      }
      <searchbar enterkeyhint="search" [placeholder]="placeholder()" [nome]="nome()" [value]="value()" (get)="buscar($event)" />
    </div>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
      width: 100%;
    }
    searchbar {
      flex: 1;
      min-width: 0;
    }
    .filtro {
      --color: var(--ion-color-primary-contrast, #fff);
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClienteSearchbarComponent implements OnInit {
  private readonly permissao = inject(PermissaoService);
  private readonly clientes = inject(ClienteService);
  private readonly negocios = inject(BuscaNegocioService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingUiService);
  private readonly erro = inject(ErroUiService);
  private readonly popovers = inject(PopoverService);

  readonly tipo = input<TipoBusca>('');
  /** A form may write the text shown; the bar never reports back to it. */
  readonly valueIn = input<string | undefined>(undefined, { alias: 'value' });
  readonly lista = output<ClienteConhecido[]>();

  private readonly campo = viewChild(SearchbarComponent);
  private readonly lado = signal<Lado | null>(null);
  private readonly tipoFiltro = signal<ChaveFiltro>('Nome');
  private readonly texto = signal('');
  protected readonly value = computed(() => this.valueIn() ?? this.texto());
  protected readonly placeholder = computed(() => (this.lado() === 'negocios' ? labelFiltro(this.tipoFiltro()) : 'Buscar'));
  protected readonly nome = computed(() => {
    const lado = this.lado();
    if (lado === 'clientes') return 'Buscar clientes';
    return lado === 'negocios' ? `Buscar negócios por ${labelFiltro(this.tipoFiltro())}` : 'Buscar';
  });

  /** The start's reading: a search waits for it, since before it the bar knows no side. */
  private inicio: Promise<void> = Promise.resolve();
  /** Searches and filter choices begun: a reading started before one of them must not undo it. */
  private mudancas = 0;

  ngOnInit(): void {
    this.inicio = this.comecar();
  }

  private async comecar(): Promise<void> {
    const guardado = await this.lerGuardado();
    if (!guardado) return;
    this.lado.set(guardado.lado);
    this.mostrarTexto(guardado);
    this.lista.emit(guardado.rows);
  }

  /**
   * The side's stored text, read again: a search on a screen above (the same side's bar of
   * "Novo Grupo") changes the rows this screen shows on its return, and the field must show the
   * text of those rows. A text that changed brings its filter as a new bar would take it; an
   * unchanged one keeps the filter chosen here. The screen shows the rows itself.
   */
  async reler(): Promise<void> {
    await this.inicio;
    const mudancas = this.mudancas;
    const guardado = await this.lerGuardado();
    if (!guardado || mudancas !== this.mudancas) return;
    if (guardado.lado === this.lado() && guardado.texto !== this.texto()) this.mostrarTexto(guardado);
  }

  private mostrarTexto({ texto, filtro }: Guardado): void {
    this.tipoFiltro.set(filtroRestaurado(texto, filtro, isChaveFiltro));
    this.texto.set(texto);
  }

  private async lerGuardado(): Promise<Guardado | null> {
    try {
      const [podeClientes, podeNegocios] = await Promise.all([this.permissao.pode(Modulo.CLIENTES), this.permissao.pode(Modulo.NEGOCIOS)]);
      const lado = resolverLado(this.tipo(), podeClientes, podeNegocios);
      if (!lado) return null;
      const [texto, rows, filtro] =
        lado === 'clientes'
          ? [await this.clientes.getTextoPesquisa(), await this.clientes.getClientes(), undefined]
          : [await this.negocios.getFiltro(), await this.negocios.getClientes(), await this.storage.get(ULTIMO_FILTRO)];
      return { lado, texto, rows, filtro };
    } catch (error) {
      // The bar keeps what it showed; the screen shows what it read itself.
      console.debug('cliente-searchbar', error);
      return null;
    }
  }

  /** Runs on every blur, changed text or not. A failure puts the previous text back. */
  protected async buscar(texto: string): Promise<void> {
    this.mudancas += 1;
    // A field left before the bar has read its side (a quick user, a slow phone) still searches.
    await this.inicio;
    const lado = this.lado();
    if (!lado) return;
    const anterior = this.texto();
    this.texto.set(texto);
    // The search goes out beside the indicator being built, not after it.
    const shown = this.loading.show({ message: 'Carregando...' }).then(
      () => true,
      (error: unknown) => {
        console.debug('cliente-searchbar', error);
        return false;
      },
    );
    let falha: unknown;
    try {
      await this.guardar(lado, texto);
      const rows = lado === 'clientes' ? await this.clientes.reloadClientes() : await this.negocios.buscaNegocio(this.filtro());
      this.lista.emit(rows);
    } catch (error) {
      if (!(error instanceof BuscaSubstituida)) {
        falha = error;
        this.texto.set(anterior);
        // The field itself, too: it holds what was typed, and when no frame was drawn since the
        // search began, the binding above has not changed and would leave the typed text there.
        this.campo()?.value.set(this.value());
        await this.guardar(lado, anterior).catch((e: unknown) => console.debug('cliente-searchbar', e));
      }
    } finally {
      if (await shown) await this.loading.dismiss();
    }
    if (falha !== undefined) await this.erro.show(falha);
  }

  protected async escolherFiltro(event: Event): Promise<void> {
    const escolhido = await this.popovers.show<FiltroBusca>({
      component: FiltroPopoverComponent,
      componentProps: { tipoFiltro: this.tipoFiltro() },
      event,
      rotulo: 'Filtros',
    });
    if (!escolhido) return;
    this.mudancas += 1;
    this.tipoFiltro.set(escolhido.tipo);
    this.texto.set('');
    try {
      await this.storage.set(ULTIMO_FILTRO, escolhido.tipo);
      await this.negocios.setFiltro('');
      await this.negocios.setClientes([]);
    } catch (error) {
      console.debug('cliente-searchbar', error);
    }
    this.lista.emit([]);
  }

  private filtro(): FiltroBusca {
    return FiltrosBusca[this.tipoFiltro()];
  }

  private guardar(lado: Lado, texto: string): Promise<void> {
    return lado === 'clientes' ? this.clientes.setTextoPesquisa(texto) : this.negocios.setFiltro(texto);
  }
}
