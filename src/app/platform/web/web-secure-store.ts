import { SecureStorePort } from '../secure-store.port';

const DB_NAME = 'cofre';
const KEYS = 'chaves';
const ENTRIES = 'entradas';
const MASTER = 'mestra';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Said when the page is not a secure context, where browsers leave WebCrypto out. */
export const SEM_CONTEXTO_SEGURO =
  'Este endereço não permite guardar a senha com segurança. Abra o aplicativo por um endereço https:// ou por localhost.';

/**
 * Browsers offer WebCrypto only on https: pages and on localhost: the demo opened from a phone
 * at the computer's plain http://192.168… address has none, and without it no secret is kept.
 */
function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error(SEM_CONTEXTO_SEGURO);
  return api;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

/**
 * The browser's secure store: each secret is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, kept in IndexedDB. Scripts of the origin can use the key but can
 * never read it, and no stored value holds a secret in the clear.
 */
export class WebCryptoSecureStore extends SecureStorePort {
  private db?: Promise<IDBDatabase>;
  private master?: Promise<CryptoKey>;

  async get(key: string): Promise<string | null> {
    const api = subtle();
    const sealed = await this.read<Sealed>(ENTRIES, key);
    if (!sealed) return null;
    const plain = await api.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const api = subtle();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await api.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await this.write(ENTRIES, key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    const store = await this.store(ENTRIES, 'readwrite');
    await request(store.delete(key));
  }

  async clear(): Promise<void> {
    const store = await this.store(ENTRIES, 'readwrite');
    await request(store.clear());
  }

  private key(): Promise<CryptoKey> {
    this.master ??= (async () => {
      const existing = await this.read<CryptoKey>(KEYS, MASTER);
      if (existing) return existing;
      const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.write(KEYS, MASTER, created);
      return created;
    })();
    this.master.catch(() => (this.master = undefined));
    return this.master;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private async read<T>(name: string, key: string): Promise<T | undefined> {
    return request<T | undefined>((await this.store(name, 'readonly')).get(key));
  }

  private async write(name: string, key: string, value: unknown): Promise<void> {
    await request((await this.store(name, 'readwrite')).put(value, key));
  }
}
