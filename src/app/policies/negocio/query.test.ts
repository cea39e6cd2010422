/*
 * Pins which raw parameter values count as a forced load and which pass as a client id, reading
 * them through a plain object lookup.
 */
import { lerConsulta } from './query';

describe('lerConsulta', () => {
  const ler = (params: Record<string, unknown>) => lerConsulta((nome) => params[nome] ?? null);

  // Only the value false, or text reading false in whatever case, turns the reload off; 0 still
  // forces one.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ reload: 'true' }, true],
    [{ reload: '' }, true],
    [{ reload: 'sim' }, true],
    [{ reload: 'false' }, false],
    [{ reload: 'False' }, false],
    [{ reload: false }, false],
    [{ reload: 0 }, true],
  ])('%o reloads: %s', (params, reload) => {
    expect(ler(params).reload).toBe(reload);
  });

  it.each<[unknown, string | undefined]>([
    ['10003', '10003'],
    [10003, '10003'],
    ['0042', '0042'],
    ['', undefined],
    [' 10003', undefined],
    ['10003abc', undefined],
    ['../x', undefined],
    ['1e3', undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
    [['10003'], undefined],
  ])('idCliente %o is %o', (idCliente, esperado) => {
    expect(ler({ idCliente }).idCliente).toBe(esperado);
  });
});
