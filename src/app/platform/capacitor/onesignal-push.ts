/*
 * Wraps the push SDK behind a lazy import: whichever method runs first starts the load, and the
 * later ones wait for the same promise.
 */
import { PushPort } from '../push.port';

type OneSignalSdk = (typeof import('onesignal-cordova-plugin'))['default'];

/** OneSignal's SDK, loaded only on phones so that the browser build never carries it. */
export class OneSignalPush extends PushPort {
  private sdk?: Promise<OneSignalSdk>;

  private load(): Promise<OneSignalSdk> {
    // The promise is stored before it settles, so overlapping first calls share one import.
    this.sdk ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.sdk;
  }

  async initialize(appId: string): Promise<void> {
    (await this.load()).initialize(appId);
  }

  onNotificationClick(handler: () => void): void {
    // Returns before the listener is registered, which happens once the SDK has loaded.
    void this.load().then((sdk) => sdk.Notifications.addEventListener('click', () => handler()));
  }

  async login(externalId: string): Promise<void> {
    (await this.load()).login(externalId);
  }

  async logout(): Promise<void> {
    (await this.load()).logout();
  }
}
