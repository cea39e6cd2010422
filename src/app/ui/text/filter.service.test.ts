/*
 * Exercises the list filter through `FilterService`: how the working copy relates to the base
 * list, which fields `byKey` matches, how `orFilter` builds its union, and how Angular provides
 * the class. The filter methods return nothing, so the tests load a list with `init`, call them in
 * sequence and read the outcome from `getData`. Only the last block goes through dependency
 * injection.
 */
import { TestBed } from '@angular/core/testing';
import { FilterService } from './filter.service';

interface Cliente {
  id: number;
  nome: string;
  cidade?: string | null;
  tags?: string[];
}

/**
 * Builds fresh objects on each call. `init` keeps the array it is given as the base list, so a
 * shared constant would carry one test's changes into the next.
 */
const clientes = (): Cliente[] => [
  { id: 1, nome: 'JOÃO DA SILVA', cidade: 'São Paulo' },
  { id: 2, nome: 'MARIA SOUZA', cidade: 'Campinas' },
  { id: 3, nome: 'ANA LIMA', cidade: null },
];

/**
 * `init` has to come before any filtering: until then both lists are empty and there is nothing to
 * match.
 */
function filterOf<T>(list: T[]): FilterService<T> {
  const filter = new FilterService<T>();
  filter.init(list);
  return filter;
}

const ids = (list: { id: number }[]) => list.map((c) => c.id);

describe('FilterService working copy', () => {
  it('finds JOÃO by "joao", brings all back on reset, and takes at most what is there', () => {
    const filter = filterOf(clientes());
    filter.filterByKey('joao', 'nome');
    expect(ids(filter.getData())).toEqual([1]);
    filter.reset();
    expect(ids(filter.getData())).toEqual([1, 2, 3]);
    expect(ids(filter.take(10))).toEqual([1, 2, 3]);
    expect(ids(filter.take(2))).toEqual([1, 2]);
    expect(filter.take(0)).toEqual([]);
  });

  it('keeps the base list apart from changes to the copy, and reset undoes them', () => {
    const base = clientes();
    const filter = filterOf(base);
    // `getData` hands out the working array itself, not a copy, so this write changes what the
    // filter holds; the base survives because `init` cloned its elements.
    filter.getData()[0]!.nome = 'OUTRO';
    expect(filter.getOriginal()).toBe(base);
    expect(base[0]!.nome).toBe('JOÃO DA SILVA');
    filter.reset();
    expect(filter.getData()[0]!.nome).toBe('JOÃO DA SILVA');
  });

  // Each call works on what the one before left: ids 2 and 3 pass the first, both names contain
  // "a", and only "Campinas" contains "camp". The null city of id 3 cannot match.
  it('narrows step by step (AND)', () => {
    const filter = filterOf(clientes());
    filter.filter((c) => c.id > 1);
    filter.filterByKey('a', 'nome');
    filter.filterByKey('camp', ['cidade']);
    expect(ids(filter.getData())).toEqual([2]);
  });

  it('changes the base list without touching what is shown', () => {
    const filter = filterOf(clientes());
    filter.filterByKey('maria', 'nome');
    // Only the base is replaced here, so MARIA stays on show until `reset` clones the new list.
    filter.updateOriginal([{ id: 9, nome: 'NOVO' }]);
    expect(ids(filter.getData())).toEqual([2]);
    filter.reset();
    expect(ids(filter.getData())).toEqual([9]);
  });
});

