/** The device's own chrome around the web view: splash, status bar, keyboard, settings page. */
export abstract class DeviceUiPort {
  abstract hideSplash(): Promise<void>;
  /** Status bar above the web content (not overlaying it), dark text for a light background. */
  abstract setStatusBar(): Promise<void>;
  /** Subscribes to the on-screen keyboard; yields the function that unsubscribes. */
  abstract onKeyboard(willShow: () => void, didHide: () => void): () => void;
  /** Opens this app's own page in the phone's settings. */
  abstract openAppSettings(): Promise<void>;
}

/** The browser has none of these. */
export class WebDeviceUi extends DeviceUiPort {
  async hideSplash(): Promise<void> {}
  async setStatusBar(): Promise<void> {}
  onKeyboard(): () => void {
    return () => undefined;
  }
  async openAppSettings(): Promise<void> {}
}
