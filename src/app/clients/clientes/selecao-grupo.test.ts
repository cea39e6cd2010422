/*
 * Plays short runs of ticks and unticks on a fresh selection, and checks both what each call
 * reports and which ids remain, in order.
 */
import { SelecaoGrupo } from './selecao-grupo';

const ana = { id: '10', nome: 'ANA' };
const beto = { id: '11', nome: 'BETO' };

describe('the clients ticked for a new group', () => {
  // Each case holds the steps, the ids left and one answer per step. The last case unticks with a
  // different object, so clients must be matched by id.
  it.each<[string, [typeof ana, boolean][], string[], boolean[]]>([
    ['ticks in the order they came', [[beto, true], [ana, true]], ['11', '10'], [true, true]],
    ['a second tick of one client changes nothing', [[ana, true], [ana, true]], ['10'], [true, false]],
    ['an untick of a client not ticked changes nothing', [[ana, false]], [], [false]],
    ['an untick takes the client out', [[ana, true], [beto, true], [ana, false]], ['11'], [true, true, true]],
    ['another copy of a ticked client unticks it', [[ana, true], [{ id: '10', nome: 'ANA' }, false]], [], [true, true]],
  ])('%s', (_, passos, ids, mudou) => {
    const selecao = new SelecaoGrupo();
    expect(passos.map(([cliente, marcado]) => selecao.marcar(cliente, marcado))).toEqual(mudou);
    expect(selecao.clientes().map((c) => String(c.id))).toEqual(ids);
  });
});
