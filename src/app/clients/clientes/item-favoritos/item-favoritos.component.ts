/*
 * Shows one row of the favourites list, whose leading button takes the client out of the stored
 * favourites. A tap waits for FavoritoService and only then emits the row, so the parent hears of
 * a removal once it is stored; a failure goes to the error service and emits nothing. The row does
 * not hide itself: it goes on showing the client it is given until the parent drops it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { removeCircleSharp } from 'ionicons/icons';
import { GlifoDirective } from '../../../kit/glifo';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { BotoesClienteComponent } from '../../botoes-cliente/botoes-cliente.component';
import { FavoritoService } from '../../favorito.service';
import { type Linha } from '../pagina.service';

/** A favourite client: remove at once, name, profile and policies buttons. */
@Component({
  selector: 'item-favoritos',
  imports: [GlifoDirective, BotoesClienteComponent],
  template: `
    <div class="linha">
      <button type="button" class="inicio remover" [attr.aria-label]="'Remover dos favoritos: ' + nome()" [disabled]="gravando()" (click)="remover()">
        <span [glifo]="removeCircleSharp"></span>
      </button>
      <div class="texto">
        <span class="nome">{{ nome() }}</span>
      </div>
      <botoes-cliente [id]="cliente().id" [nome]="nome()" />
    </div>
  `,
  styleUrls: ['../../../kit/linha/linha.scss', '../item.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFavoritosComponent {
  private readonly favoritos = inject(FavoritoService);
  private readonly erro = inject(ErroUiService);

  readonly cliente = input.required<Linha>();
  /** The client, once it is no longer a favourite. */
  readonly removido = output<Linha>();

  protected readonly nome = computed(() => capitalize(this.cliente().nome));
  /**
   * True while a removal runs. The template disables the button with it, so a second tap cannot
   * start another.
   */
  protected readonly gravando = signal(false);
  protected readonly removeCircleSharp = removeCircleSharp;

  protected async remover(): Promise<void> {
    this.gravando.set(true);
    try {
      await this.favoritos.remove(this.cliente().id);
      this.removido.emit(this.cliente());
    } catch (error) {
      // Awaited, so the button stays disabled until this settles too.
      await this.erro.show(error);
    } finally {
      this.gravando.set(false);
    }
  }
}
