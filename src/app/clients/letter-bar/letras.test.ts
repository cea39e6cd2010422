/*
 * Checks the arithmetic behind the letter bar with plain numbers, no drawn page needed: which
 * letter is current at a scroll position, how much blank follows the last section, and how many
 * letters fit a row.
 */
import { EPS_PX, espacoBranco, letraNaPosicao, letrasPorLinha } from './letras';

describe('client list letters', () => {
  // Sections A (two rows), B and C: headers at 0, 120 and 180 in the content.
  const headers = [
    { letra: 'A', topo: 0 },
    { letra: 'B', topo: 120 },
    { letra: 'C', topo: 180 },
  ];

  // The margin is 5 px: at 117 the limit is 122, which takes in header B at 120; at 114 it is 119,
  // so A stays current.
  it.each([
    ['header B 3 px below the top', 117, 'B'],
    ['header B 6 px below the top', 114, 'A'],
    ['scrolled past C', 400, 'C'],
    ['at the very top', 0, 'A'],
  ])('%s: the current letter is %s', (_, y, letra) => {
    expect(letraNaPosicao(headers, y, EPS_PX, 'A')).toBe(letra);
  });

  it.each([
    [800, 150, 650],
    [800, 900, 0],
    [800, undefined, 0],
  ])('a page of %i px under a last section of %s px leaves %i px blank', (pagina, secao, blank) => {
    expect(espacoBranco(pagina, secao)).toBe(blank);
  });

  // Twenty-two letters in 400 px: 16 targets of 24 px fit, so two rows are needed, and 22 over 2
  // gives 11 each. In 10 px none fits, yet one per row is the least.
  it.each([
    ['ten letters on a phone', 10, 400, 10],
    ['sixteen letters, 25 px each', 16, 400, 16],
    ['twenty-two letters, 18 px each in one row: two rows of eleven', 22, 400, 11],
    ['seventeen letters: two rows, nine above eight', 17, 400, 9],
    ['twenty-six letters on a small phone (320 px): two rows of thirteen', 26, 320, 13],
    ['twenty-six letters in 200 px: four rows of seven', 26, 200, 7],
    ['a bar not yet measured keeps one row', 22, 0, 22],
    ['no letters', 0, 400, 0],
    ['a bar narrower than one target', 3, 10, 1],
  ])('%s', (_, quantas, largura, porLinha) => {
    expect(letrasPorLinha(quantas, largura)).toBe(porLinha);
  });
});
