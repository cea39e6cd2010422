/*
 * Runs the client cache against an in-memory preferences store and checks what is left after
 * writes, refusals, evictions and sign-outs. `setup` puts the starting records and index straight
 * into the store's data and only then injects the service, so a store that refuses writes can
 * still start out full. Refusals are made by room for records, for all writes, or for one chosen
 * key. Where a refused index write would leave the stored index out of date, the raw keys are
 * checked instead.
 */
import { TestBed } from '@angular/core/testing';
import { FakePreferences, provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { StorageService } from '../storage/storage.service';
import { StoreClearedError } from '../storage/store-cleared';
import { ClienteStorageService, STORE_CHEIO_MSG } from './cliente-storage.service';
import { type ClienteCadastro } from './cliente.models';

const registro = (id: string): ClienteCadastro => ({ id, nome: `CLIENTE ${id}` });
/**
 * `from` shifts the first id: ids(3) gives 1 to 3 as text, and ids(51, 100) gives 100 to 150.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i));

/** A device store with room for `room` client records: one more is refused, as a full store does. */
class SmallStore extends FakePreferences {
  constructor(private readonly room: number) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    // The key being written is left out of the count, so a rewrite is judged only by the other
    // records. The prefix with its # also leaves out the index and the `cliente-em#` times, which
    // take no room.
    const records = [...this.data.keys()].filter((k) => k.startsWith('cliente#') && k !== key).length;
    if (key.startsWith('cliente#') && records >= this.room) throw new Error('QuotaExceededError');
    return super.set(key, value);
  }
}

/**
 * The order of `index` is the order of age, the first being the next evicted. Seeded clients get
 * no fetch times, so their ages read as unknown.
 */
async function setup(index: string[], prefs = new FakePreferences()) {
  const fakes = { ...storageFakes(), prefs };
  TestBed.configureTestingModule({ providers: provideStorageFakes(fakes) });
  for (const id of index) {
    prefs.data.set(`cliente#${id}`, JSON.stringify(registro(id)));
    prefs.data.set(`negocios#${id}`, JSON.stringify([{ id: Number(id) }]));
  }
  prefs.data.set('clientes-map', JSON.stringify(index));
  return { cache: TestBed.inject(ClienteStorageService), prefs };
}

const cachedIds = (prefs: FakePreferences) =>
  [...prefs.data.keys()].filter((k) => k.startsWith('cliente#')).map((k) => k.slice('cliente#'.length));

