/*
 * Stands in for the device ports in browser tests. The fakes keep no fields of their own: they log
 * requests in, and take scripted answers from, the single object that `e2eHooks()` creates on
 * `window` at its first call. Setup flags are read at the time of each call, so a test can change
 * an outcome while the app runs. The file fake differs in that it extends the browser
 * implementation and really stores documents, which `cacheFiles` can then list.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BiometricPort } from '../app/platform/biometric.port';
import { DeviceInfoPort, type PlatformName } from '../app/platform/device-info.port';
import { DeviceUiPort } from '../app/platform/device-ui.port';
import { DialerPort } from '../app/platform/dialer.port';
import { BrowserFiles } from '../app/platform/capacitor/capacitor-files';
import { KeepAwakePort } from '../app/platform/keep-awake.port';
import { MapsPort, type NavigationChooser } from '../app/platform/maps.port';
import { PushPort } from '../app/platform/push.port';
import { UrlPort } from '../app/platform/url.port';
import { e2eHooks } from './e2e-hooks';

// Fakes of the device facilities for the browser tests: they record what the app asked for
// and do what the test scripted, through `window.__e2e`.

export class E2eBiometric extends BiometricPort {
  async isAvailable(): Promise<boolean> {
    return e2eHooks().setup.biometricAvailable ?? false;
  }

  async authenticate(options: { title: string; description: string }): Promise<void> {
    const hooks = e2eHooks();
    // Logged before the outcome is decided, so refused prompts are counted too.
    hooks.biometricPrompts.push(options);
    // Both flags must be set for the prompt to pass; leaving either one undefined rejects it.
    if (!(hooks.setup.biometricAvailable && hooks.setup.biometricPasses)) throw new Error('biometria recusada');
  }
}

export class E2eDeviceInfo extends DeviceInfoPort {
  platform(): PlatformName {
    return e2eHooks().setup.platform ?? 'web';
  }

  async name(): Promise<string> {
    return e2eHooks().setup.deviceName ?? 'Telefone de teste';
  }
}

export class E2ePush extends PushPort {
  async initialize(appId: string): Promise<void> {
    e2eHooks().push.initialized.push(appId);
  }

  onNotificationClick(handler: () => void): void {
    // Holds one handler, the last registered. The test plays a tap on a notification by calling
    // `push.tap()`.
    e2eHooks().push.tap = handler;
  }

  async login(externalId: string): Promise<void> {
    e2eHooks().push.logins.push(externalId);
  }

  async logout(): Promise<void> {
    e2eHooks().push.logouts++;
  }
}

export class E2eDialer extends DialerPort {
  async call(number: string): Promise<void> {
    e2eHooks().calls.push(number);
  }
}

export class E2eMaps extends MapsPort {
  async navigate(destination: string, chooser: NavigationChooser): Promise<void> {
    e2eHooks().navigations.push({ destination, chooser });
  }
}

export class E2eUrl extends UrlPort {
  async openExternal(url: string): Promise<void> {
    e2eHooks().external.push(url);
  }

  async openInApp(url: string): Promise<void> {
    e2eHooks().inApp.push(url);
  }

  async canOpen(schemeOrPackage: string): Promise<boolean> {
    // Matches the whole string exactly; with no list set, no app counts as installed.
    return (e2eHooks().setup.installedApps ?? []).includes(schemeOrPackage);
  }
}

/**
 * Documents are really written to the browser's cache directory (the filesystem plugin's
 * IndexedDB), so that a test sees what a sign-out leaves behind; the opener is a phone's,
 * recording what it was asked, unless the test wants the browser's own handling.
 */
export class E2eFiles extends BrowserFiles {
  override async writeCache(path: string, base64: string): Promise<void> {
    const hooks = e2eHooks();
    // Thrown before the real write, so a failed document leaves neither a cache entry nor a
    // record.
    if (hooks.setup.failFileWrite) throw new Error('Sem espaço no dispositivo');
    await super.writeCache(path, base64);
    // Recorded only once the write has succeeded. The size is that of the decoded content: the
    // four characters "QUJD" count as 3 bytes.
    hooks.filesWritten.push({ name: path, bytes: atob(base64).length });
  }

  override async open(uri: string, mediaType: string): Promise<void> {
    const hooks = e2eHooks();
    if (hooks.setup.failFileOpen) throw new Error('nenhum app');
    // Noted before the browser's own opener runs, so the request is on record even if that opener
    // fails.
    hooks.filesOpened.push({ uri, mediaType });
    if (hooks.setup.browserOpener) await super.open(uri, mediaType);
  }
}

/** Every file path under the cache directory, for the tests that check what is left there. */
export async function cacheFiles(folder = ''): Promise<string[]> {
  let entries: { name: string; type: string }[];
  try {
    entries = (await Filesystem.readdir({ path: folder, directory: Directory.Cache })).files;
  } catch {
    // A folder that can't be read, for instance because it doesn't exist, counts as empty.
    return [];
  }
  const paths = await Promise.all(
    entries.map(async (entry) => {
      const path = folder ? `${folder}/${entry.name}` : entry.name;
      // A folder is listed itself, with a closing slash, ahead of its contents. A folder "docs"
      // holding "a.pdf" gives "docs/" and "docs/a.pdf", so even an empty folder left behind shows
      // up.
      return entry.type === 'directory' ? [`${path}/`, ...(await cacheFiles(path))] : [path];
    }),
  );
  return paths.flat();
}

export class E2eKeepAwake extends KeepAwakePort {
  async keepAwake(): Promise<void> {
    this.change(true);
  }

  async allowSleep(): Promise<void> {
    this.change(false);
  }

  private change(awake: boolean): void {
    const hooks = e2eHooks();
    hooks.awake = awake;
    // Repeated requests are kept as well: two calls of `keepAwake` add two `true` entries, while
    // `awake` holds just the latest state.
    hooks.awakeChanges.push(awake);
  }
}

export class E2eDeviceUi extends DeviceUiPort {
  async hideSplash(): Promise<void> {
    e2eHooks().splashHidden++;
  }

  async setStatusBar(): Promise<void> {
    e2eHooks().statusBarSet++;
  }

  onKeyboard(willShow: () => void, didHide: () => void): () => void {
    const hooks = e2eHooks();
    // Gives the test one lever for both events: `keyboard(true)` runs `willShow`,
    // `keyboard(false)` runs `didHide`.
    hooks.keyboard = (visible) => (visible ? willShow() : didHide());
    // Unsubscribing puts back a function that does nothing, so a test can still pull the lever
    // afterwards.
    return () => (hooks.keyboard = () => undefined);
  }

  async openAppSettings(): Promise<void> {
    e2eHooks().settingsOpened++;
  }
}
