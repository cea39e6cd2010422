/*
 * Checks the profile row builders together with cardRows, because the builders return rows even
 * for missing values and cardRows is what drops them. The expectations therefore describe what a
 * card would show: order, letter case, the joined address and the absent rows.
 */
import { type CardItem, cardRows } from '../../kit/card';
import { LICENCA_COMPLETA } from '../../../testing/licenca-fixture';
import { type Licenca } from '../../session/licenca.service';
import { linhasDaCorretora, linhasDoUsuario } from './perfil-cards';

/** The rows a card shows from these records, as "label: value". */
const shown = (itens: CardItem[]) => cardRows(itens).map(({ item }) => `${item.label}: ${item.value}`);

const LICENCA = LICENCA_COMPLETA;

describe('user profile cards', () => {
  it('shows the user with the user name in lower case and the brokerage code in upper case', () => {
    expect(shown(linhasDoUsuario({ corretor: 'Ana Paula Ribeiro', usuario: 'Ana.R', corretora: 'demo' }))).toEqual([
      'Nome: Ana Paula Ribeiro',
      'Usuário: ana.r',
      'Licença: DEMO',
    ]);
  });

  it('shows every brokerage row in order', () => {
    expect(shown(linhasDaCorretora(LICENCA))).toEqual([
      'Nome: Corretora Demonstração de Seguros Ltda',
      'Endereço: Avenida Paulista 1578 - Conjunto 142',
      'Bairro: Bela Vista',
      'Cidade: São Paulo',
      'Estado: SP',
      'CEP: 01310-200',
      'Email: atendimento@demo.example',
      'Telefone: (11) 3090-4400',
    ]);
  });

  // The third column is undefined where no address row should remain, as opposed to a row with an
  // empty text.
  it.each<[string, Licenca, string | undefined]>([
    ['street and number only without a complement, and no dash', { endereco: 'Rua XV', numero: '621' }, 'Rua XV 621'],
    ['an empty complement like none', { endereco: 'Rua XV', numero: '621', complemento: '' }, 'Rua XV 621'],
    ['the street alone without a number', { endereco: 'Rua XV', complemento: 'Sala 2' }, 'Rua XV - Sala 2'],
    ['nothing when there is no part of the address', { endereco: '', numero: '' }, undefined],
  ])('writes the address with %s', (_, licenca, expected) => {
    // With an empty street and number, enderecoDoPerfil gives "", cardRows drops the row, find
    // returns undefined and the optional chaining below passes that on as the expected value.
    const row = cardRows(linhasDaCorretora(licenca)).find(({ item }) => item.label === 'Endereço');
    expect(row?.item.value).toBe(expected);
  });

  it('leaves out the rows without a value, the e-mail among them', () => {
    const { email: _email, bairro: _bairro, ...semEmail } = LICENCA;
    // Cutting at the first colon leaves the label, so this compares which rows remain and not
    // their values.
    expect(shown(linhasDaCorretora(semEmail)).map((row) => row.split(':')[0])).toEqual(['Nome', 'Endereço', 'Cidade', 'Estado', 'CEP', 'Telefone']);
    expect(shown(linhasDoUsuario({ usuario: 'ana' }))).toEqual(['Usuário: ana']);
  });
});
