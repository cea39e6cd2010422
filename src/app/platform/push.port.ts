/** The push notification SDK (OneSignal). */
export abstract class PushPort {
  abstract initialize(appId: string): Promise<void>;
  /** Calls `handler` each time the user taps a notification. */
  abstract onNotificationClick(handler: () => void): void;
  abstract login(externalId: string): Promise<void>;
  abstract logout(): Promise<void>;
}

/** Push is not available in the browser: nothing is ever called on it. */
export class InactivePush extends PushPort {
  async initialize(): Promise<void> {}
  onNotificationClick(): void {}
  async login(): Promise<void> {}
  async logout(): Promise<void> {}
}
