import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { star, starOutline } from 'ionicons/icons';
import { GlifoDirective } from '../../../kit/glifo';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { BotoesClienteComponent } from '../../botoes-cliente/botoes-cliente.component';
import { FavoritoService } from '../../favorito.service';
import { type Linha } from '../pagina.service';
import { corStatus } from './badge';

/** A client of a search: favourite star, name, status badge, profile and policies buttons. */
@Component({
  selector: 'item-padrao',
  imports: [GlifoDirective, BotoesClienteComponent],
  template: `
    <div class="linha">
      <button
        type="button"
        class="inicio estrela"
        [class.marcada]="favorito()"
        [attr.aria-label]="'Favorito: ' + nome()"
        [attr.aria-pressed]="favorito() ? 'true' : 'false'"
        [disabled]="gravando()"
        (click)="alternar()"
      >
        <span [glifo]="favorito() ? star : starOutline"></span>
      </button>
      <div class="texto">
        <span class="nome">{{ nome() }}</span>
        <span class="status" [style.background]="cor()">{{ status() }}</span>
      </div>
      <botoes-cliente [id]="cliente().id" [nome]="nome()" [filtrar]="filtrar()" />
    </div>
  `,
  styleUrls: ['../../../kit/linha/linha.scss', '../item.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemPadraoComponent {
  private readonly favoritos = inject(FavoritoService);
  private readonly erro = inject(ErroUiService);

  readonly cliente = input.required<Linha>();
  /** On a policy search's page: the client's policies open filtered by that search. */
  readonly filtrar = input(false);
  /** The row after a favourite change was stored. */
  readonly mudou = output<Linha>();

  protected readonly nome = computed(() => capitalize(this.cliente().nome));
  protected readonly status = computed(() => {
    const cliente = this.cliente();
    return 'tipoCliente' in cliente && typeof cliente.tipoCliente === 'string' ? cliente.tipoCliente : '';
  });
  protected readonly cor = computed(() => corStatus(this.status()));
  protected readonly favorito = linkedSignal(() => this.cliente().favorito === true);
  protected readonly gravando = signal(false);
  protected readonly star = star;
  protected readonly starOutline = starOutline;

  /**
   * The star turns at once. When the change cannot be stored the star turns back and the
   * failure's text is shown: a star that stays on a client the server never took would be gone
   * after the next sign-in without a word.
   */
  protected async alternar(): Promise<void> {
    const cliente = this.cliente();
    this.favorito.update((marcada) => !marcada);
    this.gravando.set(true);
    try {
      const era = await this.favoritos.isFavorite(cliente.id);
      this.favorito.set(!era);
      if (era) await this.favoritos.remove(cliente.id);
      else await this.favoritos.add(cliente.id);
      this.mudou.emit({ ...cliente, favorito: !era });
    } catch (error) {
      this.favorito.set(cliente.favorito === true);
      await this.erro.show(error);
    } finally {
      this.gravando.set(false);
    }
  }
}
