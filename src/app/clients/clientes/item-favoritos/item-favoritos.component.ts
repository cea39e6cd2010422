import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { FavoritoService } from '../../favorito.service';
import { BotoesClienteComponent } from '../../botoes-cliente/botoes-cliente.component';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { type Linha } from '../pagina.service';
import { removeCircleSharp } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ removeCircleSharp });

/** A favourite client: remove at once, name, profile and policies buttons. */
@Component({
  selector: 'item-favoritos',
  imports: [IonItem, IonLabel, IonButton, IonIcon, BotoesClienteComponent],
  template: `
    <ion-item lines="full">
      <ion-button slot="start" fill="clear" color="danger" [attr.aria-label]="'Remover dos favoritos: ' + nome()" [disabled]="gravando()" (click)="remover()">
        <ion-icon slot="icon-only" name="remove-circle-sharp" aria-hidden="true" />
      </ion-button>
      <ion-label class="ion-text-wrap">
        <span class="nome">{{ nome() }}</span>
      </ion-label>
      <botoes-cliente slot="end" [id]="cliente().id" [nome]="nome()" />
    </ion-item>
  `,
  styleUrl: '../item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFavoritosComponent {
  private readonly favoritos = inject(FavoritoService);
  private readonly erro = inject(ErroUiService);

  readonly cliente = input.required<Linha>();
  /** The client, once it is no longer a favourite. */
  readonly removido = output<Linha>();

  protected readonly nome = computed(() => capitalize(this.cliente().nome));
  protected readonly gravando = signal(false);

  protected async remover(): Promise<void> {
    this.gravando.set(true);
    try {
      await this.favoritos.remove(this.cliente().id);
      this.removido.emit(this.cliente());
    } catch (error) {
      await this.erro.show(error);
    } finally {
      this.gravando.set(false);
    }
  }
}
