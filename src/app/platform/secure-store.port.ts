/** The platform's protected store for secrets: texts by key, never readable outside the app. */
export abstract class SecureStorePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
