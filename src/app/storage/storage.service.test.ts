/*
 * Exercises `StorageService` through Angular's injector over in-memory fakes of three stores: the
 * key-value preferences, the secure store for passwords, and the old web view storage. Cases act
 * through the service, then look into the fakes' raw maps to see which store holds what. Order and
 * timing matter in many of them: gates hold a fake's call open so that a clear or a second change
 * can be started in the middle, and the generation read from `geracao` before a clear marks work
 * that must fail after it.
 */
import { TestBed } from '@angular/core/testing';
import { gate } from '../../testing/gate';
import { type StorageFakes, provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { StorageService } from './storage.service';
import { SecretUnreadableError, StoreClearedError } from './store-cleared';


/**
 * `legacy` fills the old web view storage, `prefill` the new store. Both are in place before the
 * service is created, so its move of old values already meets them.
 */
function setup(legacy: Record<string, string> = {}, prefill: Record<string, string> = {}): { store: StorageService; fakes: StorageFakes } {
  const fakes = storageFakes(legacy);
  // Raw text goes in past the service, which lets a case start from content that `set` would not
  // produce, such as broken JSON.
  for (const [key, value] of Object.entries(prefill)) fakes.prefs.data.set(key, value);
  TestBed.configureTestingModule({ providers: provideStorageFakes(fakes) });
  return { store: TestBed.inject(StorageService), fakes };
}

describe('StorageService', () => {
  describe('values', () => {
    it.each([
      ['a list of records', [{ id: 1, ativo: true, nome: 'Ana' }, { id: 2, ativo: false, nome: null }]],
      ['a text', 'texto'],
      ['a number', 0],
      ['a boolean', false],
    ])('reads back %s equal to what was written', async (_, value) => {
      const { store } = setup();
      await store.set('k', value);
      expect(await store.get('k')).toEqual(value);
    });

    it.each([
      ['never written', undefined],
      ['written as null', 'null'],
      ['stored as an empty text', ''],
    ])('reads a key %s as null', async (_, raw) => {
      // An undefined `raw` leaves the key out altogether, which is a different start from a key
      // holding empty text.
      const { store } = setup({}, raw === undefined ? {} : { k: raw });
      expect(await store.get('k')).toBeNull();
    });

    it('writes null as null', async () => {
      const { store } = setup();
      await store.set('k', 'x');
      await store.set('k', null);
      expect(await store.get('k')).toBeNull();
    });

    it('fails get with the decoding error when the stored text is not JSON', async () => {
      const { store } = setup({}, { k: '{broken' });
      await expect(store.get('k')).rejects.toBeInstanceOf(SyntaxError);
    });

    it('ends set with the platform error when the store refuses the write, changing nothing', async () => {
      const { store, fakes } = setup();
      await store.set('k', [1]);
      const full = new Error('QuotaExceededError');
      fakes.prefs.refuseWrites = full;
      // `toBe` asks for the very same error object, so a wrapped or copied error would not pass.
      await expect(store.set('k', [1, 2])).rejects.toBe(full);
      expect(await store.get('k')).toEqual([1]);
    });

    it('lists, removes and clears keys', async () => {
      const { store } = setup();
      await store.set('a', 1);
      await store.set('b', 2);
      // Sorted first, so that the check does not depend on the order in which the store lists its
      // keys.
      expect((await store.keys()).sort()).toEqual(['a', 'b']);
      await store.remove('a');
      expect(await store.keys()).toEqual(['b']);
      await store.clear();
      expect(await store.keys()).toEqual([]);
    });
  });

  describe('a large value read again and again (getLido)', () => {
    // Each call builds a new object, so an identity check can tell a kept result from one that was
    // merely parsed again to an equal value.
    const lido = () => vi.fn((valor: unknown) => ({ valor }));

    it('parses the stored text once while it stays the same, and again once any path changes it', async () => {
      const { store, fakes } = setup({}, { k: '[1]' });
      const ler = lido();
      const primeiro = await store.getLido('k', ler);
      expect(await store.getLido('k', ler)).toBe(primeiro);
      expect(ler).toHaveBeenCalledTimes(1);
      await store.set('k', [1, 2]);
      expect(await store.getLido('k', ler)).toEqual({ valor: [1, 2] });
      // Written underneath the service (another device's copy landing through the plugin).
      fakes.prefs.data.set('k', '[3]');
      expect(await store.getLido('k', ler)).toEqual({ valor: [3] });
      // One call each for `[1]`, `[1,2]` and `[3]`; the repeated read of `[1]` adds none. The last
      // change did not pass through `set`, so dropping the kept value on writes alone would not be
      // enough.
      expect(ler).toHaveBeenCalledTimes(3);
    });

    it('refuses a record with a secret, reading nothing', async () => {
      const { store } = setup();
      const ler = lido();
      await expect(store.getLido('user-info', ler)).rejects.toThrow('secret');
      expect(ler).not.toHaveBeenCalled();
    });

    it('forgets what it read at a clear, also a read that the clear overtook', async () => {
      const { store, fakes } = setup({}, { k: '[1]' });
      const ler = lido();
      await store.getLido('k', ler);
      await store.clear();
      // The same text as before the clear is put back on purpose: if the kept value had survived,
      // its text would match and `ler` would not run a second time.
      fakes.prefs.data.set('k', '[1]');
      expect(await store.getLido('k', ler)).toEqual({ valor: [1] });
      expect(ler).toHaveBeenCalledTimes(2);

      // The clear comes while the stored text is on its way back.
      const lento = gate();
      // The real read is kept bound, so that the one-time replacement can fetch the text first and
      // only then wait at the gate.
      const get = fakes.prefs.get.bind(fakes.prefs);
      vi.spyOn(fakes.prefs, 'get').mockImplementationOnce(async (key) => {
        const texto = await get(key);
        await lento.wait;
        return texto;
      });
      const lendo = store.getLido('k', ler);
      // A timer turn lets the pending promise steps run, so the read is already waiting at the
      // gate when the clear begins.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const limpando = store.clear();
      lento.open();
      await Promise.all([lendo, limpando]);
      fakes.prefs.data.set('k', '[1]');
      await store.getLido('k', ler);
      // Two calls came before; the overtaken read makes the third and this last read the fourth.
      // Had the overtaken read left its result behind, the equal text `[1]` would have been
      // answered from it and the count would stay at 3.
      expect(ler).toHaveBeenCalledTimes(4);
    });
  });

  describe('passwords', () => {
    it.each(['user-info', 'login'])('keeps the senha of "%s" only in the secure store and reads the record back whole', async (key) => {
      const { store, fakes } = setup();
      await store.set(key, { usuario: 'ana', senha: 's3cr3t!', lembrar: true });
      // Searches the whole stored text, so the password would be found under any field name.
      expect(fakes.prefs.data.get(key)).not.toContain('s3cr3t!');
      expect(JSON.parse(fakes.prefs.data.get(key) ?? '')).toEqual({ usuario: 'ana', lembrar: true });
      // The secret lies under the record's own key, as bare text without JSON quotes.
      expect(fakes.secure.data.get(key)).toBe('s3cr3t!');
      expect(await store.get(key)).toEqual({ usuario: 'ana', senha: 's3cr3t!', lembrar: true });
    });

    it('drops every password field of other records before writing', async () => {
      const { store, fakes } = setup();
      await store.set('user', { usuario: 'ana', senha: 'a', novasenha: 'b', confnovasenha: 'c', sessao: 'tok' });
      expect(await store.get('user')).toEqual({ usuario: 'ana', sessao: 'tok' });
      // `user` is not among the keys whose password is kept, so its `senha` is dropped outright
      // instead of being moved to the secure store.
      expect(fakes.secure.data.size).toBe(0);
    });

    it('drops the new-password fields of the sign-in record too', async () => {
      const { store, fakes } = setup();
      // The three fields share one value, so a single search of the stored text covers them all.
      await store.set('login', { usuario: 'ana', senha: 'nova', novasenha: 'nova', confnovasenha: 'nova' });
      expect(fakes.prefs.data.get('login')).not.toContain('nova');
      expect(await store.get('login')).toEqual({ usuario: 'ana', senha: 'nova' });
    });

    it('forgets the secret when the record is written again without senha', async () => {
      const { store, fakes } = setup();
      await store.set('login', { usuario: 'ana', senha: 'x' });
      // Writing without `senha` has to delete the old secret; if it stayed, the next read would
      // join `x` to a record that no longer has a password.
      await store.set('login', { usuario: 'ana' });
      expect(fakes.secure.data.has('login')).toBe(false);
      expect(await store.get('login')).toEqual({ usuario: 'ana' });
    });

    it('removes the secure entry with its record, and all of them with clear', async () => {
      const { store, fakes } = setup();
      await store.set('login', { senha: 'x' });
      // Two secrets are stored so that removing one record and clearing the rest can be checked
      // separately.
      await store.set('user-info', { senha: 'y' });
      await store.remove('login');
      expect(fakes.secure.data.has('login')).toBe(false);
      await store.clear();
      expect(fakes.secure.data.size).toBe(0);
      expect(await store.get('user-info')).toBeNull();
    });
  });

  describe('migration from the web view storage', () => {
    it('moves an old entry the new store lacks and deletes it from the old storage', async () => {
      const { store, fakes } = setup({ favoritos: '["1","2"]' });
      // The first read already returns the moved value: no separate call starts or awaits the
      // migration.
      expect(await store.get('favoritos')).toEqual(['1', '2']);
      expect(fakes.legacy.data.has('favoritos')).toBe(false);
    });

    it('keeps the new value and leaves the old entry where it is', async () => {
      // The key exists on both sides with different values, which shows which one wins and that
      // the losing entry is not deleted.
      const { store, fakes } = setup({ favoritos: '["old"]' }, { favoritos: '["new"]' });
      expect(await store.get('favoritos')).toEqual(['new']);
      expect(fakes.legacy.data.get('favoritos')).toBe('["old"]');
    });

    it('skips the preferences plugin entries and leaves bad JSON behind', async () => {
      const { store, fakes } = setup({ 'CapacitorStorage.x': '"y"', quebrado: '{no', vazio: '' });
      // Of the three old entries only `vazio` arrives. Empty text is moved although it is not
      // valid JSON, and then reads as null, while `{no` stays where it was.
      expect(await store.keys()).toEqual(['vazio']);
      expect(await store.get('vazio')).toBeNull();
      expect(fakes.legacy.data.has('CapacitorStorage.x')).toBe(true);
      expect(fakes.legacy.data.get('quebrado')).toBe('{no');
    });

    it('moves the password of an old sign-in record into the secure store', async () => {
      const { store, fakes } = setup({ login: JSON.stringify({ usuario: 'ana', senha: 'velha' }) });
      // The password comes back with the record although, as the next check shows, the new store's
      // text does not contain it.
      expect(await store.get('login')).toEqual({ usuario: 'ana', senha: 'velha' });
      expect(fakes.prefs.data.get('login')).not.toContain('velha');
    });

    it('makes operations wait until the old values have moved', async () => {
      const fakes = storageFakes({ historico: '["9"]' });
      let release!: () => void;
      // Inside this case the name `gate` is a plain promise and hides the imported helper.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const realGet = fakes.prefs.get.bind(fakes.prefs);
      // Replaced before the service is created, so reads made during its start are held as well.
      fakes.prefs.get = async (key) => {
        await gate;
        return realGet(key);
      };
      TestBed.configureTestingModule({ providers: provideStorageFakes(fakes) });
      const store = TestBed.inject(StorageService);
      // Started while reads are still held; it must give the moved list and not null for a key
      // that has yet to arrive.
      const read = store.get('historico');
      release();
      expect(await read).toEqual(['9']);
    });

    it('changes nothing when it runs again on a later start', async () => {
      const { store, fakes } = setup({ grupos: '[]', 'CapacitorStorage.a': '1' });
      await store.keys();
      // A copy, since the second service works on the same map; comparing that map with itself
      // would pass whatever changed.
      const after = new Map(fakes.prefs.data);
      // Discards the service but keeps the fakes, so the next one starts on stored data as after a
      // restart of the app.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: provideStorageFakes(fakes) });
      await TestBed.inject(StorageService).keys();
      expect(fakes.prefs.data).toEqual(after);
    });
  });

  describe('update', () => {
    it('keeps both of two changes of one list started together', async () => {
      const { store } = setup();
      const add = (id: number) =>
        store.update<number[]>('grupos', async (lista) => {
          // Gives up a turn between reading the list and returning the new one. Without a queue
          // per key both changes would start from null, and the result would be `[1]` or `[2]`
          // instead of `[1, 2]`.
          await Promise.resolve();
          return { value: [...(lista ?? []), id], result: undefined };
        });
      await Promise.all([add(1), add(2)]);
      expect(await store.get('grupos')).toEqual([1, 2]);
    });

    it('writes nothing when the change fails, and runs the next change', async () => {
      const { store } = setup();
      await store.set('grupos', [1]);
      const failing = store.update<number[]>('grupos', async () => {
        throw new Error('sem rede');
      });
      // Started before the failing change has settled, so it has to wait behind it and still find
      // `[1]` as the list.
      const next = store.update<number[]>('grupos', async (lista) => ({ value: [...(lista ?? []), 2], result: undefined }));
      await expect(failing).rejects.toThrow('sem rede');
      await next;
      expect(await store.get('grupos')).toEqual([1, 2]);
    });
  });

  describe('a clear is final', () => {
    // Each operation receives the generation taken before the clear, as work begun in an earlier
    // session would hold it.
    it.each<[string, (store: StorageService, before: number) => Promise<unknown>]>([
      ['set', (store, before) => store.set('favoritos', ['1'], before)],
      ['remove', (store, before) => store.remove('login', before)],
      ['update', (store, before) => store.update('favoritos', async () => ({ value: ['1'], result: undefined }), before)],
      ['get', (store, before) => store.get('favoritos', before)],
    ])('%s for the generation before the clear fails and changes nothing', async (_, operation) => {
      const { store, fakes } = setup();
      const before = store.geracao;
      await store.clear();
      // Stands for the next session's record. It gives the outdated `remove` something it could
      // wrongly delete.
      await store.set('login', { usuario: 'bia' });
      await expect(operation(store, before)).rejects.toBeInstanceOf(StoreClearedError);
      // One check for both kinds of damage: `favoritos` must not have been written, and `login`
      // must not have been removed.
      expect([...fakes.prefs.data.keys()]).toEqual(['login']);
    });

    it('drops a change that was running when the store was cleared, and one queued behind it', async () => {
      const { store, fakes } = setup();
      const held = gate();
      const running = store.update<string[]>('favoritos', async () => {
        await held.wait;
        return { value: ['1'], result: undefined };
      });
      const queued = store.update<string[]>('favoritos', async (lista) => ({ value: [...(lista ?? []), '2'], result: undefined }));
      // The clear begins while the first change is held and the second waits behind it; the gate
      // opens only afterwards, so both end under a generation that is already over.
      const clearing = store.clear();
      held.open();
      await expect(running).rejects.toBeInstanceOf(StoreClearedError);
      await expect(queued).rejects.toBeInstanceOf(StoreClearedError);
      await clearing;
      expect(fakes.prefs.data.size).toBe(0);
    });

    it('waits for a write already under way, then empties the store', async () => {
      const { store, fakes } = setup();
      // Lets the move of old values finish first, so that the replaced `set` below is met by this
      // case's own write.
      await store.keys();
      const held = gate();
      const entered = gate();
      const realSet = fakes.prefs.set.bind(fakes.prefs);
      fakes.prefs.set = async (key, value) => {
        entered.open();
        await held.wait;
        return realSet(key, value);
      };
      const writing = store.set('grupos', [{ id: 1 }]);
      // Waits until the write is inside the store's `set`. If the clear started earlier, the write
      // could be refused for its generation, which is another case.
      await entered.wait;
      const clearing = store.clear();
      held.open();
      // Unlike a change that was still being worked out, a write that has reached the store ends
      // normally; the clear then takes its value away.
      await writing;
      await clearing;
      expect(fakes.prefs.data.size).toBe(0);
    });

    it('lets what is written for the new generation land after the clear, not under it', async () => {
      const { store, fakes } = setup();
      await store.set('favoritos', ['1']);
      const clearing = store.clear();
      // Called without awaiting the clear and without a generation, so it counts as work of the
      // new one. It must survive, while the older `favoritos` goes.
      const remembered = store.set('login', { usuario: 'ana' });
      await Promise.all([clearing, remembered]);
      expect([...fakes.prefs.data.keys()]).toEqual(['login']);
    });

    it('signs out even when the secure store refuses to remove a secret', async () => {
      const { store, fakes } = setup();
      await store.set('user-info', { sessao: 'S1', senha: 'x' });
      fakes.secure.remove = async () => {
        throw new Error('keystore');
      };
      await store.clear();
      // The secret may still lie in the secure store, but without its record nothing is read back,
      // and the clear itself does not fail.
      expect(await store.get('user-info')).toBeNull();
    });
  });

  describe('records with a secret change both or neither', () => {
    // The rows cover a changed password, a changed user and password, a password taken away, and
    // one added where there was none.
    it.each([
      ['user-info', { usuario: 'ana', senha: 'velha' }, { usuario: 'ana', senha: 'nova' }],
      ['login', { usuario: 'ana', senha: 'velha', lembrar: true }, { usuario: 'bia', senha: 'nova', lembrar: true }],
      ['login', { usuario: 'ana', senha: 'velha' }, { usuario: 'ana' }],
      ['login', { usuario: 'ana' }, { usuario: 'ana', senha: 'nova' }],
    ])('a refused write of "%s" leaves %j as it was', async (key, before, after) => {
      const { store, fakes } = setup();
      await store.set(key, before);
      // Snapshots both stores raw, so a secret left changed or orphaned shows up even where a read
      // through the service might hide it.
      const stored = { prefs: fakes.prefs.data.get(key), secret: fakes.secure.data.get(key) };
      fakes.prefs.refuseWrites = new Error('QuotaExceededError');
      await expect(store.set(key, after)).rejects.toThrow('QuotaExceededError');
      expect({ prefs: fakes.prefs.data.get(key), secret: fakes.secure.data.get(key) }).toEqual(stored);
      // Lifts the refusal before the final read, which must give the old record with the old
      // password, or without one in the last row.
      fakes.prefs.refuseWrites = null;
      expect(await store.get(key)).toEqual(before);
    });

    it('leaves the record as it was when the secure store refuses the secret', async () => {
      const { store, fakes } = setup();
      await store.set('login', { usuario: 'ana', senha: 'velha' });
      // The opposite failure: the secure store refuses while the preferences would accept. User
      // `bia` must not end up beside the password of `ana`.
      fakes.secure.set = async () => {
        throw new Error('keystore');
      };
      await expect(store.set('login', { usuario: 'bia', senha: 'nova' })).rejects.toThrow('keystore');
      expect(await store.get('login')).toEqual({ usuario: 'ana', senha: 'velha' });
    });
  });

  describe('a secret that cannot be read', () => {
    it('fails get with the record in hand, and getReadable gives the record without its password', async () => {
      const { store, fakes } = setup();
      await store.set('login', { usuario: 'ana', senha: 'x', lembrar: true });
      // Replaced only after the record was written whole, so the record itself is intact and just
      // its secret fails.
      fakes.secure.get = async () => {
        throw new Error('decrypt');
      };
      // Turns the rejection into a value to inspect; if the read succeeded, the record would land
      // here and fail the class check.
      const failure = await store.get('login').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SecretUnreadableError);
      expect(await store.getReadable('login')).toEqual({ usuario: 'ana', lembrar: true });
    });
  });

  describe('a record read without its secret', () => {
    it('never asks the secure store, and carries no password', async () => {
      const { store, fakes } = setup();
      await store.set('user-info', { usuario: 'ana', sessao: 'S1', senha: 'x' });
      const lidas: string[] = [];
      // Records each key asked for and still answers with a password, so a call would show in the
      // list as well as in the record.
      fakes.secure.get = async (key) => {
        lidas.push(key);
        return 'x';
      };
      expect(await store.getSemSegredo('user-info')).toEqual({ usuario: 'ana', sessao: 'S1' });
      expect(lidas).toEqual([]);
    });

    it('fails for a generation a clear has ended', async () => {
      const { store } = setup();
      // Taken before the clear, so the read below belongs to a generation that has ended, even
      // though it changes nothing.
      const geracao = store.geracao;
      await store.clear();
      await expect(store.getSemSegredo('user-info', geracao)).rejects.toBeInstanceOf(StoreClearedError);
    });
  });
});