describe('ClienteStorageService', () => {
  it('keys records and contracts by the id as text', async () => {
    const { cache } = await setup([]);
    expect([cache.clienteHash(7), cache.negocioHash('7')]).toEqual(['cliente#7', 'negocios#7']);
  });

  describe('indexing', () => {
    it.each([
      ['a new client goes at the end', ['3', '5'], '9', ['3', '5', '9']],
      ['a client already at the front keeps its place, so it is still evicted first', ['7', '3'], '7', ['7', '3']],
      ['a numeric id matches its text form', ['7', '3'], 7, ['7', '3']],
    ])('%s', async (_, index, id, expected) => {
      const { cache } = await setup(index);
      // The cast only satisfies the type checker: in the third case a number really goes in. The
      // index compares ids as text and adds no second entry, while the record keeps the number 7.
      await cache.addCliente({ id: id as string, nome: 'X' });
      expect(await cache.getMap()).toEqual(expected);
      expect(await cache.getCliente(String(id))).toEqual({ id, nome: 'X' });
    });

    it('keeps both of two clients cached at the same time', async () => {
      const { cache } = await setup([]);
      // The index queue makes the second call read what the first wrote. If they overlapped, both
      // would start from an empty list and the later write would drop the other client.
      await Promise.all([cache.addCliente(registro('1')), cache.addNegocios('2', [])]);
      expect(await cache.getMap()).toEqual(['1', '2']);
    });

    it('writes nothing more once the store is cleared while a full store is making room', async () => {
      let storage: StorageService | undefined;
      let cleared: Promise<void> = Promise.resolve();
      // The store signs out while it refuses the new record, before the oldest client is evicted.
      const prefs = new (class extends FakePreferences {
        override async set(key: string, value: string): Promise<void> {
          if (key === 'cliente#900' && storage) {
            // The clear is started but not awaited here; its promise is kept so the test can wait
            // for it before looking at the keys. Unsetting `storage` makes this happen once.
            cleared = storage.clear();
            storage = undefined;
            throw new Error('QuotaExceededError');
          }
          return super.set(key, value);
        }
      })();
      const { cache } = await setup(['1', '2'], prefs);
      storage = TestBed.inject(StorageService);
      // The refusal itself is an ordinary error, so `store` goes on to evict client 1. That
      // removal carries the generation from before the clear, and its failure ends the retry loop.
      await expect(cache.addCliente(registro('900'))).rejects.toThrow(StoreClearedError);
      await cleared;
      expect([...prefs.data.keys()]).toEqual([]);
    });

    it('a sign-out between the record and its indexing ends the write as signed out, not as a full store', async () => {
      let storage: StorageService | undefined;
      let cleared: Promise<void> = Promise.resolve();
      // Nothing is indexed yet, so no eviction could stand in for the sign-out's own failure.
      const prefs = new (class extends FakePreferences {
        override async set(key: string, value: string): Promise<void> {
          await super.set(key, value);
          if (key === 'cliente#900' && storage) {
            cleared = storage.clear();
            storage = undefined;
          }
        }
      })();
      const { cache } = await setup([], prefs);
      storage = TestBed.inject(StorageService);
      // `store` rethrows StoreClearedError before it looks at the index; with the empty-index
      // check first, the same failure would come out as STORE_CHEIO_MSG.
      await expect(cache.addCliente(registro('900'))).rejects.toThrow(StoreClearedError);
      await cleared;
      expect([...prefs.data.keys()]).toEqual([]);
    });

    it('leaves the index alone when a client is cleared', async () => {
      const { cache } = await setup(['1', '2']);
      await cache.clearCliente('1');
      expect(await cache.getCliente('1')).toBeUndefined();
      expect(await cache.getNegocios('1')).toBeUndefined();
      expect(await cache.getMap()).toEqual(['1', '2']);
    });
  });

  describe('a full store', () => {
    // The limit of 100 attempts is checked before evicting: attempts 1 to 99 each evict one client
    // and the 100th throws, hence 99. With 5 clients, five attempts empty the index and the sixth
    // throws.
    it.each([
      ['an empty index fails at once, evicting nobody', 0, 0],
      ['150 indexed clients: the 99 oldest go, each once, then the 100th refusal fails', 150, 99],
      ['5 indexed clients: all go, then the empty index fails', 5, 5],
    ])('%s', async (_, count, evicted) => {
      const { cache, prefs } = await setup(ids(count));
      prefs.refuseWrites = new Error('QuotaExceededError');
      await expect(cache.addCliente(registro('900'))).rejects.toThrow(new Error(STORE_CHEIO_MSG));
      // The refused index writes leave the stored index as it was; the records tell who went.
      expect(cachedIds(prefs)).toEqual(ids(count - evicted, evicted + 1));
      expect([...prefs.data.keys()].filter((k) => k.startsWith('negocios#'))).toHaveLength(count - evicted);
    });

    it('the message has two lines, the second beginning with a space', () => {
      expect(STORE_CHEIO_MSG.split('\n')).toEqual(['Nossa, isso foi muita coisa!', ' Vamos tentar mais tarde?']);
    });

    it('evicts the oldest clients until the record fits, and indexes it', async () => {
      const store = new SmallStore(3);
      // Client 4 finds three other records and is refused; evicting client 1 leaves two, so the
      // second attempt fits and 4 joins the end of the index.
      const { cache } = await setup(ids(3), store);
      await cache.addCliente(registro('4'));
      expect(cachedIds(store).sort()).toEqual(['2', '3', '4']);
      expect(await cache.getMap()).toEqual(['2', '3', '4']);
      expect(await cache.getNegocios('1')).toBeUndefined();
    });

    it('may evict the very client being written, and writes it again', async () => {
      const store = new SmallStore(1);
      // Two records are seeded into room for one. Rewriting client 4 is refused because client 1
      // also counts, so 4 is evicted as the oldest; the second attempt is refused for the same
      // reason and evicts 1; the third fits. The index in hand is empty by then, so 4 is added
      // afresh.
      const { cache } = await setup(['4', '1'], store);
      await cache.addCliente({ ...registro('4'), nome: 'NOVO' });
      expect(await cache.getMap()).toEqual(['4']);
      expect(await cache.getCliente('4')).toEqual({ ...registro('4'), nome: 'NOVO' });
    });
  });

  describe('when each record and contract list was fetched', () => {
    const T = Date.UTC(2026, 11, 1, 14, 5);

    it('is written with the record and with the contracts, under keys of their own', async () => {
      const { cache, prefs } = await setup([]);
      // Passing undefined for the generation takes the default, the store's current one. The two
      // times differ by 1 ms so that swapped keys would show.
      await cache.addCliente(registro('7'), undefined, T);
      await cache.addNegocios('7', [{ id: 1 }], undefined, T + 1);
      expect(await cache.getClienteEm('7')).toBe(T);
      expect(await cache.getNegociosEm(7)).toBe(T + 1);
      // The values keep their shapes.
      expect(JSON.parse(prefs.data.get('cliente#7')!)).toEqual(registro('7'));
      expect(JSON.parse(prefs.data.get('negocios#7')!)).toEqual([{ id: 1 }]);
    });

    it('stays as it was when a contract list is written without a time', async () => {
      const { cache } = await setup([]);
      await cache.addNegocios('7', [{ id: 1 }], undefined, T);
      // With no time given, `store` skips the time key altogether, so the earlier T survives the
      // new list.
      await cache.addNegocios('7', [{ id: 1 }, { id: 2 }]);
      expect(await cache.getNegociosEm('7')).toBe(T);
    });

    it.each([
      ['a store written before these keys', undefined],
      ['a value that is no time', '"ontem"'],
    ])('reads as unknown from %s, the record itself still served', async (_, valor) => {
      const { cache, prefs } = await setup(['7']);
      if (valor !== undefined) prefs.data.set('cliente-em#7', valor);
      expect(await cache.getCliente('7')).toEqual(registro('7'));
      expect(await cache.getClienteEm('7')).toBeNull();
      expect(await cache.getNegociosEm('7')).toBeNull();
    });

    it('goes with the record and the contracts when a client is cleared, and with the contracts alone', async () => {
      const { cache, prefs } = await setup([]);
      await cache.addCliente(registro('1'), undefined, T);
      await cache.addNegocios('1', [], undefined, T);
      await cache.addCliente(registro('2'), undefined, T);
      await cache.addNegocios('2', [], undefined, T);
      await cache.removeNegocios('2');
      await cache.clearCliente('1');
      expect([...prefs.data.keys()].filter((k) => k.includes('-em#'))).toEqual(['cliente-em#2']);
    });

    it('goes with an evicted client', async () => {
      const store = new SmallStore(2);
      const { cache } = await setup([], store);
      for (const id of ['1', '2']) {
        await cache.addCliente(registro(id), undefined, T);
        await cache.addNegocios(id, [], undefined, T);
      }
      await cache.addCliente(registro('3'), undefined, T + 9);
      expect(await cache.getMap()).toEqual(['2', '3']);
      // Room is counted in records, so the third evicts client 1 with both its times. Client 3 had
      // no contracts written, hence no `negocios-em#3`.
      expect([...store.data.keys()].filter((k) => k.includes('-em#')).sort()).toEqual(['cliente-em#2', 'cliente-em#3', 'negocios-em#2']);
      expect(await cache.getClienteEm('3')).toBe(T + 9);
    });
  });
});
