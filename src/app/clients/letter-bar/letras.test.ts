import { EPS_PX, espacoBranco, letraNaPosicao } from './letras';

describe('client list letters', () => {
  // Sections A (two rows), B and C: headers at 0, 120 and 180 in the content.
  const headers = [
    { letra: 'A', topo: 0 },
    { letra: 'B', topo: 120 },
    { letra: 'C', topo: 180 },
  ];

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
});
