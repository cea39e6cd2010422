import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskModalComponent } from '../../kit/modal';
import { PermissaoService } from '../../session/permissao.service';
import { Modulo } from '../../settings/enums';
import { type Carregado, type OrigemDados } from '../../storage/buscado-em';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { INDICADOR_APOS_MS, sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { ModalService } from '../../ui/overlays/modal.service';
import { type ClienteCadastro, listaDe } from '../cliente.models';
import { type AberturaPerfil, ClienteService } from '../cliente.service';
import { capitalize } from '../../ui/text/capitalize.pipe';
import { CaracteristicasCardComponent } from './caracteristicas-card/caracteristicas-card.component';
import { ContatosCardComponent } from './contatos-card/contatos-card.component';
import { EnderecosCardComponent } from './enderecos-card/enderecos-card.component';
import { PerfilCardComponent } from './perfil-card/perfil-card.component';
import { TelefonesCardComponent } from './telefones-card/telefones-card.component';
import { personSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ personSharp });

/** The client's profile sheet, opened with the client's `id`: the whole record as cards. */
@Component({
  selector: 'app-perfil',
  imports: [
    TeskModalComponent,
    TeskIdadeDadosComponent,
    IonRefresher,
    IonRefresherContent,
    PerfilCardComponent,
    CaracteristicasCardComponent,
    EnderecosCardComponent,
    TelefonesCardComponent,
    ContatosCardComponent,
  ],
  template: `
    <tesk-modal icon="person-sharp" [title]="titulo()">
      <tesk-idade-dados toolbar [origem]="origem()" />
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (cadastro(); as cliente) {
        <perfil-card [cliente]="cliente" [podeNegocios]="podeNegocios()" />
      }
      @if (cadastro() && resto()) {
        @if (caracteristicas().length) {
          <caracteristicas-card [caracteristicas]="caracteristicas()" />
        }
        @if (enderecos().length) {
          <enderecos-card [enderecos]="enderecos()" />
        }
        @if (telefones().length) {
          <telefones-card [telefones]="telefones()" />
        }
        @if (contatos().length) {
          <contatos-card [contatos]="contatos()" />
        }
      }
    </tesk-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilComponent {
  private readonly clienteService = inject(ClienteService);
  private readonly loading = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);
  private readonly modalService = inject(ModalService);
  private readonly permissoes = inject(PermissaoService);
  private readonly injector = inject(Injector);

  readonly id = input<string>('');
  /** The record of `id`, asked for by the opener at the tap, beside the sheet's building. */
  readonly abertura = input<AberturaPerfil | undefined>(undefined);

  protected readonly cadastro = signal<ClienteCadastro | null>(null);
  protected readonly origem = signal<OrigemDados | undefined>(undefined);
  protected readonly podeNegocios = signal(false);
  protected readonly titulo = computed(() => capitalize(this.cadastro()?.nome ?? ''));
  protected readonly caracteristicas = computed(() => listaDe(this.cadastro()?.caracteristicas));
  protected readonly enderecos = computed(() => listaDe(this.cadastro()?.enderecos));
  protected readonly telefones = computed(() => listaDe(this.cadastro()?.telefones));
  protected readonly contatos = computed(() => listaDe(this.cadastro()?.contatos));

  /**
   * The cards after the first come a frame after it: the first fills the sheet's first screen,
   * and a record of some forty rows built and laid out at once held it back on a mid-range phone.
   */
  protected readonly resto = signal(false);

  // A load that ends after the user closed the sheet shows nothing and closes nothing.
  private fechado = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.fechado = true));
    // Closed as soon as its sheet starts to go (the user, a sign-out), not once it has gone.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => host.closest('ion-modal')?.addEventListener('ionModalWillDismiss', () => (this.fechado = true), { once: true }));
    effect(() => {
      const id = this.id();
      untracked(() => void this.abrir(id));
    });
  }

  private async abrir(id: string): Promise<void> {
    if (!id) return;
    // The right with the record, so that the cards show once, with the documents this user may
    // open; a right that cannot be read counts as none.
    const podeNegocios = this.permissoes.pode(Modulo.NEGOCIOS).catch(() => false);
    // The opener's, when it is this client's.
    const dada = this.abertura();
    const abertura = dada && String(dada.id) === id ? dada : this.clienteService.abrirPerfil(id);
    // A record the phone holds shows at once (with or without a network): only a fetch is worth an indicator.
    const guardado = await abertura.guardado;
    if (guardado) {
      this.mostrar(guardado, await podeNegocios);
      return;
    }
    // The call went out at the tap, before the sheet was built. A record that comes while the
    // sheet is still sliding up needs no indicator; one that comes later is gone before the
    // cards come: a tap or Escape meant for the sheet would go to it.
    const desfecho = await sobCarregamento(
      this.loading,
      { message: 'Carregando...' },
      () => Promise.all([abertura.carregado, podeNegocios]),
      { atrasoMs: INDICADOR_APOS_MS, ainda: () => !this.fechado },
    );
    if (desfecho.ok) this.mostrar(...desfecho.valor);
    else await this.falhou(desfecho.erro);
  }

  protected async atualizar(event: RefresherCustomEvent): Promise<void> {
    try {
      // Without a network the record on view stays, now saying how old it is.
      this.mostrar(await this.clienteService.atualizarCliente(this.id()));
      await event.target.complete();
    } catch (falha) {
      await event.target.complete();
      await this.falhou(falha);
    }
  }

  /** A pull to refresh keeps the right read at the opening. */
  private mostrar({ valor, origem }: Carregado<ClienteCadastro>, podeNegocios = this.podeNegocios()): void {
    if (this.fechado) return;
    this.podeNegocios.set(podeNegocios);
    this.cadastro.set(valor);
    this.origem.set(origem);
    if (!this.resto()) afterNextRender(() => setTimeout(() => this.resto.set(true), 0), { injector: this.injector });
  }

  /** The error is shown first; then the sheet, which has nothing to show, closes. */
  private async falhou(falha: unknown): Promise<void> {
    if (this.fechado) return;
    await this.erroUi.show(falha);
    if (!this.fechado) await this.modalService.dismiss();
  }
}
