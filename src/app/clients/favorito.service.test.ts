/*
 * Checks FavoritoService against a fake back end and a device store: single changes, repair of old
 * data, merging with another device, an expired session, simultaneous taps and a refused write.
 * Three lists matter throughout: the device's `favoritos`, the server's, and `base#favoritos`, the
 * common state against which the merge tells an addition from a removal.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { FavoritoService } from './favorito.service';

/**
 * With one argument, device, server and base start out equal, so only the tapped change can make a
 * difference. A null leaves that side without a list.
 */
async function setup(stored: unknown[] | null, servidor: unknown[] | null = stored) {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', senha: 'x', sessao: 'S1' });
  if (stored) await bed.store.set('favoritos', stored);
  if (servidor) {
    fake.server.set('favoritos', servidor);
    await bed.store.set('base#favoritos', servidor);
  }
  return { ...bed, fake, favoritos: TestBed.inject(FavoritoService) };
}

describe('FavoritoService', () => {
  // The last column tells whether the server gets a write. A change that leaves the list as it was
  // must send nothing.
  it.each([
    ['appends a new client, as text', ['1'], (f: FavoritoService) => f.add(2), ['1', '2'], true],
    ['leaves the list alone for a client already there, and sends nothing', ['1', '2'], (f: FavoritoService) => f.add('2'), ['1', '2'], false],
    ['removes a client', ['2', '1'], (f: FavoritoService) => f.remove(2), ['1'], true],
    ['sends nothing when the client was not there', ['1'], (f: FavoritoService) => f.remove('9'), ['1'], false],
  ])('%s', async (_, stored, change, expected, sent) => {
    const { favoritos, fake } = await setup(stored);
    await change(favoritos);
    expect(await favoritos.getFavoritos()).toEqual(expected);
    expect(fake.sets()).toEqual(sent ? [{ nome: 'favoritos', dados: expected }] : []);
  });

  // '2' and 2 become one entry; 'abc', null and the record are dropped.
  it('reads an older store repaired: ids as text, each once, no entry that is no client id', async () => {
    const { favoritos } = await setup(['2', 2, 'abc', null, { id: 3 }, '7'], null);
    expect(await favoritos.getFavoritos()).toEqual(['2', '7']);
    expect(await favoritos.isFavorite(2)).toBe(true);
  });

  // The lists are, in order, the device's, the server's, the base and the expected result. In the
  // second case '5' is in the base and on the device but gone from the server, so it was removed
  // elsewhere and stays out.
  it.each([
    ['a favourite the other device added stays when this one stars another', ['1'], ['1', '5'], ['1'], (f: FavoritoService) => f.add('7'), ['1', '5', '7']],
    ['a favourite the other device removed stays removed when this one stars another', ['1', '5'], ['1'], ['1', '5'], (f: FavoritoService) => f.add('7'), ['1', '7']],
    ['a removal here keeps what the other device added', ['1', '5'], ['1', '5', '9'], ['1', '5'], (f: FavoritoService) => f.remove('5'), ['1', '9']],
  ])('%s', async (_, local, servidor, base, change, expected) => {
    const { favoritos, fake, store } = await setup(local, servidor);
    // Replaces the base that setup copied from the server. With that copy, the '5' of the first
    // case would count as removed on this device and be lost.
    await store.set('base#favoritos', base);
    await change(favoritos);
    expect(fake.server.get('favoritos')).toEqual(expected);
    expect(await favoritos.getFavoritos()).toEqual(expected);
    expect(await store.get('base#favoritos')).toEqual(expected);
  });

  it('a star after the session expired signs in again silently and is kept on both sides', async () => {
    const { favoritos, fake } = await setup(['1']);
    fake.expirar();
    await favoritos.add('2');
    // Exactly one new sign-in, and the star that met the expired session is still stored.
    expect(fake.logins).toBe(1);
    expect(fake.server.get('favoritos')).toEqual(['1', '2']);
    expect(await favoritos.getFavoritos()).toEqual(['1', '2']);
  });

  it('adds a client once when it is starred twice at the same time', async () => {
    const { favoritos, fake } = await setup(null);
    // Both calls start before either has finished, with the id once as text and once as a number.
    // The second change has to find '7' already in the list.
    await Promise.all([favoritos.add('7'), favoritos.add(7)]);
    expect(await favoritos.getFavoritos()).toEqual(['7']);
    expect(fake.server.get('favoritos')).toEqual(['7']);
  });

  it.each([
    ['add', (f: FavoritoService) => f.add('3')],
    ['remove', (f: FavoritoService) => f.remove('1')],
  ])('a refused server copy fails %s with its text and keeps the device list', async (_, change) => {
    const { favoritos, fake } = await setup(['1']);
    fake.failures.set('favoritos SET', 'Não foi possível salvar');
    await expect(change(favoritos)).rejects.toThrow(new Error('Não foi possível salvar'));
    // The device keeps its old list after the refusal, so it does not show a change the server
    // never took.
    expect(await favoritos.getFavoritos()).toEqual(['1']);
  });

  // A number and its text form name the same client.
  it.each([
    ['7', true],
    [7, true],
    ['8', false],
  ])('isFavorite(%j) is %s', async (id, expected) => {
    const { favoritos } = await setup(['7']);
    expect(await favoritos.isFavorite(id)).toBe(expected);
  });
});
