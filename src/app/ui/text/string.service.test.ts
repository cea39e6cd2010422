/*
 * Covers the text helpers of `StringService`: the CPF and CNPJ masks, the cleaning of formatted
 * numbers, the search form, grouping by initial and sorting. The mask tables go from the strict
 * single formats to `formatCgcPro`, which picks between them by the length left after cleaning, so
 * a change in `getNumbers` shows up in both of their tables.
 */
import { StringService } from './string.service';

/**
 * One instance serves the whole file, because the service has no fields and keeps nothing between
 * calls.
 */
const strings = new StringService();

describe('StringService masks', () => {
  // The pattern is anchored at both ends and its last group takes one or two digits, so only ten
  // or eleven bare digits are masked. Anything else, a masked CPF included, finds no match and
  // comes back as it was.
  it.each([
    ['eleven digits', '12345678909', '123.456.789-09'],
    ['ten digits: one digit after the hyphen', '1234567890', '123.456.789-0'],
    ['twelve digits', '123456789012', '123456789012'],
    ['nine digits', '123456789', '123456789'],
    ['an already masked CPF', '123.456.789-09', '123.456.789-09'],
    ['a letter among the digits', '1234567890a', '1234567890a'],
    ['an empty text', '', ''],
  ])('formatCpf of %s', (_, input, expected) => {
    expect(strings.formatCpf(input)).toBe(expected);
  });

  // Capitals are made only once the pattern has matched, so a rejected text keeps its own case.
  // The last group takes digits alone, which turns away "3X", and the letter range leaves out "Á".
  it.each([
    ['fourteen digits', '12345678000195', '12.345.678/0001-95'],
    ['thirteen digits', '1234567800019', '12.345.678/0001-9'],
    ['fifteen digits', '123456780001950', '123456780001950'],
    ['eleven digits', '12345678909', '12345678909'],
    ['an alphanumeric CNPJ', '12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['an alphanumeric CNPJ in lower case', '12abc34501de35', '12.ABC.345/01DE-35'],
    ['letters in all twelve places', 'ABCDEFGHIJKL00', 'AB.CDE.FGH/IJKL-00'],
    ['a letter among the check digits', '12ABC34501DE3X', '12ABC34501DE3X'],
    ['an accented letter', '12ÁBC34501DE35', '12ÁBC34501DE35'],
  ])('formatCnpj of %s', (_, input, expected) => {
    expect(strings.formatCnpj(input)).toBe(expected);
  });

  // A CNPJ with letters is recognised before the digits are cleaned. One character short,
  // "12ABC34501DE3" misses that path, loses only its "A" to the cleaning and ends with 12
  // characters, a length without a mask. The spaced CPF loses just its first space and is left
  // with 13.
  it.each([
    ['a masked CPF', '123.456.789-09', '123.456.789-09'],
    ['a bare CPF', '12345678909', '123.456.789-09'],
    ['a masked CNPJ', '12.345.678/0001-95', '12.345.678/0001-95'],
    ['the stored 15-digit CNPJ: first digit dropped', '012345678000195', '12.345.678/0001-95'],
    ['a leading letter (the first non-digit goes)', 'X12345678909', '123.456.789-09'],
    ['a masked alphanumeric CNPJ', '12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['a bare alphanumeric CNPJ: no letter is lost', '12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['an alphanumeric CNPJ in lower case', '12.abc.345/01de-35', '12.ABC.345/01DE-35'],
    ['an alphanumeric CNPJ one character short', '12ABC34501DE3', ''],
    ['five digits', '12345', ''],
    ['twelve digits', '123456789012', ''],
    ['spaces that the cleaning keeps', '123 456 789 09', ''],
    ['an empty text', '', ''],
    ['no value', null, ''],
  ])('formatCgcPro of %s', (_, input, expected) => {
    expect(strings.formatCgcPro(input)).toBe(expected);
  });
});

describe('StringService.getNumbers', () => {
  // Two replacements run in turn: the first non-digit goes, whatever it is, then each "+", ".",
  // "-" and "/". In "(11) 98765-4321" the first takes "(" and the second takes "-", so ")" and the
  // space remain.
  it.each([
    ['a CPF', '123.456.789-09', '12345678909'],
    ['a CNPJ', '12.345.678/0001-95', '12345678000195'],
    ['area code and mobile number', '1198765-4321', '11987654321'],
    ['a space between area code and number', '11 98765-4321', '11987654321'],
    ['brackets: only the first one goes', '(11) 98765-4321', '11) 987654321'],
    ['a country code: the "+" is the first non-digit', '+55 (11) 9876-5432', '55 (11) 98765432'],
    ['a second space stays', '11 9 8765 4321', '119 8765 4321'],
    ['letters after the first stay', 'a.b-c', 'bc'],
    ['digits only', '1234', '1234'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
  ])('of %s', (_, input, expected) => {
    expect(strings.getNumbers(input)).toBe(expected);
  });
});

describe('StringService.normalizeStr', () => {
  // Decomposition splits an accented letter into its base and a combining mark, which is then
  // removed, so composed and decomposed spellings meet in one form. Only null and undefined count
  // as no value; false becomes the text "false".
  it.each([
    ['upper case with accent', 'ÁGUA', 'agua'],
    ['cedilla and tilde', 'Conceição', 'conceicao'],
    ['several words', 'SÃO JOÃO DA BOA VISTA', 'sao joao da boa vista'],
    ['a decomposed accent', 'Jose\u0301', 'jose'],
    ['a number', 123, '123'],
    ['false', false, 'false'],
    ['no value', null, ''],
  ])('of %s', (_, input, expected) => {
    expect(strings.normalizeStr(input)).toBe(expected);
  });
});

describe('StringService.groupByInitial', () => {
  // Accepts undefined, so that an initial without a group fails the comparison rather than
  // throwing here.
  const nomes = (list: readonly { nome: string }[] | undefined) => list?.map((c) => c.nome);
  const of = (...list: string[]) => list.map((nome) => ({ nome }));

  it('puts digits first and keeps each initial in its own group', () => {
    const [groups, initials] = strings.groupByInitial(of('ANA', 'BETO', 'alice', '2PAC'), 'nome');
    expect(initials).toEqual(['2', 'A', 'B']);
    expect(nomes(groups['A'])).toEqual(['ANA', 'alice']);
    expect(nomes(groups['2'])).toEqual(['2PAC']);
  });

  // Digits are sorted and moved to the front, but letters keep their first appearance: "ZE" before
  // "BIA" gives Z before B. A caller that wants the letters in alphabetical order must sort the
  // list first.
  it.each([
    ['digits ascending before letters in order of appearance', of('ZE', '9X', 'BIA', '1A'), ['1', '9', 'Z', 'B']],
    ['an accented initial apart from the plain one', of('álvaro', 'ANA', 'Ávila'), ['Á', 'A']],
    ['an initial met again later', of('ANA', 'BETO', 'AMANDA'), ['A', 'B']],
    ['an empty list', of(), []],
  ])('orders the initials: %s', (_, list, initials) => {
    expect(strings.groupByInitial(list, 'nome')[1]).toEqual(initials);
  });

  // Members of a group need not stand side by side in the list: "álvaro" opens the group "Á" and
  // "Ávila" joins it after "ANA" has opened "A".
  it('appends a late element to its initial, in list order', () => {
    const [groups] = strings.groupByInitial(of('álvaro', 'ANA', 'Ávila', 'AMANDA'), 'nome');
    expect(nomes(groups['Á'])).toEqual(['álvaro', 'Ávila']);
    expect(nomes(groups['A'])).toEqual(['ANA', 'AMANDA']);
  });
});

describe('StringService.alphaSort', () => {
  it('sorts by character code: upper case first, accented letters after z', () => {
    const list = ['beta', 'Alfa', 'Ágata', 'zulu', 'Zeta'].map((nome) => ({ nome }));
    const sorted = strings.alphaSort(list, 'nome');
    // The very same array comes back, already reordered, so whoever else holds it sees the new
    // order too.
    expect(sorted).toBe(list);
    // The first characters have the codes 65, 90, 98, 122 and 193, in that order.
    expect(list.map((c) => c.nome)).toEqual(['Alfa', 'Zeta', 'beta', 'zulu', 'Ágata']);
  });

  // Relies on the stable sort of the language: the two ANA keep 2 before 4, and the two BRUNO keep
  // 1 before 3.
  it('keeps the order of equal names', () => {
    const list = [
      { nome: 'BRUNO', id: 1 },
      { nome: 'ANA', id: 2 },
      { nome: 'BRUNO', id: 3 },
      { nome: 'ANA', id: 4 },
    ];
    expect(strings.alphaSort(list, 'nome').map((c) => c.id)).toEqual([2, 4, 1, 3]);
  });
});
