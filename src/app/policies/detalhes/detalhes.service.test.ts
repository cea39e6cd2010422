/*
 * Checks that the menu's header names the policy when it has a number, and otherwise the proposal.
 */
import { cabecalhoMenu } from './detalhes.service';

describe('cabecalhoMenu', () => {
  // A policy of only blanks counts as empty, so '  ' with proposal '8' gives the proposal's
  // header.
  it.each<[Record<string, unknown>, string]>([
    [{ apolice: '617265880698', proposta: '3156659' }, 'Informações da Apólice 617265880698'],
    [{ apolice: 5312, proposta: 1 }, 'Informações da Apólice 5312'],
    [{ apolice: '', proposta: '3156659' }, 'Informações da Proposta 3156659'],
    [{ proposta: 77 }, 'Informações da Proposta 77'],
    [{ apolice: '  ', proposta: '8' }, 'Informações da Proposta 8'],
  ])('%o: "%s"', (numeros, cabecalho) => {
    expect(cabecalhoMenu({ id: 1, ...numeros })).toBe(cabecalho);
  });
});
