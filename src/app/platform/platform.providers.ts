/*
 * Binds each device port to the class that implements it for the whole app. The platform is read
 * once, when `providePlatform` is called, and every binding but the legacy storage one follows
 * from it. Code that needs a facility injects the abstract port, which serves as the token, and so
 * does not depend on the chosen class. Angular creates an instance when its port is first
 * injected.
 */
import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometricPort, UnavailableBiometric } from './biometric.port';
import { BrowserFiles, CapacitorFiles } from './capacitor/capacitor-files';
import { NativeBiometric } from './capacitor/native-biometric';
import { CapacitorDeviceInfo } from './capacitor/native-device-info';
import { NativeDeviceUi } from './capacitor/native-device-ui';
import { NativeDialer } from './capacitor/native-dialer';
import { NativeKeepAwake } from './capacitor/native-keep-awake';
import { NativeMaps } from './capacitor/native-maps';
import { NativeNetwork } from './capacitor/native-network';
import { NativeSecureStore } from './capacitor/native-secure-store';
import { NativeUrl } from './capacitor/native-url';
import { OneSignalPush } from './capacitor/onesignal-push';
import { CapacitorPreferences } from './capacitor/preferences';
import { DeviceInfoPort } from './device-info.port';
import { DeviceUiPort, WebDeviceUi } from './device-ui.port';
import { DialerPort, TelLinkDialer } from './dialer.port';
import { FilesPort } from './files.port';
import { KeepAwakePort } from './keep-awake.port';
import { LegacyStoragePort, WindowLegacyStorage } from './legacy-storage.port';
import { MapsPort, WebMaps } from './maps.port';
import { NetworkPort } from './network.port';
import { PreferencesPort } from './preferences.port';
import { InactivePush, PushPort } from './push.port';
import { NativeRestart, RestartPort, WebRestart } from './restart.port';
import { SecureStorePort } from './secure-store.port';
import { UrlPort, WebUrl } from './url.port';
import { WebDeviceInfo } from './web/web-device-info';
import { WebKeepAwake } from './web/web-keep-awake';
import { WebNetwork } from './web/web-network';
import { WebPreferences } from './web/web-preferences';
import { WebCryptoSecureStore } from './web/web-secure-store';

/** The device facilities, chosen once: the phone's plugins, or what the browser has. */
export function providePlatform(): EnvironmentProviders {
  // True only inside the iOS or Android app; a phone's browser counts as web.
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: PreferencesPort, useClass: native ? CapacitorPreferences : WebPreferences },
    { provide: LegacyStoragePort, useClass: WindowLegacyStorage },
    { provide: SecureStorePort, useClass: native ? NativeSecureStore : WebCryptoSecureStore },
    { provide: BiometricPort, useClass: native ? NativeBiometric : UnavailableBiometric },
    { provide: DeviceInfoPort, useClass: native ? CapacitorDeviceInfo : WebDeviceInfo },
    { provide: PushPort, useClass: native ? OneSignalPush : InactivePush },
    { provide: DialerPort, useClass: native ? NativeDialer : TelLinkDialer },
    { provide: MapsPort, useClass: native ? NativeMaps : WebMaps },
    { provide: UrlPort, useClass: native ? NativeUrl : WebUrl },
    { provide: FilesPort, useClass: native ? CapacitorFiles : BrowserFiles },
    { provide: KeepAwakePort, useClass: native ? NativeKeepAwake : WebKeepAwake },
    { provide: DeviceUiPort, useClass: native ? NativeDeviceUi : WebDeviceUi },
    { provide: NetworkPort, useClass: native ? NativeNetwork : WebNetwork },
    { provide: RestartPort, useClass: native ? NativeRestart : WebRestart },
  ]);
}
