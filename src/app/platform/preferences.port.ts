/** The device's persistent key-value preferences: raw texts by key. */
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/**
 * In the browser the preferences plugin keeps its entries in `localStorage` under this prefix;
 * the one-time migration from the web view's storage must leave them alone.
 */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';
