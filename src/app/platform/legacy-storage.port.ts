/** The web view's own `localStorage`, where earlier versions of the app kept their values. */
export abstract class LegacyStoragePort {
  abstract keys(): string[];
  abstract getItem(key: string): string | null;
  abstract removeItem(key: string): void;
}

export class WindowLegacyStorage extends LegacyStoragePort {
  keys(): string[] {
    return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((k): k is string => k !== null);
  }

  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }
}
