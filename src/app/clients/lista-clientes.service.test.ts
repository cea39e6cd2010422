/*
 * Covers the known clients from the pure merge up to the service that stores them. The service
 * tests share one setup, in which a fake back end records what is sent and a fake store holds the
 * device's list. Most then compare the two sides: what went out, and what the device reads back.
 * The merge rows need neither, as mergeClientes takes two lists and returns one.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { type ClienteConhecido } from './cliente.models';
import { ListaClientesService } from './lista-clientes.service';
import { mergeClientes } from './merge-clientes';

const c = (id: string, nome: string, extra: object = {}): ClienteConhecido => ({ id, nome, ...extra });

/**
 * A null list leaves the key unwritten, which differs from storing an empty array. The returned
 * fake is the one given to the providers, so a test can make it expire or fail after the service
 * exists.
 */
async function setup(stored: ClienteConhecido[] | null) {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  if (stored) await bed.store.set('clientesAll', stored);
  return { ...bed, fake, lista: TestBed.inject(ListaClientesService) };
}

describe('known-client merge', () => {
  // A new entry replaces the stored one whole, fields included: BETO's tipoCliente is gone once
  // the short BRUNO entry of id 2 arrives.
  it.each([
    ['a new entry replaces the stored one of its id whole', [c('1', 'ANA'), c('2', 'BETO', { tipoCliente: 'Ativo' })], [c('2', 'BRUNO')], [c('1', 'ANA'), c('2', 'BRUNO')]],
    ['a full row replaces a short entry', [c('2', 'BRUNO')], [c('2', 'BRUNO', { tipoCliente: 'Ativo' })], [c('2', 'BRUNO', { tipoCliente: 'Ativo' })]],
    ['ids match across number and text', [{ id: 2, nome: 'BETO' } as unknown as ClienteConhecido], [c('2', 'BRUNO')], [c('2', 'BRUNO')]],
    ['an empty merge keeps the list', [c('1', 'ANA'), c('2', 'BETO')], [], [c('1', 'ANA'), c('2', 'BETO')]],
    ['sorted by character code: capitals first, accents after z', [c('1', 'ana'), c('2', 'ÁGATA')], [c('3', 'ZECA'), c('4', 'BIA')], [c('4', 'BIA'), c('3', 'ZECA'), c('1', 'ana'), c('2', 'ÁGATA')]],
    // Equal names keep the merge's order: replaced ones, then new ones, then the rest.
    ['equal names: replaced, then new, then stored', [c('1', 'JOSE'), c('2', 'JOSE')], [c('3', 'JOSE'), c('2', 'JOSE', { x: 1 })], [c('2', 'JOSE', { x: 1 }), c('3', 'JOSE'), c('1', 'JOSE')]],
  ])('%s', (_, stored, novos, expected) => {
    expect(mergeClientes(stored, novos)).toEqual(expected);
  });
});

