import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DeviceUiPort } from '../../platform/device-ui.port';
import { UserCorretorService } from '../../session/user-corretor.service';
import { PopoverService } from '../../ui/overlays/popover.service';
import { logOut, settings } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ logOut, settings });

/** The tab bar's menu: the app's page in the phone's settings, and signing out. */
@Component({
  selector: 'app-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" (click)="preferencias()">
        <ion-icon slot="start" name="settings" aria-hidden="true" />
        <ion-label>Preferências</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="sair()">
        <ion-icon slot="start" name="log-out" aria-hidden="true" />
        <ion-label>Sair</ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverComponent {
  private readonly deviceUi = inject(DeviceUiPort);
  // Not "popover": Ionic sets that property on the component it shows.
  private readonly popovers = inject(PopoverService);
  private readonly user = inject(UserCorretorService);

  /** Whether the settings page opened or not, the menu stays as it is. */
  protected async preferencias(): Promise<void> {
    await this.deviceUi.openAppSettings().catch((error: unknown) => console.debug('settings', error));
  }

  protected async sair(): Promise<void> {
    await this.popovers.dismiss();
    await this.user.logOut();
  }
}
