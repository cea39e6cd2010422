/*
 * In-memory versions of the dialer, maps and address ports, for tests that check what the app
 * asked of the device. Each request is recorded first and then, if `failure` is set, rejected with
 * that error. A test creates the set, provides it, and keeps the same objects to read the records
 * or change the outcome later.
 */
import { DialerPort } from '../app/platform/dialer.port';
import { MapsPort, type NavigationChooser } from '../app/platform/maps.port';
import { UrlPort } from '../app/platform/url.port';

/** Records the numbers dialled; `failure` makes the device refuse the call. */
export class FakeDialer extends DialerPort {
  readonly calls: string[] = [];
  failure: Error | null = null;

  async call(number: string): Promise<void> {
    this.calls.push(number);
    // Thrown after the push, so a refused call is still in `calls`.
    if (this.failure) throw this.failure;
  }
}

export class FakeMaps extends MapsPort {
  readonly navigations: { destination: string; chooser: NavigationChooser }[] = [];
  failure: Error | null = null;

  async navigate(destination: string, chooser: NavigationChooser): Promise<void> {
    this.navigations.push({ destination, chooser });
    if (this.failure) throw this.failure;
  }
}

/** Records the addresses handed to the system and to the in-app browser. */
export class FakeUrl extends UrlPort {
  readonly external: string[] = [];
  readonly inApp: string[] = [];
  installed: string[] = [];
  /**
   * Shared by `openExternal` and `openInApp`; `canOpen` ignores it.
   */
  failure: Error | null = null;

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
    if (this.failure) throw this.failure;
  }

  async openInApp(url: string): Promise<void> {
    this.inApp.push(url);
    if (this.failure) throw this.failure;
  }

  async canOpen(schemeOrPackage: string): Promise<boolean> {
    // Matches the whole string exactly, and answers false for everything until a test fills
    // `installed`.
    return this.installed.includes(schemeOrPackage);
  }
}

export interface ContactFakes {
  dialer: FakeDialer;
  maps: FakeMaps;
  url: FakeUrl;
}

export function contactFakes(): ContactFakes {
  return { dialer: new FakeDialer(), maps: new FakeMaps(), url: new FakeUrl() };
}

export function provideContactFakes(fakes: ContactFakes) {
  // `useValue` hands the app the very instances the test holds, so a `failure` set after injection
  // still takes effect.
  return [
    { provide: DialerPort, useValue: fakes.dialer },
    { provide: MapsPort, useValue: fakes.maps },
    { provide: UrlPort, useValue: fakes.url },
  ];
}
