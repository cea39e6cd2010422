/*
 * Pins the variables ThemeColor derives from a colour code, the choice of contrast, and the codes
 * it refuses. Expected values are written out, so a change in rounding or in the mixing factors
 * fails here.
 */
import { ThemeColor } from './theme-color';

/**
 * Keyed by name, so order doesn't matter but a surplus or absent variable fails `toEqual`.
 */
const variables = (name: string, hex: string, contrast?: string) =>
  Object.fromEntries(new ThemeColor(name).getArray(hex, contrast).map((p) => [p.name, p.value]));

describe('ThemeColor', () => {
  it('derives the brand theme of the example build', () => {
    // The shade equals 88% of each channel: 255, 100, 9 become 224, 88, 8, or #e05808. The tint
    // mixes in 10% white: 100 becomes 90 + 25.5, rounded to 116, or 74 in hex.
    expect(variables('primary', '#FF6409', '#ffffff')).toEqual({
      '--ion-color-primary': '#FF6409',
      '--ion-color-primary-rgb': '255,100,9',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': '#e05808',
      '--ion-color-primary-tint': '#ff7422',
    });
    expect(variables('secondary', '#3E303A')).toEqual({
      '--ion-color-secondary': '#3E303A',
      '--ion-color-secondary-rgb': '62,48,58',
      '--ion-color-secondary-contrast': '#ffffff',
      '--ion-color-secondary-contrast-rgb': '255,255,255',
      '--ion-color-secondary-shade': '#372a33',
      '--ion-color-secondary-tint': '#51454e',
    });
  });

  it.each([
    ['a bright colour without contrast', '#FF6409', undefined, '#000000', '0,0,0'],
    ['a contrast given in upper case', '#FF6409', '#FFFFFF', '#FFFFFF', '255,255,255'],
    ['a dark colour with a dark contrast', '#3E303A', '#000000', '#000000', '0,0,0'],
  ])('takes the contrast of %s', (_, hex, contrast, expected, expectedRgb) => {
    // A given contrast wins even when it is dark on dark, and keeps its letter case.
    const vars = variables('primary', hex, contrast);
    expect(vars['--ion-color-primary-contrast']).toBe(expected);
    expect(vars['--ion-color-primary-contrast-rgb']).toBe(expectedRgb);
  });

  it.each([
    ['#FF6409', true],
    ['#ff6409', true],
    ['#FF640', false],
    ['#FF64G9', false],
    ['FF6409', false],
    ['#FF64091', false],
    ['', false],
  ])('validates %j as %s', (text, valid) => {
    expect(new ThemeColor('primary').validateHex(text)).toBe(valid);
  });

  it.each([
    ['colour', '#FF640', undefined],
    ['contrast', '#FF6409', '#GGGGGG'],
  ])('fails on an invalid %s code', (_, hex, contrast) => {
    // The second case has a valid colour, so only the contrast check can make it throw.
    expect(() => new ThemeColor('primary').getArray(hex, contrast)).toThrow(/Argumentos de cor inválidos/);
  });
});
