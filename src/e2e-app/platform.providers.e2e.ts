/*
 * Binds each platform port to an implementation that runs in a browser, and gives the tests a way
 * into the running app. While the app starts, an initializer puts functions on the object returned
 * by `e2eHooks()`: they open a sheet, read and write storage, clear or list nothing themselves but
 * hand over to the fakes for cached files, and call a service method by name. Sheets and services
 * are looked up in tables by name, and an unknown name rejects the call with an error that says
 * which table lacks it.
 */
import { type EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ROUTES } from '@angular/router';
import { SHARED_PARAM, SHARED_PARAMS } from '../app/settings/shared-params';
import { ModalService } from '../app/ui/overlays/modal.service';
import { StorageService } from '../app/storage/storage.service';
import { BiometricPort } from '../app/platform/biometric.port';
import { DeviceInfoPort } from '../app/platform/device-info.port';
import { DeviceUiPort } from '../app/platform/device-ui.port';
import { DialerPort } from '../app/platform/dialer.port';
import { FilesPort } from '../app/platform/files.port';
import { KeepAwakePort } from '../app/platform/keep-awake.port';
import { LegacyStoragePort, WindowLegacyStorage } from '../app/platform/legacy-storage.port';
import { MapsPort } from '../app/platform/maps.port';
import { NetworkPort } from '../app/platform/network.port';
import { PreferencesPort } from '../app/platform/preferences.port';
import { PushPort } from '../app/platform/push.port';
import { RestartPort, WebRestart } from '../app/platform/restart.port';
import { SecureStorePort } from '../app/platform/secure-store.port';
import { UrlPort } from '../app/platform/url.port';
import { WebNetwork } from '../app/platform/web/web-network';
import { WebPreferences } from '../app/platform/web/web-preferences';
import { WebCryptoSecureStore } from '../app/platform/web/web-secure-store';
import {
  E2eBiometric,
  E2eDeviceInfo,
  E2eDeviceUi,
  E2eDialer,
  E2eFiles,
  E2eKeepAwake,
  E2eMaps,
  E2ePush,
  E2eUrl,
  cacheFiles,
} from './e2e-fakes';
import { e2eHooks } from './e2e-hooks';
import { E2E_ROUTES } from './e2e-routes';
import { E2E_SERVICES } from './e2e-services';
import { E2E_SHEETS } from './e2e-sheets';

/**
 * The browser-test build's device facilities: the real browser stores, and scriptable fakes for
 * everything a phone would do. This file replaces platform.providers.ts only in that build.
 */
export function providePlatform(): EnvironmentProviders {
  // `ROUTES` is a multi token, so these routes join the ones provided elsewhere instead of
  // replacing them. The `oneSignalAppId` factory prefers the value in the hooks' setup and falls
  // back to the shared parameters only when that one is null or undefined.
  return makeEnvironmentProviders([
    { provide: PreferencesPort, useClass: WebPreferences },
    { provide: LegacyStoragePort, useClass: WindowLegacyStorage },
    { provide: SecureStorePort, useClass: WebCryptoSecureStore },
    { provide: BiometricPort, useClass: E2eBiometric },
    { provide: DeviceInfoPort, useClass: E2eDeviceInfo },
    { provide: PushPort, useClass: E2ePush },
    { provide: DialerPort, useClass: E2eDialer },
    { provide: MapsPort, useClass: E2eMaps },
    { provide: UrlPort, useClass: E2eUrl },
    { provide: FilesPort, useClass: E2eFiles },
    { provide: KeepAwakePort, useClass: E2eKeepAwake },
    { provide: DeviceUiPort, useClass: E2eDeviceUi },
    // The browser's own: the tests take the network away with the context's offline switch.
    { provide: NetworkPort, useClass: WebNetwork },
    // The browser's own too: the tests block the service worker, but for the one test of it.
    { provide: RestartPort, useClass: WebRestart },
    { provide: ROUTES, multi: true, useValue: E2E_ROUTES },
    { provide: SHARED_PARAM.oneSignalAppId, useFactory: () => e2eHooks().setup.oneSignalAppId ?? inject(SHARED_PARAMS).oneSignalAppId },
    provideAppInitializer(() => {
      const store = inject(StorageService);
      // `inject` works only while the initializer runs synchronously. The hooks are called later,
      // so they look services up through this saved injector.
      const injector = inject(Injector);
      const hooks = e2eHooks();
      hooks.cacheFiles = () => cacheFiles();
      hooks.openSheet = async (sheet, inputs) => {
        const load = E2E_SHEETS[sheet];
        if (!load) throw new Error(`no sheet "${sheet}" in e2e-sheets.ts`);
        // The table holds loaders, so the sheet's component is awaited before it can be shown.
        await injector.get(ModalService).show({ component: await load(), componentProps: inputs });
      };
      hooks.storage = { get: (key) => store.get(key), set: (key, value) => store.set(key, value) };
      hooks.call = async (service, method, ...args) => {
        const type = E2E_SERVICES[service];
        if (!type) throw new Error(`no service "${service}" in e2e-services.ts`);
        const instance: Record<string, unknown> = injector.get(type) as unknown as Record<string, unknown>;
        // The method is found by its name at run time, so the compiler can't check the name or the
        // arguments; the `typeof` test turns a wrong name into a readable error.
        const fn = instance[method];
        if (typeof fn !== 'function') throw new Error(`${service}.${method} is not a method`);
        // `apply` keeps `this` bound to the service. With arguments 1 and 2 after the names,
        // `args` is [1, 2] and the method receives them separately. A promise it returns is
        // awaited by the caller.
        return fn.apply(instance, args);
      };
    }),
  ]);
}
