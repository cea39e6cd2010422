import { PREFERENCES_PREFIX, PreferencesPort } from '../preferences.port';

/**
 * The preferences in the browser: `localStorage` entries under the same prefix as the
 * preferences plugin's own browser implementation, so that what either wrote the other reads.
 * The plugin fetches that implementation as a chunk of its own at its first call, one round
 * trip on the way to the first screen, since the store is read before the start route opens.
 */
export class WebPreferences extends PreferencesPort {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFERENCES_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) localStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return this.ownKeys().map((key) => key.slice(PREFERENCES_PREFIX.length));
  }

  private ownKeys(): string[] {
    return Object.keys(localStorage).filter((key) => key.startsWith(PREFERENCES_PREFIX));
  }
}
