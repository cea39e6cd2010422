/*
 * The times are built from local date parts, with months counted from 0 (11 is December), so the
 * expected texts hold in any time zone.
 */
import { textoIdade } from './idade-dados';

describe('textoIdade', () => {
  it.each([
    [new Date(2026, 11, 1, 14, 5).getTime(), 'Dados de 01/12/2026 às 14:05'],
    [new Date(2027, 0, 9, 0, 0, 59).getTime(), 'Dados de 09/01/2027 às 00:00'],
    [new Date(2026, 9, 31, 23, 59).getTime(), 'Dados de 31/10/2026 às 23:59'],
    [null, 'Dados guardados neste aparelho'],
  ])('%j → %s, in the device time zone', (em, texto) => {
    expect(textoIdade(em)).toBe(texto);
  });
});
