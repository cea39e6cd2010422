import { type PlatformName } from '../app/platform/device-info.port';
import { type NavigationChooser } from '../app/platform/maps.port';

/** What a browser test may set before the app starts (`page.addInitScript`). */
export interface E2eSetup {
  platform?: PlatformName;
  deviceName?: string;
  biometricAvailable?: boolean;
  /** Outcome of every biometric prompt; the test may change it while the app runs. */
  biometricPasses?: boolean;
  installedApps?: string[];
  failFileOpen?: boolean;
  /** The next document writes fail, as on a phone whose storage is full. */
  failFileWrite?: boolean;
  /** Documents open as the browser build opens them (a tab, or a download) after the fake opener noted them. */
  browserOpener?: boolean;
  /** A push application id for this run, so that push counts as active on a faked phone. */
  oneSignalAppId?: string;
}

/** The fakes' record of what the app asked the device for, and the test's levers. */
export interface E2eHooks {
  setup: E2eSetup;
  biometricPrompts: { title: string; description: string }[];
  push: { initialized: string[]; logins: string[]; logouts: number; tap: () => void };
  calls: string[];
  navigations: { destination: string; chooser: NavigationChooser }[];
  external: string[];
  inApp: string[];
  filesWritten: { name: string; bytes: number }[];
  filesOpened: { uri: string; mediaType: string }[];
  /** Every path now under the cache directory (folders end in "/"). */
  cacheFiles: () => Promise<string[]>;
  awake: boolean;
  awakeChanges: boolean[];
  splashHidden: number;
  statusBarSet: number;
  settingsOpened: number;
  keyboard: (visible: boolean) => void;
  storage: { get: (key: string) => Promise<unknown>; set: (key: string, value: unknown) => Promise<void> };
  /** Opens one of the sheets of e2e-sheets.ts with these inputs; ends once it is shown. */
  openSheet: (sheet: string, inputs: Record<string, unknown>) => Promise<void>;
  /** Calls a method of one of the app's services (see e2e-services.ts) and yields its result. */
  call: (service: string, method: string, ...args: unknown[]) => Promise<unknown>;
}

declare global {
  interface Window {
    __e2eSetup?: E2eSetup;
    __e2e?: E2eHooks;
  }
}

export function e2eHooks(): E2eHooks {
  window.__e2e ??= {
    setup: window.__e2eSetup ?? {},
    biometricPrompts: [],
    push: { initialized: [], logins: [], logouts: 0, tap: () => undefined },
    calls: [],
    navigations: [],
    external: [],
    inApp: [],
    filesWritten: [],
    filesOpened: [],
    cacheFiles: async () => [],
    awake: false,
    awakeChanges: [],
    splashHidden: 0,
    statusBarSet: 0,
    settingsOpened: 0,
    keyboard: () => undefined,
    storage: { get: async () => null, set: async () => undefined },
    call: async () => undefined,
    openSheet: async () => undefined,
  };
  return window.__e2e;
}
