/*
 * Pins the exact text that `dinheiro` yields for numbers and numeric strings: plain formatting,
 * rounding at the half cent, and inputs that show nothing.
 */
import { dinheiro } from './dinheiro.pipe';

describe('dinheiro', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [0, 'R$ 0,00'],
    ['0', 'R$ 0,00'],
    [-12, 'R$ -12,00'],
    ['1500', 'R$ 1.500,00'],
    [100, 'R$ 100,00'],
    [1000, 'R$ 1.000,00'],
    ['12.5', 'R$ 12,50'],
    ['.5', 'R$ 0,50'],
    ['1.5e3', 'R$ 1.500,00'],
    [' 42 ', 'R$ 42,00'],
  ])('of %j gives %j', (input, expected) => {
    expect(dinheiro(input)).toBe(expected);
  });

  // 1.005 becomes the digits "1005" with one before the point; the first three give 100 cents and
  // the next digit, 5, raises them to 101.
  it.each([
    // Binary floating point holds these a hair below the half; the decimal form does not.
    [2.345, 'R$ 2,35'],
    [0.005, 'R$ 0,01'],
    [1.005, 'R$ 1,01'],
    [1.255, 'R$ 1,26'],
    ['2.345', 'R$ 2,35'],
    [0.004, 'R$ 0,00'],
    [999.995, 'R$ 1.000,00'],
    [0.1 + 0.2, 'R$ 0,30'],
    [-2.345, 'R$ -2,35'],
    [-0.005, 'R$ -0,01'],
    [-0.004, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [1e-7, 'R$ 0,00'],
    [1.5e-2, 'R$ 0,02'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
  ])('rounds %j half away from zero to %j', (input, expected) => {
    expect(dinheiro(input)).toBe(expected);
  });

  // "1e400" fits the decimal pattern but overflows to Infinity; blanks trim to an empty text,
  // which only the check for digits turns away.
  it.each([null, undefined, '', '   ', 'abc', '1,5', '1.234,56', '0x10', 'Infinity', '1e400', 'e5', '-', NaN, Infinity])(
    'gives "" for %j',
    (input) => {
      expect(dinheiro(input)).toBe('');
    },
  );
});
