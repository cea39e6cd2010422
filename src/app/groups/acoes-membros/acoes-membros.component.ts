/*
 * Draws three icon buttons and turns each tap into an output; it keeps no state and asks no
 * questions. Which members are ticked, and what adding or removing means, is left to the component
 * that listens. The host has no box of its own, so the buttons are laid out directly by the
 * surrounding header.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addOutline, checkmarkDoneOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// The template asks for these by kebab-case name, `trashOutline` as `trash-outline`, so an icon
// for a new button has to join this list.
registerIcons({ addOutline, checkmarkDoneOutline, trashOutline });

/** Select all, add members and remove the ticked ones: the member list's header buttons. */
@Component({
  selector: 'acoes-membros',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" aria-label="Marcar todos" (click)="marcarTodos.emit()">
      <ion-icon slot="icon-only" name="checkmark-done-outline" color="primary" aria-hidden="true" />
    </ion-button>
    <ion-button fill="clear" aria-label="Adicionar membros" (click)="adicionar.emit()">
      <ion-icon slot="icon-only" name="add-outline" color="secondary" aria-hidden="true" />
    </ion-button>
    <ion-button fill="clear" aria-label="Excluir os membros marcados" (click)="excluir.emit()">
      <ion-icon slot="icon-only" name="trash-outline" color="danger" aria-hidden="true" />
    </ion-button>
  `,
  // The buttons take their places in the header's own grid.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcoesMembrosComponent {
  /**
   * Like the other two outputs it carries no value, so the listener must work out from its own
   * state what the tap applies to.
   */
  readonly marcarTodos = output();
  readonly adicionar = output();
  readonly excluir = output();
}
