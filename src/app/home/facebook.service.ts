import { Injectable, inject } from '@angular/core';
import { handOver } from '../communication/contact/hand-over';
import { DeviceInfoPort } from '../platform/device-info.port';
import { UrlPort } from '../platform/url.port';

/** How each phone system tells whether the Facebook app is installed. */
const APP_FACEBOOK = { ios: 'fb://', android: 'com.facebook.katana' } as const;

/** Opens the brokerage's Facebook page: in the Facebook app when the phone has it, else on the web. */
@Injectable({ providedIn: 'root' })
export class FacebookService {
  private readonly device = inject(DeviceInfoPort);
  private readonly url = inject(UrlPort);

  async open(fb_id: string, fb_perfil: boolean): Promise<void> {
    // The id goes into a path: encoded, it cannot turn the address into another one.
    const id = encodeURIComponent(fb_id);
    const web = `https://www.facebook.com/${id}`;
    const platform = this.device.platform();
    if (platform !== 'ios' && platform !== 'android') {
      await handOver(() => this.url.openInApp(web));
      return;
    }
    const installed = await this.appInstalada(APP_FACEBOOK[platform]);
    const link = installed ? `fb://${fb_perfil ? 'profile' : 'page'}/${id}` : web;
    await handOver(() => this.url.openExternal(link));
  }

  /** A check that fails counts as no app: the web page always works. */
  private async appInstalada(alvo: string): Promise<boolean> {
    try {
      return await this.url.canOpen(alvo);
    } catch (error) {
      console.debug('facebook', error);
      return false;
    }
  }
}
