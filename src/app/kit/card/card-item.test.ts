/*
 * Pins down which values earn a card row and which separator it gets. The separator depends on the
 * rows left after filtering, not on the position in the input.
 */
import { type CardItem, cardRows } from './card-item';

/**
 * Writes a row as "value:lines", so that "A:inset" reads as value A with a separator beneath.
 */
const rows = (values: CardItem['value'][]) =>
  cardRows(values.map((value, i) => ({ label: `L${i}`, value }))).map((r) => `${r.item.value}:${r.lines}`);

describe('cardRows', () => {
  it.each<[string, CardItem['value'][], string[]]>([
    ['drops a row without value, which then is not the last', ['A', '', 'C'], ['A:inset', 'C:none']],
    ['drops the number 0, null and an absent value', [0, 'B', null, undefined], ['B:none']],
    ['keeps a text "0" and other numbers', ['0', 12], ['0:inset', '12:none']],
    ['gives the last row no separator when the last record is empty', ['A', 'B', ''], ['A:inset', 'B:none']],
    ['shows nothing for records without values', ['', 0], []],
  ])('%s', (_, values, expected) => {
    expect(rows(values)).toEqual(expected);
  });
});
