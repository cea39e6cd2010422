/*
 * Drives whole syncs from the device's store through the session layer to an in-memory server
 * copy, then checks what each side holds. A sync case seeds both sides through `setup`, where a
 * `base#` key holds the copy the two last agreed on, and compares the stored lists, the server's
 * map and the SET calls after `sync` ends. The clock is pinned, so an id taken from it can be
 * compared exactly. Cases with a sign-out or a change in the middle hold the back end or a write
 * back, act while the sync waits, and only then let it go on.
 */
import { TestBed } from '@angular/core/testing';
import { gate } from '../../testing/gate';
import { backendBed, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { CLIENTES_ESPELHO } from '../clients/clientes-espelho';
import { FAVORITOS_ESPELHO } from '../clients/favoritos-espelho';
import { GrupoService } from '../groups/grupo.service';
import { GRUPOS_ESPELHO } from '../groups/grupos-espelho';
import { ESPELHOS } from './espelho';
import { CONNECTION_MSG, ErroTexto } from './erro';
import { StoreClearedError } from '../storage/store-cleared';
import { ObjetoRemotoService } from './objeto-remoto.service';
import { ObjetoSyncService, objetoVazio } from './objeto-sync.service';

/**
 * Seeds both sides with a user signed in on session S1, because each call names that user in its
 * body. `local` may carry `base#` keys too; leaving one out makes the sync a first one for that
 * list.
 */
async function setup(local: Record<string, unknown> = {}, server: Record<string, unknown> = {}) {
  vi.spyOn(Date, 'now').mockReturnValue(AGORA);
  const fake = new FakeObjetos();
  // Names the mirrors explicitly, so the sync covers exactly these three lists and the expected
  // calls can be listed in full.
  const bed = backendBed([...provideFakeObjetos(fake), { provide: ESPELHOS, useValue: [CLIENTES_ESPELHO, GRUPOS_ESPELHO, FAVORITOS_ESPELHO] }]);
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', senha: 'x', sessao: 'S1' });
  for (const [key, value] of Object.entries(local)) await bed.store.set(key, value);
  for (const [key, value] of Object.entries(server)) fake.server.set(key, value);
  return { ...bed, fake, sync: TestBed.inject(ObjetoSyncService) };
}

/**
 * The pinned time, which is also the id a new group receives. `setup` may use it although it is
 * declared further up, because `setup` runs only inside the cases, after the whole module was
 * evaluated.
 */
const AGORA = 1_760_000_000_000;
const GRUPO = { nome: 'VIP', clientes: [10002], id: 1 };
const FROTA = { nome: 'Frota', clientes: [10005], id: 2 };

describe('ObjetoSyncService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only the length of a list or text counts: `[0]` has one element and is not empty, while 7 and
  // `{ a: 1 }` are neither list nor text and count as empty.
  it.each([
    [undefined, true],
    [null, true],
    [{ a: 1 }, true],
    [7, true],
    [[], true],
    ['', true],
    [[0], false],
    ['x', false],
  ])('counts %j as empty: %s', (value, empty) => {
    expect(objetoVazio(value)).toBe(empty);
  });

  it('brings the three lists back from the server onto an empty device, with the bases of two', async () => {
    const server = { clientesAll: [{ nome: 'ANA', id: '10001' }], favoritos: ['10001'], grupos: [GRUPO] };
    const { store, fake, sync } = await setup({}, server);
    await sync.sync();
    for (const [key, value] of Object.entries(server)) expect(await store.get(key)).toEqual(value);
    expect(await store.get('base#grupos')).toEqual([GRUPO]);
    expect(await store.get('base#favoritos')).toEqual(['10001']);
    // The known clients are merged as a union, which needs no base: a missing client is never read
    // as a deletion.
    expect(await store.get('base#clientesAll')).toBeNull();
    // The merge of an empty device with the server is the server's own list, so the write loop
    // ends before its first SET.
    expect(fake.sets()).toEqual([]);
  });

  it('writes nothing on either side when both copies are empty', async () => {
    // One list is stored as `[]` and the other two are absent. Both forms must count as the same
    // empty list, or the sync would store `[]` where nothing was.
    const { fakes, fake, sync } = await setup({ grupos: [] });
    // A copy of the map: comparing the live one with itself would pass whatever the sync wrote.
    const before = new Map(fakes.prefs.data);
    await sync.sync();
    expect(fakes.prefs.data).toEqual(before);
    // Sorted because the lists run side by side and the order of their calls is not part of the
    // contract.
    expect(fake.chamadas().sort()).toEqual(['clientesAll GET', 'favoritos GET', 'grupos GET']);
  });

  it('writes nothing on either side when both copies and the base agree', async () => {
    const lists = { favoritos: ['10001'], grupos: [GRUPO] };
    const { fakes, fake, sync } = await setup({ ...lists, 'base#favoritos': ['10001'], 'base#grupos': [GRUPO] }, lists);
    const before = new Map(fakes.prefs.data);
    await sync.sync();
    expect(fakes.prefs.data).toEqual(before);
    expect(fake.sets()).toEqual([]);
  });

  describe('a device that holds an older list', () => {
    // Each row gives the device's list, the server's, the base, what both sides end with, and
    // whether a SET goes out. The base tells a deletion from an addition: with groups 1 and 2 here
    // and in the base but only 1 on the server, 2 was deleted there and goes. With only 1 in the
    // base, the same 2 was created here and is sent.
    it.each([
      ['keeps a group created on the other device', [GRUPO], [GRUPO, FROTA], [GRUPO], [GRUPO, FROTA], false],
      ['sends a group created here to the server', [GRUPO, FROTA], [GRUPO], [GRUPO], [GRUPO, FROTA], true],
      ['drops a group deleted on the other device and unchanged here', [GRUPO, FROTA], [GRUPO], [GRUPO, FROTA], [GRUPO], false],
      [
        'keeps, with its changes, a group deleted on the other device and changed here',
        [GRUPO, { ...FROTA, nome: 'Frota leve' }],
        [GRUPO],
        [GRUPO, FROTA],
        [GRUPO, { ...FROTA, nome: 'Frota leve' }],
        true,
      ],
      [
        'keeps the members added on both sides, and the rename made here',
        [{ ...GRUPO, nome: 'Ouro', clientes: [10002, 3] }],
        [{ ...GRUPO, nome: 'Prata', clientes: [10002, 4] }],
        [GRUPO],
        [{ ...GRUPO, nome: 'Ouro', clientes: [10002, 4, 3] }],
        true,
      ],
      [
        'drops a member removed on one side although the other still holds it',
        [{ ...GRUPO, clientes: [10002, 7] }],
        [{ ...GRUPO, clientes: [7] }],
        [{ ...GRUPO, clientes: [10002, 7] }],
        [{ ...GRUPO, clientes: [7] }],
        false,
      ],
    ])('%s', async (_, local, servidor, base, expected, sent) => {
      const { store, fake, sync } = await setup({ grupos: local, 'base#grupos': base }, { grupos: servidor });
      await sync.sync();
      expect(fake.server.get('grupos')).toEqual(expected);
      expect(await store.get('grupos')).toEqual(expected);
      // The base must end as the merged list too. An older one would make the next sync judge
      // additions and deletions against a state neither side holds.
      expect(await store.get('base#grupos')).toEqual(expected);
      expect(fake.sets().length > 0).toBe(sent);
    });

    // Device, server, base, result. In the first row 2 and 3 are both missing from the base, so
    // both are additions: the server's order 1, 3 comes first and the device's 2 follows. In the
    // last row 2 is in the base but not here, which is a removal, and the server's 2 looks
    // unchanged.
    it.each([
      ['keeps a favourite added on either side', ['1', '2'], ['1', '3'], ['1'], ['1', '3', '2']],
      ['drops a favourite removed on the other side', ['1', '2'], ['1'], ['1', '2'], ['1']],
      ['drops a favourite removed here, although the other side removed and starred it again', ['1'], ['1', '2'], ['1', '2'], ['1']],
    ])('%s', async (_, local, servidor, base, expected) => {
      const { store, fake, sync } = await setup({ favoritos: local, 'base#favoritos': base }, { favoritos: servidor });
      await sync.sync();
      expect(fake.server.get('favoritos')).toEqual(expected);
      expect(await store.get('favoritos')).toEqual(expected);
    });

    it('compares favourite ids as text: a number on the server is the same favourite, and nothing is sent', async () => {
      // The server copy is repaired before it is compared, and a difference of type alone must not
      // survive that; otherwise a sync would send a list nobody changed.
      const { store, fake, sync } = await setup({ favoritos: ['7'], 'base#favoritos': ['7'] }, { favoritos: [7] });
      await sync.sync();
      expect(fake.sets()).toEqual([]);
      expect(await store.get('favoritos')).toEqual(['7']);
    });
  });

  describe('the first sync of a device, without a base', () => {
    it('keeps everything of both sides', async () => {
      // Without a base, an item missing on one side cannot be taken for a deletion, so nothing is
      // dropped: 1 and 3 from the server, then the device's 2.
      const { store, fake, sync } = await setup({ favoritos: ['2', '1'], grupos: [FROTA] }, { favoritos: ['1', '3'], grupos: [GRUPO] });
      await sync.sync();
      expect(fake.server.get('favoritos')).toEqual(['1', '3', '2']);
      expect(fake.server.get('grupos')).toEqual([GRUPO, FROTA]);
      expect(await store.get('grupos')).toEqual([GRUPO, FROTA]);
    });

    it("keeps the server's group under its id and the device's as a new group when both hold one id", async () => {
      // Shares id 1 with the server's group but differs in name and member, so the two are
      // separate groups. The device's one moves to a fresh id, and neither overwrites the other.
      const daqui = { nome: 'Vida', clientes: [3], id: 1 };
      const { store, fake, sync } = await setup({ grupos: [daqui] }, { grupos: [GRUPO] });
      await sync.sync();
      const expected = [GRUPO, { ...daqui, id: AGORA }];
      expect(fake.server.get('grupos')).toEqual(expected);
      expect(await store.get('grupos')).toEqual(expected);
    });

    it('keeps one group where both hold the same one', async () => {
      const { fake, sync } = await setup({ grupos: [GRUPO] }, { grupos: [GRUPO] });
      await sync.sync();
      expect(fake.sets()).toEqual([]);
    });
  });

  it('takes the union of the known clients, with the record of the server for an id both hold, and keeps no base', async () => {
    // Client 1 is on both sides and takes the server's record, the one with `tipoCliente`. Client
    // 2 exists only here and is sent; client 3 exists only there and is stored.
    const { store, fake, sync } = await setup(
      { clientesAll: [{ nome: 'ANA', id: '1' }, { nome: 'BIA', id: '2' }] },
      { clientesAll: [{ nome: 'ANA', id: '1', tipoCliente: 'Ativo' }, { nome: 'CAIO', id: '3' }] },
    );
    await sync.sync();
    const expected = [{ nome: 'ANA', id: '1', tipoCliente: 'Ativo' }, { nome: 'BIA', id: '2' }, { nome: 'CAIO', id: '3' }];
    expect(fake.server.get('clientesAll')).toEqual(expected);
    expect(await store.get('clientesAll')).toEqual(expected);
    expect(await store.get('base#clientesAll')).toBeNull();
  });

  it('repairs a malformed server copy instead of dropping its groups', async () => {
    // A missing member list becomes `[]`, a missing name is built from the id ("Grupo 5"), and the
    // member that is no number is left out while 1 stays.
    const { store, sync } = await setup({}, { grupos: [{ nome: 'Sem membros', id: 4 }, { clientes: [1, 'abc'], id: 5 }] });
    await sync.sync();
    expect(await store.get('grupos')).toEqual([
      { nome: 'Sem membros', clientes: [], id: 4 },
      { nome: 'Grupo 5', clientes: [1], id: 5 },
    ]);
  });

  it('renews an expired session silently and completes', async () => {
    // The empty base makes favourite 1 an addition made here, so the sync has to complete a SET as
    // well as the reads.
    const { store, fake, sync } = await setup({ favoritos: ['1'], 'base#favoritos': [] }, {});
    fake.expirar();
    await sync.sync();
    // No exact count: the lists call side by side, and each call that meets the lost session may
    // run a re-login of its own.
    expect(fake.logins).toBeGreaterThan(0);
    expect(fake.server.get('favoritos')).toEqual(['1']);
    expect(await store.get('user-info')).toMatchObject({ sessao: 'S2' });
  });

  it.each([ErroTexto.USUARIO_SENHA_INVALIDO, CONNECTION_MSG])('ends with "%s" and leaves the local lists as they were', async (text) => {
    const { store, fake, sync } = await setup({ favoritos: ['1'] }, { grupos: [GRUPO] });
    if (text === CONNECTION_MSG) fake.failWith = text;
    else {
      fake.expirar();
      fake.relogin = { erro: text };
    }
    // Given an Error, `toThrow` compares the whole message; a plain text would also accept a
    // longer message that contains it.
    await expect(sync.sync()).rejects.toThrow(new Error(text));
    expect(await store.get('favoritos')).toEqual(['1']);
    expect(await store.get('grupos')).toBeNull();
    expect(await store.get('user-info')).toMatchObject({ usuario: 'ana', sessao: 'S1' });
  });

  it('a list that fails leaves only itself as it was', async () => {
    const { store, fake, sync } = await setup({ favoritos: ['1'] }, { grupos: [GRUPO] });
    fake.failures.set('favoritos SET', 'Falha ao gravar');
    await expect(sync.sync()).rejects.toThrow('Falha ao gravar');
    // `sync` rejects at the first failure while the other lists are still running, so they need
    // time to finish before the groups are checked.
    await settle();
    expect(await store.get('favoritos')).toEqual(['1']);
    // A base stored after a failed SET would do harm later: with 1 in the base and none on the
    // server, the next sync would read a deletion and drop the favourite here.
    expect(await store.get('base#favoritos')).toBeNull();
    expect(await store.get('grupos')).toEqual([GRUPO]);
  });

  it('keeps a group added while the server copy is on its way, on both sides', async () => {
    const { store, fake, sync } = await setup({}, { grupos: [GRUPO] });
    const release = fake.hold();
    const syncing = sync.sync();
    await settle();
    // Waits in the queue of the groups behind the running sync, then starts from the merged list.
    // Run at once, it would see an empty device, and one of the two results would overwrite the
    // other.
    const adding = TestBed.inject(GrupoService).add({ nome: 'Frota', clientes: [10005] });
    await settle();
    release();
    await syncing;
    expect(await adding).toEqual({ nome: 'Frota', clientes: [10005], id: AGORA });
    const both = [GRUPO, { nome: 'Frota', clientes: [10005], id: AGORA }];
    expect(await store.get('grupos')).toEqual(both);
    expect(fake.server.get('grupos')).toEqual(both);
  });

  describe('a sign-out while it runs', () => {
    it.each(['GET', 'SET'])('during a %s leaves nothing of the user on the device and sends nothing over the next user', async (funcao) => {
      // With 10002 here and 10001 on the server the merge has something to send; an empty device
      // only reads.
      const local = funcao === 'SET' ? { favoritos: ['10002'] } : {};
      const server = { clientesAll: [{ nome: 'ANA', id: '10001' }], favoritos: ['10001'], grupos: [GRUPO] };
      const { store, fakes, fake, sync } = await setup(local, server);
      const release = fake.hold();
      // The handler is attached at once, so a rejection that comes while the case waits elsewhere
      // is not reported as unhandled.
      const syncing = sync.sync().catch((error: unknown) => error);
      await settle();
      await store.clear();
      release();
      await syncing;
      await settle();
      // No key at all may remain: neither a list, nor a base, nor a user record written by a late
      // answer.
      expect([...fakes.prefs.data.keys()]).toEqual([]);

      // The next user signs in on the same device: the sync only reads that user's copies.
      fake.bodies.length = 0;
      await store.set('user-info', { corretora: 'demo', usuario: 'bia', sessao: 'S2' });
      await sync.sync();
      expect(fake.sets()).toEqual([]);
      expect(fake.bodies.every((body) => body['Id'] === 'bia')).toBe(true);
    });

    it('reads neither the user nor the session of the next user for a call it had not sent yet', async () => {
      const { store, fake, sync } = await setup({ favoritos: ['10002'] });
      const held = gate();
      const objeto = TestBed.inject(ObjetoRemotoService);
      const realSet = objeto.set.bind(objeto);
      // Delays the real `set`, which reads the user and session itself, until after the sign-out.
      // The generation it receives was taken when the sync began, under the first user.
      objeto.set = async (nome, value, geracao) => {
        await held.wait;
        return realSet(nome, value, geracao);
      };
      const syncing = sync.sync().catch((error: unknown) => error);
      await settle();
      await store.clear();
      // With another user signed in, a read not bound to the generation would succeed and send the
      // first user's favourites under this name. The old generation makes it fail instead.
      await store.set('user-info', { corretora: 'demo', usuario: 'bia', sessao: 'S2' });
      held.open();
      expect(await syncing).toBeInstanceOf(StoreClearedError);
      expect(fake.sets()).toEqual([]);
    });
  });
});

