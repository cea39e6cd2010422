import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { PushPort } from '../../platform/push.port';
import { SHARED_PARAM } from '../../settings/shared-params';
import { ModalService } from '../../ui/overlays/modal.service';

/**
 * The app's link to the push service. Push is active only on a phone of a build that has a
 * push application id; otherwise nothing here reaches the SDK.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly push = inject(PushPort);
  private readonly device = inject(DeviceInfoPort);
  private readonly appId = inject(SHARED_PARAM.oneSignalAppId);
  private readonly notificationPage = inject(SHARED_PARAM.notificationPage);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);

  verifyPlatform(): boolean {
    return this.device.platform() !== 'web' && this.appId !== '';
  }

  async init(): Promise<void> {
    if (!this.verifyPlatform()) return;
    await this.push.initialize(this.appId);
    this.push.onNotificationClick(() => void this.openNotification());
  }

  async login(externalId: string): Promise<void> {
    if (this.verifyPlatform()) await this.push.login(externalId);
  }

  async logout(): Promise<void> {
    if (this.verifyPlatform()) await this.push.logout();
  }

  /** A tapped notification: every open sheet closes, top first, then the chat opens through its guard. */
  async openNotification(): Promise<void> {
    await this.modals.closeAll();
    await this.nav.navigateForward(this.notificationPage, { queryParams: { auth: true } });
  }
}
