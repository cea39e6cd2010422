import { type EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { FirstScreen, whenIdle } from '../routes/first-screen';

/** The worker the build writes beside index.html (see ngsw-config.json). */
export const SHELL_WORKER = 'ngsw-worker.js';

/**
 * In a browser, Angular's service worker keeps a copy of the app's files and serves the page
 * from it: the app opens without a network (a garage, a lift), and the sign-out can start the
 * page again with an empty memory (`RestartPort`). It does not cache the back end's answers: the
 * app keeps its own data, and only for the session.
 *
 * It registers once the first screen is on view and the browser is idle, so that its downloads
 * never compete with the start; by then the browser's cache holds most of what it copies. On a
 * phone the files are on the device already, and `ng serve` builds have no worker to register.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(SHELL_WORKER),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstScreen = inject(FirstScreen);
        return {
          enabled: !isDevMode() && inject(DeviceInfoPort).platform() === 'web',
          registrationStrategy: () => from(firstScreen.shown.then(whenIdle)),
        };
      },
    },
  ]);
}
