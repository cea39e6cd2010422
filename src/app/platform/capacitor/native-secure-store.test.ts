/*
 * Tests the store in two ways: over a recorder, to pin the exact arguments that `set` passes on,
 * and over the real plugin, to check that texts come back unchanged.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { NativeSecureStore, type SecureStoragePlugin } from './native-secure-store';

/** The store over a plugin that records what it is asked to keep. */
function storeOverRecorder(): { store: NativeSecureStore; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const plugin: SecureStoragePlugin = {
    get: async () => null,
    // The method's name is put first, so a recorded row reads 'set', key, data and then the
    // options.
    set: async (...args: unknown[]) => void calls.push(['set', ...args]),
    remove: async () => true,
    clear: async () => undefined,
  };
  // The subclass field is initialized after the base class's own, so the recorder replaces the
  // real plugin before any method runs.
  class RecordedStore extends NativeSecureStore {
    protected override readonly plugin = plugin;
  }
  return { store: new RecordedStore(), calls };
}

describe('NativeSecureStore', () => {
  it('keeps a secret in a keychain entry of this phone only, never synced to iCloud', async () => {
    const { store, calls } = storeOverRecorder();
    await store.set('login', 'demo1234');
    // key, data, convertDate, sync, access
    expect(calls).toEqual([['set', 'login', 'demo1234', false, false, KeychainAccess.whenUnlockedThisDeviceOnly]]);
  });

  describe('through the plugin itself (its browser store here)', () => {
    // Entries in `localStorage` outlive a test, so they are cleared before the next one.
    afterEach(() => localStorage.clear());

    // If a read turned the date text into a Date, `get` would yield null for it, and the
    // comparison below would fail.
    it.each([
      ['a plain password', 'demo1234'],
      ['a password that reads as a date', '2024-05-01T10:00:00.000Z'],
      ['a password that reads as JSON', '{"senha":1}'],
    ])('gives %s back as the same text', async (_, secret) => {
      const store = new NativeSecureStore();
      await store.set('login', secret);
      expect(await store.get('login')).toBe(secret);
      await store.remove('login');
      expect(await store.get('login')).toBeNull();
    });
  });
});
