/*
 * Lets the person tick clients from a searched list and hands the opener only the difference from
 * the members it passed in. A search result enters through `listar`, which also feeds the letter
 * sections and the letter bar; ticks and chips change `selectedNovo`, a working copy of
 * `selected`. Scrolling picks the current letter and choosing a letter scrolls, both from the
 * header positions cached in `topos`. `confirmar` sends the difference through the modal service,
 * while `descartar` asks before changes are thrown away.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, type OnInit, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/angular';
import { ChipsComponent } from '../../clients/chips';
import { ClienteSearchbarComponent } from '../../clients/cliente-searchbar/cliente-searchbar.component';
import { LetterBarComponent } from '../../clients/letter-bar/letter-bar.component';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { StringService } from '../../ui/text/string.service';
import { caixaMarcada } from '../../kit/linha';
import { TeskModalComponent } from '../../kit/modal';
import { ModalService } from '../../ui/overlays/modal.service';
import { AlertasGrupoService } from '../alertas-grupo.service';
import { type ClienteDoGrupo, diferenca, semDiferenca } from '../regras-grupo';
import { chaveId } from '../../clients/ids-cliente';
import { TopoDasSecoes, letraNaPosicao, topoDosCabecalhos } from '../../clients/letter-bar/letras';
import { checkmarkDoneCircle, personAddOutline } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ checkmarkDoneCircle, personAddOutline });

/** A section header counts as reached this many pixels before it touches the top. */
export const MARGEM_LETRA_PX = 10;

/**
 * Picks clients from the client search for a group. The opener's members come in already
 * chosen; on confirm the sheet hands back what changed, on any other close nothing.
 */
@Component({
  selector: 'app-add-membros',
  imports: [
    IonToolbar, IonButtons, IonButton, IonIcon,
    TeskModalComponent, ClienteSearchbarComponent, LetterBarComponent, ChipsComponent, CapitalizePipe,
  ],
  templateUrl: './add-membros.component.html',
  styleUrls: ['../../kit/linha/linha.scss', './add-membros.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMembrosComponent implements OnInit {
  private readonly strings = inject(StringService);
  private readonly modalService = inject(ModalService);
  private readonly alertas = inject(AlertasGrupoService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** Measured once per list, and again once it is drawn (see `listar`). */
  private readonly topos = new TopoDasSecoes((scrollTop) => this.cabecalhos(scrollTop));

  /**
   * The members as the opener had them; never changed here, as it is the baseline for the
   * difference.
   */
  readonly selected = input<readonly ClienteDoGrupo[]>([]);

  protected readonly caixaMarcada = caixaMarcada;
  /**
   * The choice as it stands now, including clients that the current search does not list.
   */
  protected readonly selectedNovo = signal<readonly ClienteDoGrupo[]>([]);
  protected readonly listados = signal<readonly ClienteDoGrupo[]>([]);
  protected readonly letterRoot = signal('');
  /**
   * Ids may be numbers or strings, so they are compared by `chaveId`. The set spares a walk
   * through the whole selection for each listed row.
   */
  private readonly escolhidos = computed(() => new Set(this.selectedNovo().map((c) => chaveId(c.id))));
  private readonly agrupados = computed(() => this.strings.groupByInitial(this.listados(), 'nome'));
  protected readonly letters = computed(() => this.agrupados()[1]);
  /**
   * Sections follow the order of the letters, each with its own clients, so the letter bar and the
   * headers agree.
   */
  protected readonly secoes = computed(() => {
    const [grupos, letras] = this.agrupados();
    return letras.map((letra) => ({ letra, clientes: grupos[letra] ?? [] }));
  });

  /**
   * Resolves to true when the sheet may close. Without a difference no question is asked: ticking
   * a client and unticking it again leaves nothing to discard.
   */
  protected readonly descartar = async (): Promise<boolean> =>
    semDiferenca(this.diferenca()) || this.alertas.confirmar('Alerta', 'Deseja descartar as alterações?');

  ngOnInit(): void {
    // Done here because inputs are not yet set in the constructor. The deep copy keeps the
    // opener's objects apart from this sheet's.
    this.selectedNovo.set(structuredClone(this.selected()));
  }

  protected listar(lista: readonly ClienteDoGrupo[]): void {
    this.listados.set(lista);
    // `letters` is computed from `listados`, so reading it right after the `set` already gives the
    // new list's first letter, or '' for an empty list.
    this.letterRoot.set(this.letters()[0] ?? '');
    this.topos.mudou();
    // The first `mudou` drops the old list's positions, but a scroll before the next render would
    // measure the old headers again; this one drops those too. The injector is passed because
    // `listar` runs outside an injection context.
    afterNextRender(() => this.topos.mudou(), { injector: this.injector });
  }


  protected escolhido(cliente: ClienteDoGrupo): boolean {
    return this.escolhidos().has(chaveId(cliente.id));
  }

  protected marcar(cliente: ClienteDoGrupo, marcado: boolean): void {
    // Without this check, a repeated "ticked" event would add the client a second time.
    if (marcado === this.escolhido(cliente)) return;
    if (marcado) this.selectedNovo.update((lista) => [...lista, cliente]);
    else this.tirar(cliente);
  }

  /**
   * Needs only an id, so it can remove a client that is not in the current list.
   */
  protected tirar(cliente: { id: string | number }): void {
    this.selectedNovo.update((lista) => lista.filter((c) => chaveId(c.id) !== chaveId(cliente.id)));
  }

  protected async confirmar(): Promise<void> {
    // The data must be handed over before the sheet closes, since the opener reads it from the
    // dismissal.
    this.modalService.addData(this.diferenca());
    await this.modalService.dismiss();
  }

  protected rolou(event: ScrollCustomEvent): void {
    const y = event.detail.scrollTop;
    // With the margin of 10, a header at 500 becomes the current letter from a scroll position of
    // 490. The first letter is the fallback when no header has been reached.
    this.letterRoot.set(letraNaPosicao(this.topos.at(y), y, MARGEM_LETRA_PX, this.letters()[0] ?? ''));
  }

  /** As on the client list: the chosen letter's header is brought to the top at once. */
  protected async pular(letra: string): Promise<void> {
    const scroll = await this.areaDeRolagem();
    // The current scroll position is needed in case the headers have to be measured now. A letter
    // without a header, or a missing scroll area, ends the jump quietly.
    const cabecalho = scroll && this.topos.at(scroll.scrollTop).find((c) => c.letra === letra);
    if (!cabecalho) return;
    await this.content()?.scrollToPoint(0, cabecalho.topo, 0);
  }

  private diferenca() {
    // The bare name is the imported function, not this method, so this is no recursion.
    return diferenca(this.selected(), this.selectedNovo());
  }

  private content(): HTMLIonContentElement | null {
    return this.host.nativeElement.querySelector('ion-content');
  }

  private async areaDeRolagem(): Promise<HTMLElement | undefined> {
    return this.content()?.getScrollElement();
  }

  /** Each section header's top in the scrolled content's own coordinates. */
  private cabecalhos(scrollTop: number): { letra: string; topo: number }[] {
    // Header positions are measured against the viewport, so the content's own top is passed along
    // for the conversion.
    const topo = this.content()?.getBoundingClientRect().top ?? 0;
    return topoDosCabecalhos(this.host.nativeElement, '.cabecalho-letra[data-letra]', topo, scrollTop);
  }
}
