/*
 * Checks how a long list is drawn in steps: how a row count is cut into sections, how many rows
 * the first step takes, and how the limit grows frame by frame. Frames are a plain queue that the
 * test empties by hand, so the state between two steps can be examined.
 */
import { LOTE, PassosDeLinhas, primeiroLote, secoesAte } from './passos';

describe('the rows drawn of a list', () => {
  const grupos = { A: ['a1', 'a2'], B: ['b1', 'b2', 'b3'], C: ['c1'] };
  // With 4 rows, A takes two and leaves two, so B is cut to b1 and b2 and C is not reached. With
  // 2, nothing is left after A and B is omitted, not shown empty.
  it.each([
    [0, []],
    [1, [['A', ['a1']]]],
    [2, [['A', ['a1', 'a2']]]],
    [4, [['A', ['a1', 'a2']], ['B', ['b1', 'b2']]]],
    [Infinity, [['A', ['a1', 'a2']], ['B', ['b1', 'b2', 'b3']], ['C', ['c1']]]],
  ])('the first %s rows fill their sections in order, and no section comes without a row', (quantas, esperado) => {
    expect(secoesAte(grupos, ['A', 'B', 'C'], quantas).map((s) => [s.letra, s.rows])).toEqual(esperado);
  });

  // 700 / 48 is 14.6, rounded up to 15, and 2000 / 48 is 41.7, rounded up to 42; both get two
  // more. Height 0 counts as not measured.
  it.each([
    [0, LOTE],
    [700, 15 + 2],
    [2000, 42 + 2],
  ])('a page %s px high draws %s rows first', (altura, primeiro) => {
    expect(primeiroLote(altura)).toBe(primeiro);
  });

  /** Steps that run only when the test draws a frame. */
  function setup() {
    const quadros: (() => void)[] = [];
    const passos = new PassosDeLinhas((passo) => quadros.push(passo), 10);
    const passou: boolean[] = [];
    // The queue is emptied before its steps run, so a step that queues another leaves it for the
    // next call: one call is one frame.
    const quadro = () => quadros.splice(0).forEach((passo) => passo());
    return { passos, passou, quadro, quadros, comecar: (total: number) => passos.comecar(total, 25, (completa) => passou.push(completa)) };
  }

  it('draws the first step at once and one more step after each frame, until all are drawn', () => {
    const { passos, passou, quadro, quadros, comecar } = setup();
    // The limit goes 25, 35, and then 45, which covers the 42 rows and becomes Infinity.
    comecar(42);
    expect(passos.limite()).toBe(25);
    quadro();
    expect(passos.limite()).toBe(35);
    quadro();
    // All drawn: no limit left for the list to grow into.
    expect(passos.limite()).toBe(Infinity);
    expect(passou).toEqual([false, true]);
    expect(quadros).toHaveLength(0);
  });

  it('a short list is all drawn at once, with nothing left to follow', () => {
    const { passos, passou, quadros, comecar } = setup();
    comecar(20);
    expect(passos.limite()).toBe(Infinity);
    expect([passou, quadros]).toEqual([[], []]);
  });

  // The two numbers are the limit after the old list's step has run and after one further frame.
  // Only the new list has a step of its own waiting, which takes it from 25 to 35.
  it.each([
    ['a new list', (f: ReturnType<typeof setup>) => f.comecar(100), 25, 35],
    ['drawing everything', (f: ReturnType<typeof setup>) => f.passos.tudo(), Infinity, Infinity],
    ['a closed screen', (f: ReturnType<typeof setup>) => f.passos.parar(), 25, 25],
  ])('%s stops the steps of the list before', (_, depois, aposOAntigo, aposOQuadro) => {
    const f = setup();
    f.comecar(60);
    depois(f);
    // The old list's pending step runs, and changes nothing.
    f.quadros.shift()!();
    expect(f.passos.limite()).toBe(aposOAntigo);
    f.quadro();
    expect(f.passos.limite()).toBe(aposOQuadro);
  });
});
