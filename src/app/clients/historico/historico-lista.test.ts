/*
 * Checks how history ids become client records: the history gives the order, the known clients
 * give the names.
 */
import { clientesDoHistorico } from './historico-lista';

const ANA = { id: '1', nome: 'ANA' };
const BETO = { id: '2', nome: 'BETO' };
const CAIO = { id: '3', nome: 'CAIO' };

describe('the recent clients shown', () => {
  // The known clients are passed sorted by name, so the first row would fail if their order, not
  // that of the ids, were followed.
  it.each([
    ['in history order, not by name', ['3', '1', '2'], [ANA, BETO, CAIO], [CAIO, ANA, BETO]],
    ['an id without a known client is left out', ['9', '2'], [ANA, BETO], [BETO]],
    ['no known clients: nothing', ['1', '2'], [], []],
    ['an empty history: nothing', [], [ANA], []],
  ])('%s', (_caso, historico, conhecidos, esperado) => {
    expect(clientesDoHistorico(historico, conhecidos)).toEqual(esperado);
  });

});
