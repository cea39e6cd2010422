/** Opening addresses outside the app's own screens. */
export abstract class UrlPort {
  /** Hands the address to the system (browser, mail app, WhatsApp...), outside the app. */
  abstract openExternal(url: string): Promise<void>;
  /** Shows the address in the in-app browser view. */
  abstract openInApp(url: string): Promise<void>;
  /** Whether an app is installed: by URL scheme on iOS, by package name on Android. */
  abstract canOpen(schemeOrPackage: string): Promise<boolean>;
}

export class WebUrl extends UrlPort {
  async openExternal(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }

  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async canOpen(): Promise<boolean> {
    return false;
  }
}