describe('FilterService.byKey', () => {
  // `byKey` reads neither list, so one instance without `init` serves all the rows.
  const filter = new FilterService<Record<string, unknown>>();

  // Every text includes the empty text, so for an empty search the presence of the field alone
  // decides: 0 and false match, null and absent do not. Null is refused before it is turned into
  // text, which is why searching "null" does not find it.
  it.each([
    ['text found in the field, accents and case ignored', 'JOÃO', 'nome', { nome: 'joao silva' }, true],
    ['text not in the field', 'pedro', 'nome', { nome: 'JOÃO' }, false],
    ['a number field', '23', 'id', { id: 123 }, true],
    ['an empty search on an empty text', '', 'nome', { nome: '' }, true],
    ['an empty search on 0', '', 'qtd', { qtd: 0 }, true],
    ['an empty search on false', '', 'ativo', { ativo: false }, true],
    ['an empty search on a null field', '', 'nome', { nome: null }, false],
    ['an empty search on an absent field', '', 'nome', {}, false],
    ['"null" on a null field', 'null', 'nome', { nome: null }, false],
    ['one of the fields holds it', 'abc', ['placa', 'chassi'], { placa: 'XYZ1234', chassi: '9BWABC' }, true],
    ['neither field is there', 'abc', ['placa', 'chassi'], { nome: 'abc' }, false],
    ['an empty search, one of the fields present', '', ['placa', 'chassi'], { chassi: '9BW' }, true],
    ['an empty search, none of the fields present', '', ['placa', 'chassi'], { nome: 'x' }, false],
  ])('%s', (_, texto, campos, element, matches) => {
    expect(filter.byKey(texto, campos)(element)).toBe(matches);
  });
});

describe('FilterService.orFilter', () => {
  it('adds the base list matches after the kept ones, not twice', () => {
    const filter = filterOf(clientes());
    filter.filterByKey('maria', 'nome');
    // Ids 1 and 2 pass, but 2 is already kept and its canonical text is in the set, so only 1 is
    // added, after it.
    filter.orFilter((c) => c.id !== 3);
    expect(ids(filter.getData())).toEqual([2, 1]);
    filter.orFilterByKey('ana', 'nome');
    expect(ids(filter.getData())).toEqual([2, 1, 3]);
  });

  it('treats records with the same fields in another order as equal', () => {
    const filter = filterOf<Cliente>([{ cidade: 'Rio', nome: 'ANA', id: 1 }]);
    filter.filter(() => false);
    // Plants a record straight in the working array, with its fields in another order than in the
    // base; the canonical text sorts the keys, so both count as one.
    filter.getData().push({ id: 1, nome: 'ANA', cidade: 'Rio' });
    filter.orFilter(() => true);
    expect(filter.getData()).toHaveLength(1);
  });

  // Nested values and list order are part of the canonical text, and JSON writes '1' with quotes
  // and 1 without, so each pair stays two records.
  it.each([
    ['a nested value', { id: 1, nome: 'A', tags: ['x'] }, { id: 1, nome: 'A', tags: ['y'] }],
    ['the order of a nested list', { id: 1, nome: 'A', tags: ['x', 'y'] }, { id: 1, nome: 'A', tags: ['y', 'x'] }],
    ['a number against its text', { id: 1, nome: '1' }, { id: 1, nome: 1 }],
  ])('keeps records that differ in %s', (_, kept, other) => {
    const filter = filterOf<Record<string, unknown>>([other]);
    filter.filter(() => false);
    filter.getData().push(kept);
    filter.orFilter(() => true);
    expect(filter.getData()).toEqual([kept, other]);
  });

  // The set also covers the base list's own elements, so its duplicates collapse although the
  // working copy starts empty.
  it('keeps one of deeply equal records of the base list', () => {
    const filter = filterOf<Cliente>([
      { id: 1, nome: 'ANA' },
      { id: 1, nome: 'ANA' },
      { id: 2, nome: 'BIA' },
    ]);
    filter.filter(() => false);
    filter.orFilter(() => true);
    expect(ids(filter.getData())).toEqual([1, 2]);
  });

  it('adds copies, so that changing them leaves the base list alone', () => {
    const base = clientes();
    const filter = filterOf(base);
    filter.filter(() => false);
    filter.orFilterByKey('maria', 'nome');
    filter.getData()[0]!.nome = 'OUTRA';
    expect(base[1]!.nome).toBe('MARIA SOUZA');
  });
});

describe('FilterService provision', () => {
  it('is not shared app-wide: each screen provides its own', () => {
    expect(() => TestBed.inject(FilterService)).toThrow(/provider/i);
    // The failed `inject` above has already instantiated the testing module, and Angular refuses
    // to configure it after that, so it must be reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [FilterService] });
    expect(TestBed.inject(FilterService)).toBeInstanceOf(FilterService);
  });
});
