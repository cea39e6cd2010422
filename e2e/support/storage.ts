/*
 * Runs inside the page and gathers what its origin has stored into one newline-separated string:
 * localStorage first, then the named IndexedDB databases, store by store. A recursive helper turns
 * stored keys and values, nested ones included, into searchable text.
 */
import { type Page } from '@playwright/test';

/**
 * Every value the origin keeps in `localStorage` and IndexedDB, as text: binary values are
 * decoded both as UTF-8 and as Latin-1, so that a password stored in any plain form shows up.
 */
export function originStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // For the bytes C3 A9 this gives "é" followed by "Ã©".
    const bytesText = (bytes: Uint8Array) => new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      // A view may cover only part of its buffer, so its offset and length keep neighbouring bytes
      // out.
      if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // A CryptoKey has no enumerable entries and would come out empty below.
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (Array.isArray(value)) return value.map(flatten).join(' ');
      // For example, { a: 1, b: [2, 3] } becomes "a:1 b:2 3".
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}:${flatten(v)}`).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, an existing database opens at its current version, so no
        // upgrade starts.
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) => new Promise<unknown[]>((resolve, reject) => {
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            }),
          ),
        );
        parts.push(storeName, flatten(keys), flatten(values));
      }
      // A connection left open could block the app from deleting or upgrading this database later.
      db.close();
    }
    return parts.join('\n');
  });
}
