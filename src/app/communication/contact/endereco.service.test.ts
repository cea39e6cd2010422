/*
 * Checks how EnderecoService writes an address on one line, picks a glyph for its kind and builds
 * a route for the maps port. The port is a fake made anew for each test, so the tests read back
 * the recorded navigations or make it fail.
 */
import { TestBed } from '@angular/core/testing';
import { type ContactFakes, contactFakes, provideContactFakes } from '../../../testing/fake-contact-ports';
import type { LocalEndereco } from './contact.models';
import { EnderecoService } from './endereco.service';

let fakes: ContactFakes;

beforeEach(() => {
  fakes = contactFakes();
  TestBed.configureTestingModule({
    providers: [provideContactFakes(fakes)],
  });
});

describe('EnderecoService', () => {
  const rua: LocalEndereco = { endereco: 'Rua das Flores', numero: '120', cidade: 'São José dos Campos' };

  // The line keeps its separators even around missing parts: a record with no number gives the
  // street, a space, an empty number and another space, hence the two trailing spaces.
  it.each<[string, LocalEndereco, string]>([
    ['without complement: one trailing space', rua, 'Rua das Flores 120 '],
    ['with an empty complement', { ...rua, complemento: '' }, 'Rua das Flores 120 '],
    ['with complement: two spaces and a dash', { ...rua, complemento: 'Apto 2' }, 'Rua das Flores 120  - Apto 2'],
    ['a brokerage record without number', { endereco: 'Praça da Sé' }, 'Praça da Sé  '],
  ])('writes an address %s', (_, endereco, linha) => {
    expect(TestBed.inject(EnderecoService).string(endereco)).toBe(linha);
  });

  // Kinds 4 and 0 have no entry in the glyph table, and undefined is stopped before the lookup;
  // both ways end in "".
  it.each([
    [1, 'home'],
    [2, 'briefcase'],
    [3, 'cash'],
    [4, ''],
    [0, ''],
    [undefined, ''],
  ])('gives kind %j the glyph %j', (tipo, icon) => {
    expect(TestBed.inject(EnderecoService).icon(tipo)).toBe(icon);
  });

  // The complement is left out of the destination, although `string` would write it.
  it('navigates to city+street+number, spaces kept, offering the chooser', async () => {
    await TestBed.inject(EnderecoService).navigate({ ...rua, complemento: 'Apto 2' });
    expect(fakes.maps.navigations).toEqual([
      {
        destination: 'São José dos Campos+Rua das Flores+120',
        chooser: { title: 'Selecione app para navegação:', cancel: 'Cancelar' },
      },
    ]);
  });

  it('shows nothing when no navigation app takes the route', async () => {
    fakes.maps.failure = new Error('cancelado');
    await expect(TestBed.inject(EnderecoService).navigate(rua)).resolves.toBeUndefined();
  });
});

