import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorePort } from '../secure-store.port';

/** The iOS keychain and the Android keystore, through the secure storage plugin. */
export class NativeSecureStore extends SecureStorePort {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
