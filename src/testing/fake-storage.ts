/*
 * Backs the three storage ports with in-memory Maps, whose public `data` a test can fill or
 * inspect directly. `storageFakes` builds a new set with only the legacy store seeded, and
 * `provideStorageFakes` binds that same set to the port tokens, so the caller's handles see what
 * injected code stores.
 */
import { LegacyStoragePort } from '../app/platform/legacy-storage.port';
import { PreferencesPort } from '../app/platform/preferences.port';
import { SecureStorePort } from '../app/platform/secure-store.port';

/** Preferences in memory; `refuseWrites` makes every `set` fail as a full store does. */
export class FakePreferences extends PreferencesPort {
  readonly data = new Map<string, string>();
  refuseWrites: Error | null = null;

  async get(key: string): Promise<string | null> {
    // `??` turns only a missing key into null; a stored empty string comes back as ''.
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Thrown before the Map changes, so the key's earlier value survives; callers see a rejected
    // promise.
    if (this.refuseWrites) throw this.refuseWrites;
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

export class FakeSecureStore extends SecureStorePort {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

export class FakeLegacyStorage extends LegacyStoragePort {
  /**
   * Keeps the given Map itself, so removals show in the caller's Map too.
   */
  constructor(readonly data = new Map<string, string>()) {
    super();
  }

  keys(): string[] {
    // A snapshot: callers can remove items while looping over it without skipping any.
    return [...this.data.keys()];
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export interface StorageFakes {
  prefs: FakePreferences;
  secure: FakeSecureStore;
  legacy: FakeLegacyStorage;
}

/**
 * `{ a: '1' }` seeds one legacy entry; no argument leaves all three stores empty.
 */
export function storageFakes(legacy: Record<string, string> = {}): StorageFakes {
  return {
    prefs: new FakePreferences(),
    secure: new FakeSecureStore(),
    legacy: new FakeLegacyStorage(new Map(Object.entries(legacy))),
  };
}

export function provideStorageFakes(fakes: StorageFakes) {
  return [
    { provide: PreferencesPort, useValue: fakes.prefs },
    { provide: SecureStorePort, useValue: fakes.secure },
    { provide: LegacyStoragePort, useValue: fakes.legacy },
  ];
}
