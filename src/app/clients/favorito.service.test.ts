import { TestBed } from '@angular/core/testing';
import { backendBed } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { FavoritoService } from './favorito.service';

async function setup(stored: unknown[] | null) {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  if (stored) await bed.store.set('favoritos', stored);
  return { ...bed, fake, favoritos: TestBed.inject(FavoritoService) };
}

describe('FavoritoService', () => {
  it.each([
    ['appends a new client, as text', ['1'], (f: FavoritoService) => f.add(2), ['1', '2'], true],
    ['leaves the list alone for a client already there, and sends nothing', ['1', '2'], (f: FavoritoService) => f.add('2'), ['1', '2'], false],
    ['knows a client stored as a number', [2], (f: FavoritoService) => f.add('2'), [2], false],
    ['removes every copy of a client, in either id form', ['2', '1', 2, '2'], (f: FavoritoService) => f.remove('2'), ['1'], true],
    ['still writes the list when the client was not there', ['1'], (f: FavoritoService) => f.remove('9'), ['1'], true],
  ])('%s', async (_, stored, change, expected, sent) => {
    const { favoritos, fake } = await setup(stored);
    await change(favoritos);
    expect(await favoritos.getFavoritos()).toEqual(expected);
    expect(fake.sets()).toEqual(sent ? [{ nome: 'favoritos', dados: expected }] : []);
  });

  it('adds a client once when it is starred twice at the same time', async () => {
    const { favoritos, fake } = await setup(null);
    await Promise.all([favoritos.add('7'), favoritos.add(7)]);
    expect(await favoritos.getFavoritos()).toEqual(['7']);
    expect(fake.server.get('favoritos')).toEqual(['7']);
  });

  it.each([
    ['add', (f: FavoritoService) => f.add('3')],
    ['remove', (f: FavoritoService) => f.remove('1')],
  ])('a refused server copy fails %s with its text and keeps the device list', async (_, change) => {
    const { favoritos, fake } = await setup(['1']);
    fake.failWith = 'Não foi possível salvar';
    await expect(change(favoritos)).rejects.toThrow(new Error('Não foi possível salvar'));
    expect(await favoritos.getFavoritos()).toEqual(['1']);
  });

  it.each([
    ['7', true],
    [7, true],
    ['8', false],
  ])('isFavorite(%j) is %s', async (id, expected) => {
    const { favoritos } = await setup(['7']);
    expect(await favoritos.isFavorite(id)).toBe(expected);
  });
});