describe('ListaClientesService', () => {
  it('hands each reader an array of its own over shared records that cannot be changed', async () => {
    const { lista, store } = await setup([c('1', 'ANA'), c('2', 'BIA')]);
    const primeira = await lista.getClientes();
    // Reverses the caller's copy only; the next read must still come in stored order.
    primeira.reverse();
    expect(() => Object.assign(primeira[0]!, { nome: 'OUTRA' })).toThrow(TypeError);
    const segunda = await lista.getClientes();
    expect(segunda).toEqual([c('1', 'ANA'), c('2', 'BIA')]);
    // The first array was reversed, so its index 1 is ANA: the same object, not an equal copy,
    // which is why the records are frozen.
    expect(segunda[0]).toBe(primeira[1]);
    await store.set('clientesAll', [c('3', 'CAIO')]);
    expect(await lista.getClientes()).toEqual([c('3', 'CAIO')]);
  });

  // Every path that writes the list (a search's merge, the start-up sync, a clear) is one stored
  // text: the map follows it, and is built again only when it changed.
  it('keeps one map by id per stored list, and follows every change of the list', async () => {
    // "7" and "007" have the same key, so the map holds two entries for three records and keeps
    // PRIMEIRO, the first.
    const { lista, store } = await setup([c('7', 'PRIMEIRO'), c('007', 'SEGUNDO'), c('8', 'OITO')]);
    const mapa = await lista.porId();
    expect([...mapa.keys()]).toEqual(['7', '8']);
    expect(mapa.get('7')!.nome).toBe('PRIMEIRO');
    // Identity matters here: an unchanged list must give back the map already built, not an equal
    // one.
    expect(await lista.porId()).toBe(mapa);
    await lista.add([c('9', 'NOVE')]);
    expect((await lista.porId()).get('9')!.nome).toBe('NOVE');
    // Writes past the service, straight to the store, to show that the map depends on the stored
    // list and not on a call to add.
    await store.set('clientesAll', [c('8', 'OUTRO OITO')]);
    expect([...(await lista.porId()).entries()]).toEqual([['8', c('8', 'OUTRO OITO')]]);
    await store.clear();
    expect((await lista.porId()).size).toBe(0);
  });

  it.each([
    ['no client', []],
    ['only clients known as they are', [c('1', 'ANA')]],
  ])('sends nothing for a search that met %s', async (_, novos) => {
    const { lista, fake } = await setup([c('1', 'ANA'), c('2', 'BIA')]);
    await lista.add(novos);
    // The merge still runs, but its result equals the stored list, so no request goes out.
    expect(fake.bodies).toEqual([]);
    expect(await lista.getClientes()).toEqual([c('1', 'ANA'), c('2', 'BIA')]);
  });

  it('sends the merge when a client is new or known otherwise', async () => {
    const { lista, fake } = await setup([c('1', 'ANA')]);
    await lista.add([c('1', 'ANA', { tipoCliente: 'Ativo' })]);
    // The whole merged list is sent, not just the client that changed.
    expect(fake.sets()).toEqual([{ nome: 'clientesAll', dados: [c('1', 'ANA', { tipoCliente: 'Ativo' })] }]);
  });

  it('writes the list a search met after the session expired, with one silent sign-in', async () => {
    const { lista, fake } = await setup([c('1', 'ANA')]);
    fake.expirar();
    await lista.add([c('2', 'BIA')]);
    // One sign-in is expected for the expired session, and the write must then reach the server
    // without the caller seeing an error.
    expect(fake.logins).toBe(1);
    expect(fake.server.get('clientesAll')).toEqual([c('1', 'ANA'), c('2', 'BIA')]);
  });

  it('keeps both of two merges started together', async () => {
    const { lista } = await setup(null);
    // Nothing is stored at first. The second merge has to start from the first one's result, or
    // one client would be lost; sorting by name then puts ANA ahead of BIA.
    await Promise.all([lista.add([c('2', 'BIA')]), lista.add([c('1', 'ANA')])]);
    expect(await lista.getClientes()).toEqual([c('1', 'ANA'), c('2', 'BIA')]);
  });

  it('leaves the device list as it was when the server copy is refused', async () => {
    const { lista, fake } = await setup([c('1', 'ANA')]);
    fake.failWith = 'Falha ao gravar objeto';
    // The refusal reaches the caller of add, and since the server copy goes first, the device has
    // not been written by then.
    await expect(lista.add([c('2', 'BIA')])).rejects.toThrow('Falha ao gravar objeto');
    expect(await lista.getClientes()).toEqual([c('1', 'ANA')]);
  });

  it('builds one entry per client of policy rows, named by its first row, sorted and merged', async () => {
    const { lista } = await setup([c('3', 'ALDO', { tipoCliente: 'Ativo' }), c('9', 'ZULMIRA')]);
    // The ids 7 and "7" become one text key, so the second row adds nothing and XAVIER stays the
    // name.
    const rows = [
      { documento: 1, cliente: 7, nome: 'XAVIER' },
      { documento: 2, cliente: '7', nome: 'YARA' },
      { documento: 3, cliente: 3, nome: 'ALDO' },
    ];
    expect(await lista.getFromNegocios(rows)).toEqual([c('3', 'ALDO'), c('7', 'XAVIER')]);
    // ALDO loses tipoCliente because the short entry from the rows replaces his record. ZULMIRA,
    // absent from the rows, stays known but is not in the returned list.
    expect(await lista.getClientes()).toEqual([c('3', 'ALDO'), c('7', 'XAVIER'), c('9', 'ZULMIRA')]);
  });
});
