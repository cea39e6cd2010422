import { type EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { DeviceInfoPort, type PlatformName } from '../../platform/device-info.port';
import { FirstScreen, whenIdle } from '../routes/first-screen';

/**
 * The worker the build puts beside index.html: Angular's, with the app's rule in front that keeps
 * the back end's calls away from it (src/worker/app-worker.js; the copy itself: ngsw-config.json).
 */
export const SHELL_WORKER = '/app-worker.js';

export interface ShellWorkerOptions {
  platform: PlatformName;
  /** `ng serve` builds have no worker to register. */
  devMode: boolean;
  /** The browser's service workers, where it has them. */
  workers: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** When to register. */
  ready: Promise<unknown>;
}

/**
 * Registers the worker where it belongs: in a browser build, not on a phone, whose files are on
 * the device already. Ends once it is registered, or once it is clear that it will not be; a
 * browser that refuses it (a private window, a blocked worker) leaves the app as it was.
 */
export async function registerShellWorker({ platform, devMode, workers, ready }: ShellWorkerOptions): Promise<boolean> {
  if (platform !== 'web' || devMode || !workers) return false;
  await ready;
  try {
    await workers.register(SHELL_WORKER, { scope: '/' });
    return true;
  } catch (error) {
    console.debug('offline copy', error);
    return false;
  }
}

/**
 * In a browser, Angular's service worker keeps a copy of the app's files and serves the page
 * from it: the app opens without a network (a garage, a lift), and the sign-out can start the
 * page again with an empty memory (`RestartPort`). It does not keep the back end's answers: the
 * app keeps its own data, and only for the session.
 *
 * It registers once the first screen is on view and the browser is idle, so that its downloads
 * never compete with the start; by then the browser's cache holds most of what it copies. The
 * page registers it itself: Angular's client library (its update and push services, which the
 * app does not use) would add some 6 kB to the start-up code.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const firstScreen = inject(FirstScreen);
      void registerShellWorker({
        platform: inject(DeviceInfoPort).platform(),
        devMode: isDevMode(),
        workers: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
        ready: firstScreen.shown.then(whenIdle),
      });
    }),
  ]);
}
