/*
 * Checks how the password form is seeded: accepted fields replace defaults, while values of the
 * wrong kind, passwords or unusable input leave the defaults in place.
 */
import { trocaSenhaInicial, trocaSenhaPadrao } from './troca-senha-form';

describe('trocaSenhaInicial', () => {
  it('lays the handed-over fields over the defaults, in the order the call sends them', () => {
    const form = trocaSenhaInicial({ usuario: 'elisa', corretora: 'demo', biometria: true, nivelCorretora: 2, lembrar: true });
    expect(form).toEqual({ corretora: 'demo', usuario: 'elisa', senha: '', lembrar: true, biometria: true, nivelCorretora: 2, novasenha: '', confnovasenha: '' });
    // toEqual ignores key order, so the order is compared separately; the input above is given in
    // a different one.
    expect(Object.keys(form)).toEqual(['corretora', 'usuario', 'senha', 'lembrar', 'biometria', 'nivelCorretora', 'novasenha', 'confnovasenha']);
  });

  // NaN has the type number, yet nivelCorretora stays 0. Passwords are dropped for being outside
  // ENTREGUES, whatever their type.
  it.each([
    ['a flag as text', { lembrar: 'true', biometria: 'false' }],
    ['a level as text', { nivelCorretora: '2' }],
    ['a level that is no number', { nivelCorretora: Number.NaN }],
    ['a code that is no text', { corretora: 7, usuario: null }],
    ['passwords, which are always typed here', { senha: 'antiga', novasenha: 'x', confnovasenha: 'x' }],
  ])('keeps the defaults for %s', (_, entrega) => {
    expect(trocaSenhaInicial(entrega)).toEqual(trocaSenhaPadrao());
  });

  it.each([null, undefined, 'elisa', 42])('starts from the defaults when nothing usable was handed over (%j)', (entrega) => {
    expect(trocaSenhaInicial(entrega)).toEqual(trocaSenhaPadrao());
  });
});
