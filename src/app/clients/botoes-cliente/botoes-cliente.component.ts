import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { briefcaseSharp, personSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';
import { TipoPagina } from '../../settings/enums';
import { type ClienteId } from '../cliente.models';
import { OpenPageService } from '../open-page.service';

registerIcons({ briefcaseSharp, personSharp });

/** A client row's two buttons at its end: the profile and the policies, named for the client. */
@Component({
  selector: 'botoes-cliente',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" color="primary" [attr.aria-label]="'Perfil de ' + nome()" (click)="perfil()">
      <ion-icon slot="icon-only" name="person-sharp" aria-hidden="true" />
    </ion-button>
    <ion-button fill="clear" color="secondary" [attr.aria-label]="'Negócios de ' + nome()" (click)="seguros()">
      <ion-icon slot="icon-only" name="briefcase-sharp" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotoesClienteComponent {
  private readonly openPage = inject(OpenPageService);

  readonly id = input.required<ClienteId>();
  /** The name as shown, for the buttons' accessible names. */
  readonly nome = input.required<string>();
  /** Opening records the client in the history (not from the history itself). */
  readonly registrar = input(true);
  /** Only a policy search's row keeps the policy screen to that search's contracts. */
  readonly filtrar = input(false);

  protected perfil(): void {
    void this.openPage.open(TipoPagina.PERFIL, this.id(), this.registrar());
  }

  protected seguros(): void {
    void this.openPage.open(TipoPagina.SEGUROS, this.id(), this.registrar(), this.filtrar());
  }
}
