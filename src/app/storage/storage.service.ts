import { Injectable, inject } from '@angular/core';
import { LegacyStoragePort } from '../platform/legacy-storage.port';
import { PREFERENCES_PREFIX, PreferencesPort } from '../platform/preferences.port';
import { SecureStorePort } from '../platform/secure-store.port';
import { KeyedQueue } from './keyed-queue';
import { SECRET_KEYS, isRecord, withoutPasswords } from './secret-fields';
import { SecretUnreadableError, StoreClearedError } from './store-cleared';

/**
 * The app's one persistent store: JSON values by key in the device's preferences. The two
 * records that need a password later keep it in the secure credential store, under their key.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly prefs = inject(PreferencesPort);
  private readonly secure = inject(SecureStorePort);
  private readonly legacy = inject(LegacyStoragePort);
  private readonly queue = new KeyedQueue();
  private geracaoAtual = 0;
  /** The last clear, settled: operations wait for it. */
  private clearing: Promise<void> = Promise.resolve();
  /** Writes that passed their generation check and have not ended; a clear waits for them. */
  private readonly writing = new Set<Promise<void>>();
  /** The last value each key gave `getLido`, with the stored text it came from. */
  private readonly lidos = new Map<string, { texto: string; valor: unknown }>();
  /** Every operation waits for the migration, so that no one reads a key before its old value moved. */
  private readonly ready: Promise<void> = this.migrate().catch((error: unknown) => console.error('migration', error));

  /**
   * The store's generation: every `clear` moves it on. Work that spans several awaits for one
   * user (a sync, a re-login, a cache fill) takes it when it starts and hands it to each write:
   * a write for a generation that has ended fails with `StoreClearedError` and changes nothing.
   */
  get geracao(): number {
    return this.geracaoAtual;
  }

  /** Fails with `StoreClearedError` when `geracao` has ended. */
  confere(geracao: number): void {
    if (geracao !== this.geracaoAtual) throw new StoreClearedError();
  }

  /**
   * With a generation, a read that a clear overtook fails too, so that its value (the previous
   * user's) cannot travel on. A record whose secret cannot be read fails with
   * `SecretUnreadableError`, which carries the record without its password.
   */
  async get<T = unknown>(key: string, geracao?: number): Promise<T | null> {
    await this.settled();
    const value = decode(await this.prefs.get(key));
    if (SECRET_KEYS.has(key) && isRecord(value)) {
      let senha: string | null;
      try {
        senha = await this.secure.get(key);
      } catch (error) {
        throw new SecretUnreadableError(key, value, error);
      }
      if (senha !== null) value['senha'] = senha;
    }
    if (geracao !== undefined) this.confere(geracao);
    return value as T | null;
  }

  /**
   * A record as the preferences hold it: for a record with a secret, without its password, and
   * without the trip to the secure store (a read and a decryption) that `get` makes for it. The
   * session header of every call needs only the session, never the password.
   */
  async getSemSegredo<T = unknown>(key: string, geracao?: number): Promise<T | null> {
    await this.settled();
    const value = decode(await this.prefs.get(key));
    if (geracao !== undefined) this.confere(geracao);
    return value as T | null;
  }

  /**
   * A large value read again and again (the known clients: tens of thousands of records, some
   * 240 ms to parse on a mid-range phone), parsed and handed to `ler` only when the stored text
   * differs from the one read last time, whichever way it was written: a screen, the start-up
   * sync, another device's copy. Every caller gets the same result, so `ler` makes it
   * read-only. Not for records with a secret. Forgotten at `clear`.
   */
  async getLido<T>(key: string, ler: (valor: unknown) => T): Promise<T> {
    // A password would stay in memory, and the record would come without it.
    if (SECRET_KEYS.has(key)) throw new Error(`getLido is not for ${key}: it holds a secret`);
    await this.settled();
    const geracao = this.geracaoAtual;
    const texto = await this.prefs.get(key);
    const ultimo = this.lidos.get(key);
    if (ultimo !== undefined && ultimo.texto === texto) return ultimo.valor as T;
    const valor = ler(decode(texto));
    // A read that a clear overtook keeps nothing of the previous user in memory.
    if (texto !== null && geracao === this.geracaoAtual) this.lidos.set(key, { texto, valor });
    else this.lidos.delete(key);
    return valor;
  }

  /** `get`, but a record whose secret cannot be read comes back without its password. */
  async getReadable<T = unknown>(key: string, geracao?: number): Promise<T | null> {
    try {
      return await this.get<T>(key, geracao);
    } catch (error) {
      if (!(error instanceof SecretUnreadableError)) throw error;
      console.debug('secure', key, error.cause);
      if (geracao !== undefined) this.confere(geracao);
      return error.record as T;
    }
  }

  /** Without a generation, the one current when `set` is called. */
  set(key: string, value: unknown, geracao = this.geracaoAtual): Promise<void> {
    return this.guarded(geracao, () => this.write(key, value));
  }

  remove(key: string, geracao = this.geracaoAtual): Promise<void> {
    return this.guarded(geracao, async () => {
      await this.prefs.remove(key);
      if (SECRET_KEYS.has(key)) await this.secure.remove(key);
    });
  }

  /**
   * Moves the generation on at once, waits for the writes already under way, then empties the
   * store. Operations called meanwhile wait for it, so none of them sees or leaves anything of
   * the previous user. A secure store that refuses a removal does not stop the sign-out: the
   * record that secret belongs to is gone, so nothing reads it again.
   */
  clear(): Promise<void> {
    this.geracaoAtual += 1;
    this.lidos.clear();
    const previous = this.clearing;
    const run = (async () => {
      await this.ready;
      await previous;
      await Promise.allSettled([...this.writing]);
      await this.prefs.clear();
      await Promise.all([...SECRET_KEYS].map((key) => this.secure.remove(key).catch((error: unknown) => console.debug('secure', key, error))));
    })();
    this.clearing = run.catch(() => undefined);
    return run;
  }

  async keys(): Promise<string[]> {
    await this.settled();
    return this.prefs.keys();
  }

  /**
   * Reads a value, hands it to `change` and writes what that yields, one change at a time per
   * key, so that two changes of one list started together are both kept. `change` may throw (or
   * a server write inside it may fail): nothing is written then. The generation is taken when
   * `update` is called, so a change still queued behind others when the store is cleared never
   * runs, and one that was running when it happened does not write.
   */
  update<T, R = void>(
    key: string,
    change: (current: T | null) => Promise<{ value: T; result: R }>,
    geracao = this.geracaoAtual,
  ): Promise<R> {
    return this.queue.run(key, async () => {
      this.confere(geracao);
      const { value, result } = await change(await this.get<T>(key, geracao));
      await this.set(key, value, geracao);
      return result;
    });
  }

  /**
   * Runs `task` in the key's queue, one at a time with the `update`s of that key; the task reads
   * and writes what it needs itself (and may write nothing). It does not start once `geracao` ended.
   */
  emFila<R>(key: string, task: () => Promise<R>, geracao = this.geracaoAtual): Promise<R> {
    return this.queue.run(key, async () => {
      this.confere(geracao);
      return task();
    });
  }

  /** After the migration and any clear under way. */
  private async settled(): Promise<void> {
    await this.ready;
    await this.clearing;
  }

  /** Runs a write for `geracao`, which a clear then waits for. */
  private async guarded(geracao: number, write: () => Promise<void>): Promise<void> {
    await this.settled();
    this.confere(geracao);
    const running = write();
    this.writing.add(running);
    try {
      await running;
    } finally {
      this.writing.delete(running);
    }
  }

  /**
   * A record with a secret changes both or neither: the secret goes first, and when the store
   * then refuses the record, the old secret is put back.
   */
  private async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(withoutPasswords(value) ?? null);
    if (!SECRET_KEYS.has(key)) return this.prefs.set(key, text);
    const senha = isRecord(value) ? value['senha'] : undefined;
    // A secret that cannot be read is of no use to anyone: undoing then removes it.
    const before = await this.secure.get(key).catch(() => null);
    if (typeof senha === 'string') await this.secure.set(key, senha);
    else await this.secure.remove(key);
    try {
      await this.prefs.set(key, text);
    } catch (error) {
      await (before === null ? this.secure.remove(key) : this.secure.set(key, before)).catch((undo: unknown) => console.debug('secure', key, undo));
      throw error;
    }
  }

  private async migrate(): Promise<void> {
    console.debug('migration');
    for (const key of this.legacy.keys()) {
      if (key.includes(PREFERENCES_PREFIX)) continue;
      // The new store wins; an old entry whose key is already there stays behind untouched.
      if (decodesToValue(await this.prefs.get(key))) continue;
      let old: unknown;
      try {
        old = decode(this.legacy.getItem(key));
      } catch {
        continue;
      }
      await this.write(key, old);
      this.legacy.removeItem(key);
    }
  }
}

function decodesToValue(text: string | null): text is string {
  return text !== null && text !== '' && text !== 'null';
}

/** A stored text to its value: absent, empty and "null" read as null; bad JSON throws. */
function decode(text: string | null): unknown {
  return decodesToValue(text) ? JSON.parse(text) : null;
}
