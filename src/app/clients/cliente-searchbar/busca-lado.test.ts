/*
 * Tables of cases for the two pure functions that choose the bar's side and its starting filter.
 */
import { isChaveFiltro } from '../filtros-busca';
import { type Lado, type TipoBusca, filtroRestaurado, resolverLado } from './busca-lado';

describe('search bar side', () => {
  // A fixed `tipo` wins even over missing rights; left empty, clients come before policies when
  // both are allowed.
  it.each<[TipoBusca, boolean, boolean, Lado | null]>([
    ['cliente', false, false, 'clientes'],
    ['negocio', true, false, 'negocios'],
    ['', true, true, 'clientes'],
    ['', false, true, 'negocios'],
    ['', false, false, null],
  ])('tipo %j with clients %s and policies %s searches %s', (tipo, clientes, negocios, lado) => {
    expect(resolverLado(tipo, clientes, negocios)).toBe(lado);
  });

  it.each([
    ['a stored text keeps the stored filter', 'RIO2A19', 'Placa', 'Placa'],
    ['an empty stored text searches by name', '', 'Placa', 'Nome'],
    ['no stored filter searches by name', 'ana', null, 'Nome'],
    ['an unknown stored filter searches by name', 'ana', 'Apelido', 'Nome'],
  ])('%s', (_, texto, guardado, expected) => {
    // The real key check is passed in, so 'Apelido' is refused as it would be in the bar.
    expect(filtroRestaurado(texto, guardado, isChaveFiltro)).toBe(expected);
  });
});
