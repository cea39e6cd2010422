/*
 * Adapts the plugin's object-shaped calls to the port's plain arguments and results, unwrapping
 * `value` and `keys` on the way back.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesPort } from '../preferences.port';

/** The preferences plugin: native preferences on phones, prefixed `localStorage` entries in the browser. */
export class CapacitorPreferences extends PreferencesPort {
  async get(key: string): Promise<string | null> {
    // Null when the key has no entry.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    // Removes the plugin's own entries only; other `localStorage` keys of the page stay.
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
