/*
 * Runs `capitalize` directly, without a template, and compares whole texts, so that kept spaces
 * count as well. Particles stay lower even in first place, and missing values give an empty text.
 */
import { capitalize } from './capitalize.pipe';

describe('capitalize', () => {
  it.each([
    ['MARIA DAS DORES E SILVA', 'Maria das Dores e Silva'],
    ['ANA  MARIA', 'Ana  Maria'],
    ['DE OLIVEIRA', 'de Oliveira'],
    ['joão DOS santos', 'João dos Santos'],
    ['PEDRO Do CARMO Da SILVA', 'Pedro do Carmo da Silva'],
    ['EDSON DE', 'Edson de'],
    ['DESIREE DASILVA', 'Desiree Dasilva'],
    [' ANA ', ' Ana '],
    ['ÁLVARO ÉDEN', 'Álvaro Éden'],
    ['E', 'e'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j gives %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});
