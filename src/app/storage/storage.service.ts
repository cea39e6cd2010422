import { Injectable, inject } from '@angular/core';
import { LegacyStoragePort } from '../platform/legacy-storage.port';
import { PREFERENCES_PREFIX, PreferencesPort } from '../platform/preferences.port';
import { SecureStorePort } from '../platform/secure-store.port';
import { KeyedQueue } from './keyed-queue';
import { SECRET_KEYS, isRecord, withoutPasswords } from './secret-fields';

/**
 * The app's one persistent store: JSON values by key in the device's preferences. The two
 * records that need a password later keep it in the secure credential store, under their key.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly prefs = inject(PreferencesPort);
  private readonly secure = inject(SecureStorePort);
  private readonly legacy = inject(LegacyStoragePort);
  private readonly queue = new KeyedQueue();
  /** Every operation waits for the migration, so that no one reads a key before its old value moved. */
  private readonly ready: Promise<void> = this.migrate().catch((error: unknown) => console.error('migration', error));

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready;
    const value = decode(await this.prefs.get(key));
    if (SECRET_KEYS.has(key) && isRecord(value)) {
      const senha = await this.secure.get(key);
      if (senha !== null) value['senha'] = senha;
    }
    return value as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready;
    await this.write(key, value);
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      const senha = isRecord(value) ? value['senha'] : undefined;
      if (typeof senha === 'string') await this.secure.set(key, senha);
      else await this.secure.remove(key);
    }
    await this.prefs.set(key, JSON.stringify(withoutPasswords(value) ?? null));
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await this.prefs.remove(key);
    if (SECRET_KEYS.has(key)) await this.secure.remove(key);
  }

  async clear(): Promise<void> {
    await this.ready;
    await this.prefs.clear();
    await Promise.all([...SECRET_KEYS].map((key) => this.secure.remove(key)));
  }

  async keys(): Promise<string[]> {
    await this.ready;
    return this.prefs.keys();
  }

  /**
   * Reads a value, hands it to `change` and writes what that yields, one change at a time per
   * key, so that two changes of one list started together are both kept. `change` may throw (or
   * a server write inside it may fail): nothing is written then.
   */
  update<T, R = void>(key: string, change: (current: T | null) => Promise<{ value: T; result: R }>): Promise<R> {
    return this.queue.run(key, async () => {
      const { value, result } = await change(await this.get<T>(key));
      await this.set(key, value);
      return result;
    });
  }

  private async migrate(): Promise<void> {
    console.debug('migration');
    for (const key of this.legacy.keys()) {
      if (key.includes(PREFERENCES_PREFIX)) continue;
      // The new store wins; an old entry whose key is already there stays behind untouched.
      if (decodesToValue(await this.prefs.get(key))) continue;
      let old: unknown;
      try {
        old = decode(this.legacy.getItem(key));
      } catch {
        continue;
      }
      await this.write(key, old);
      this.legacy.removeItem(key);
    }
  }
}

function decodesToValue(text: string | null): text is string {
  return text !== null && text !== '' && text !== 'null';
}

/** A stored text to its value: absent, empty and "null" read as null; bad JSON throws. */
function decode(text: string | null): unknown {
  return decodesToValue(text) ? JSON.parse(text) : null;
}
