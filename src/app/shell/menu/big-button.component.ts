/*
 * Shows a round button that opens one of two client lists. A tap asks PermissaoService about the
 * clients module, and the answer picks the page that is handed to OpenPageService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { OpenPageService } from '../../clients/open-page.service';
import { PermissaoService } from '../../session/permissao.service';
import { ClientesPagina, Modulo } from '../../settings/enums';
import { peopleCircle } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// Runs when the module is loaded, ahead of any render, because the template refers to the icon
// only by name.
registerIcons({ peopleCircle });

/** The tab bar's large middle button: the client list, of the kind the user's rights allow. */
@Component({
  selector: 'big-button',
  imports: [IonFabButton, IonIcon],
  template: `
    <ion-fab-button color="secondary" aria-label="Clientes" (click)="open()">
      <ion-icon name="people-circle" aria-hidden="true" />
    </ion-fab-button>
  `,
  styleUrl: './big-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BigButtonComponent {
  private readonly permissao = inject(PermissaoService);
  private readonly openPage = inject(OpenPageService);

  protected async open(): Promise<void> {
    // The right is asked for on every tap and not kept here. With it the page is PADRAO, without
    // it NEGOCIOS, so a user lacking the right still gets a list.
    const pagina = (await this.permissao.pode(Modulo.CLIENTES)) ? ClientesPagina.PADRAO : ClientesPagina.NEGOCIOS;
    await this.openPage.open(pagina);
  }
}
