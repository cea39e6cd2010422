// Globals that Cordova plugins install in the phone's web view; absent in the browser.
export interface CallNumberPlugin {
  callNumber(ok: () => void, fail: (error: unknown) => void, number: string, bypassAppChooser: boolean): void;
}

export interface LaunchNavigatorPlugin {
  navigate(
    destination: string,
    options: { appSelection: { dialogHeaderText: string; cancelButtonText: string; rememberChoice: { enabled: boolean } } },
  ): Promise<void>;
}

export interface CordovaWindow {
  plugins?: { CallNumber?: CallNumberPlugin };
  launchnavigator?: LaunchNavigatorPlugin;
}

export function cordovaWindow(): CordovaWindow {
  return window as unknown as CordovaWindow;
}
