/**
 * Starting the app again from a fresh page, as it was first opened: a new document, and with it a
 * new memory, where nothing of the screens that ran before is left.
 */
export abstract class RestartPort {
  /**
   * Starts again where the app's files are sure to load, with a network or without one: yields
   * whether it did. Where they are not (a browser whose page no offline copy serves), nothing
   * happens: a page reloaded there without a network would end on the browser's error page.
   */
  abstract restart(): boolean;
}

/** What `WebRestart` reads and calls of the browser: its window in the app, a fake in tests. */
export interface RestartWindow {
  readonly navigator: { readonly onLine: boolean; readonly serviceWorker?: { readonly controller: unknown } };
  readonly location: { reload(): void };
}

/**
 * In a browser: only a page that the app's service worker controls, and only with a network.
 * The worker serves the page from its copy of the app's files, or from the network while that
 * copy is still being made after its first registration; the page cannot tell which. Without a
 * network the page stays as it is, which a reload could only make worse.
 */
export class WebRestart extends RestartPort {
  constructor(private readonly page: RestartWindow = window) {
    super();
  }

  restart(): boolean {
    if (!this.page.navigator.serviceWorker?.controller || !this.page.navigator.onLine) return false;
    this.page.location.reload();
    return true;
  }
}

/** On a phone the app's files are on the device: a reload always finds them. */
export class NativeRestart extends RestartPort {
  restart(): boolean {
    window.location.reload();
    return true;
  }
}
