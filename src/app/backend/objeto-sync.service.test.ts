import { TestBed } from '@angular/core/testing';
import { gate } from '../../testing/gate';
import { backendBed, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { GrupoService } from '../groups/grupo.service';
import { CONNECTION_MSG, ErroTexto } from './erro';
import { StoreClearedError } from '../storage/store-cleared';
import { ObjetoRemotoService } from './objeto-remoto.service';
import { ObjetoSyncService, objetoVazio } from './objeto-sync.service';

async function setup(local: Record<string, unknown> = {}, server: Record<string, unknown> = {}) {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  for (const [key, value] of Object.entries(local)) await bed.store.set(key, value);
  for (const [key, value] of Object.entries(server)) fake.server.set(key, value);
  return { ...bed, fake, sync: TestBed.inject(ObjetoSyncService) };
}

const GRUPO = { nome: 'VIP', clientes: [10002], id: 1 };

describe('ObjetoSyncService', () => {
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

  it('brings the three lists back from the server onto an empty device', async () => {
    const server = { clientesAll: [{ nome: 'ANA', id: '10001' }], favoritos: ['10001'], grupos: [GRUPO] };
    const { store, fake, sync } = await setup({}, server);
    await sync.sync();
    for (const [key, value] of Object.entries(server)) expect(await store.get(key)).toEqual(value);
    expect(fake.sets()).toEqual([]);
  });

  it("replaces the server copy with the device's list whenever the device has one", async () => {
    const { store, fake, sync } = await setup({ favoritos: ['10002'] }, { favoritos: ['10001', '10003'] });
    await sync.sync();
    expect(fake.server.get('favoritos')).toEqual(['10002']);
    expect(await store.get('favoritos')).toEqual(['10002']);
  });

  it('writes nothing on either side when both copies are empty', async () => {
    const { fakes, fake, sync } = await setup({ grupos: [] });
    const before = new Map(fakes.prefs.data);
    await sync.sync();
    expect(fakes.prefs.data).toEqual(before);
    expect(fake.sets()).toEqual([]);
    expect(fake.bodies.map((b) => [b['Objeto'], b['Funcao']]).sort()).toEqual([
      ['clientesAll', 'GET'],
      ['favoritos', 'GET'],
      ['grupos', 'GET'],
    ]);
  });

  it('replaces a local record, which counts as empty, with the server copy', async () => {
    const { store, sync } = await setup({ grupos: { nome: 'estragado' } }, { grupos: [GRUPO] });
    await sync.sync();
    expect(await store.get('grupos')).toEqual([GRUPO]);
  });

  it.each([ErroTexto.SESSAO, CONNECTION_MSG])('ends with "%s" and leaves the local lists as they were', async (text) => {
    const { store, fake, sync } = await setup({ favoritos: ['1'] }, { grupos: [GRUPO] });
    fake.failWith = text;
    await expect(sync.sync()).rejects.toThrow(new Error(text));
    expect(await store.get('favoritos')).toEqual(['1']);
    expect(await store.get('grupos')).toBeNull();
  });

  it('writes no list locally once another list has failed', async () => {
    const { store, fake, sync } = await setup({ favoritos: ['1'] }, { grupos: [GRUPO] });
    // The device's "favoritos" is refused while the server copy of "grupos" is on its way.
    const release = fake.hold('grupos');
    fake.failures.set('favoritos SET', 'Falha ao gravar');
    await expect(sync.sync()).rejects.toThrow('Falha ao gravar');
    release();
    await settle();
    expect(fake.bodies).toHaveLength(3);
    expect(await store.get('grupos')).toBeNull();
  });

  it('keeps a group added while the server copy is on its way, on both sides', async () => {
    const { store, fake, sync } = await setup({}, { grupos: [GRUPO] });
    const release = fake.hold();
    const syncing = sync.sync();
    await settle();
    const adding = TestBed.inject(GrupoService).add({ nome: 'Frota', clientes: [10005] });
    await settle();
    release();
    await syncing;
    expect(await adding).toEqual({ nome: 'Frota', clientes: [10005], id: 2 });
    const both = [GRUPO, { nome: 'Frota', clientes: [10005], id: 2 }];
    expect(await store.get('grupos')).toEqual(both);
    expect(fake.server.get('grupos')).toEqual(both);
  });

  describe('a sign-out while it runs', () => {
    it.each(['GET', 'SET'])('during a %s leaves nothing of the user on the device and sends nothing over the next user', async (funcao) => {
      const local = funcao === 'SET' ? { favoritos: ['10002'] } : {};
      const server = { clientesAll: [{ nome: 'ANA', id: '10001' }], favoritos: ['10001'], grupos: [GRUPO] };
      const { store, fakes, fake, sync } = await setup(local, server);
      const release = fake.hold();
      const syncing = sync.sync().catch((error: unknown) => error);
      await settle();
      await store.clear();
      release();
      await syncing;
      await settle();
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
      objeto.set = async (nome, value, geracao) => {
        await held.wait;
        return realSet(nome, value, geracao);
      };
      const syncing = sync.sync().catch((error: unknown) => error);
      await settle();
      await store.clear();
      await store.set('user-info', { corretora: 'demo', usuario: 'bia', sessao: 'S2' });
      held.open();
      expect(await syncing).toBeInstanceOf(StoreClearedError);
      expect(fake.sets()).toEqual([]);
    });
  });
});

