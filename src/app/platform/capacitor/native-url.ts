/*
 * Sends addresses to the system through the app launcher, or to the in-app browser view.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { UrlPort } from '../url.port';

export class NativeUrl extends UrlPort {
  async openExternal(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async canOpen(schemeOrPackage: string): Promise<boolean> {
    // On iOS a scheme also has to be listed in the app's Info.plist to be reported as openable.
    return (await AppLauncher.canOpenUrl({ url: schemeOrPackage })).value;
  }
}
