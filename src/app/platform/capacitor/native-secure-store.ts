import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorePort } from '../secure-store.port';

/** What the store asks of the secure storage plugin. */
export type SecureStoragePlugin = Pick<typeof SecureStorage, 'get' | 'set' | 'remove' | 'clear'>;

/** The iOS keychain and the Android keystore, through the secure storage plugin. */
export class NativeSecureStore extends SecureStorePort {
  /** The plugin itself; a test hands a fake. */
  protected readonly plugin: SecureStoragePlugin = SecureStorage;

  async get(key: string): Promise<string | null> {
    // Read back as the text it was, even when a password happens to look like a date.
    const value = await this.plugin.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    // The plugin's default keychain class moves to another phone with an encrypted backup, and
    // its sync option puts the entry in iCloud: a password stays on this phone.
    await this.plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove(key, false);
  }

  async clear(): Promise<void> {
    await this.plugin.clear(false);
  }
}
