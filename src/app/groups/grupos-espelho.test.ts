/*
 * Checks the functions that repair stored lists, choose group ids and merge group lists, by
 * calling them directly on literal values, with no store or back end. Most cases are table rows
 * that give a label, the input and the expected result. Repair comes first, for groups, favourites
 * and known clients; the id and merge tests then work on well-formed groups and pass the clock in
 * as an argument.
 */
import { repararClientes } from '../clients/clientes-espelho';
import { repararFavoritos } from '../clients/favoritos-espelho';
import { type Grupo } from './grupo.model';
import { mesclarGrupos, novoIdGrupo, repararGrupos } from './grupos-espelho';

const AGORA = 1_760_000_000_000;
/**
 * Builds a group with the id first, as the merge tables turn on it; the member list is empty
 * unless given.
 */
const g = (id: number, nome: string, clientes: number[] = []): Grupo => ({ nome, clientes, id });

describe('copies of the mirrored lists read with care', () => {
  // A damaged entry is mended where possible and dropped only when it is no record. A missing name
  // is made from the id, as "Grupo 7". A missing or repeated id becomes one above the largest:
  // beside 9, the next two get 10 and 11. Among members, the text "10003" becomes a number, while
  // null, -1, 1.5 and a repeated 10002 go.
  it.each([
    ['not a list', { nome: 'x' }, []],
    ['nothing', null, []],
    ['a group without a member list', [{ nome: 'A', id: 1 }], [g(1, 'A')]],
    ['a member list that is no list', [{ nome: 'A', clientes: 'abc', id: 1 }], [g(1, 'A')]],
    ['members that are no client id, and one given twice', [{ nome: 'A', clientes: [10002, 'abc', '10003', null, -1, 1.5, 10002], id: 1 }], [g(1, 'A', [10002, 10003])]],
    ['a group without a name, or a blank one', [{ clientes: [], id: 7 }, { nome: '  ', id: 8 }], [g(7, 'Grupo 7'), g(8, 'Grupo 8')]],
    ['a name that is no text', [{ nome: 42, id: 3 }], [g(3, 'Grupo 3')]],
    ['an id as text', [{ nome: 'A', clientes: [], id: '4' }], [g(4, 'A')]],
    ['a group without an id, after the largest', [{ nome: 'A', id: 9 }, { nome: 'B' }, { nome: 'C', id: 'x' }], [g(9, 'A'), g(10, 'B'), g(11, 'C')]],
    ['a second group with the id of one before it', [{ nome: 'A', id: 2 }, { nome: 'B', id: 2 }], [g(2, 'A'), g(3, 'B')]],
    ['entries that are no record at all', [null, 'Frota', 3, { nome: 'A', id: 1 }], [g(1, 'A')]],
  ])('groups: %s', (_, copia, expected) => {
    expect(repararGrupos(copia)).toEqual(expected);
  });

  it('keeps what else a group carries', () => {
    expect(repararGrupos([{ nome: 'A', clientes: [1], id: 1, cor: 'azul' }])).toEqual([{ nome: 'A', clientes: [1], id: 1, cor: 'azul' }]);
  });

  // The id given to B must come from the list itself. If it depended on the clock or on chance,
  // two devices repairing one copy would give B different ids, and a merge would take it for two
  // groups.
  it('repairs the same copy the same way on every device', () => {
    const copia = [{ nome: 'A', id: 5 }, { nome: 'B' }];
    expect(repararGrupos(copia)).toEqual(repararGrupos(structuredClone(copia)));
  });

  // Favourites are kept as text, unlike group members, so the number 10002 becomes "10002" and the
  // second "10003" is dropped as a repeat.
  it.each([
    ['not a list', 'abc', []],
    ['numbers, texts of digits, and junk', [10002, '10003', 'abc', null, { id: 1 }, '10003', -4], ['10002', '10003']],
  ])('favourites: %s', (_, copia, expected) => {
    expect(repararFavoritos(copia)).toEqual(expected);
  });

  // A record without an id is dropped, since nothing can identify the client, while a missing name
  // is only filled with empty text.
  it.each([
    ['not a list', {}, []],
    [
      'records without an id, ids as numbers, a missing name',
      [{ nome: 'ANA' }, { id: 10002, nome: 'BIA' }, { id: '10003' }, 'CAIO'],
      [{ id: '10002', nome: 'BIA' }, { id: '10003', nome: '' }],
    ],
  ])('known clients: %s', (_, copia, expected) => {
    expect(repararClientes(copia)).toEqual(expected);
  });
});

describe('group ids', () => {
  it.each([
    ['the clock, with no group held', [], AGORA],
    ['the clock, above small ids', [g(1, 'A'), g(2, 'B')], AGORA],
    ['one above the largest id when the clock is behind it', [g(AGORA + 3, 'A')], AGORA + 4],
  ])('%s', (_, grupos, id) => {
    // The clock is a parameter here, so nothing needs to be mocked. With AGORA + 3 held, the
    // result is AGORA + 4.
    expect(novoIdGrupo(grupos, AGORA)).toBe(id);
  });
});

describe('the three-way merge of groups', () => {
  const vip = g(1, 'VIP', [1, 2]);
  // After the label come the base, the device's list, the server's list and the result. A deletion
  // gives way to a change made on the other side. Members follow the server's order with the
  // device's additions last: 1, 2, 4 and then 3. When one id stands for two different groups, the
  // server's keeps it and the device's moves to a new id, here AGORA, so neither is lost.
  it.each([
    ['unchanged on both sides', [vip], [vip], [vip], [vip]],
    ['created on the device', [vip], [vip, g(2, 'B')], [vip], [vip, g(2, 'B')]],
    ['created on the server', [vip], [vip], [vip, g(2, 'B')], [vip, g(2, 'B')]],
    ['deleted on the device, unchanged on the server', [vip], [], [vip], []],
    ['deleted on the server, unchanged on the device', [vip], [vip], [], []],
    ['deleted on the device, renamed on the server', [vip], [], [g(1, 'Ouro', [1, 2])], [g(1, 'Ouro', [1, 2])]],
    ['deleted on the server, a member added on the device', [vip], [g(1, 'VIP', [1, 2, 3])], [], [g(1, 'VIP', [1, 2, 3])]],
    ['renamed on both: the device wins', [vip], [g(1, 'Ouro', [1, 2])], [g(1, 'Prata', [1, 2])], [g(1, 'Ouro', [1, 2])]],
    ['renamed on the server only', [vip], [vip], [g(1, 'Prata', [1, 2])], [g(1, 'Prata', [1, 2])]],
    ['members added on both', [vip], [g(1, 'VIP', [1, 2, 3])], [g(1, 'VIP', [1, 2, 4])], [g(1, 'VIP', [1, 2, 4, 3])]],
    ['a member removed on one, added on the other', [vip], [g(1, 'VIP', [2])], [g(1, 'VIP', [1, 2, 5])], [g(1, 'VIP', [2, 5])]],
    ['no base: everything of both', null, [g(2, 'B')], [vip], [vip, g(2, 'B')]],
    ['no base, one id with other content: the device gets a new id', null, [g(1, 'Vida', [9])], [vip], [vip, g(AGORA, 'Vida', [9])]],
    ['no base, one id with the same content: one group', null, [vip], [vip], [vip]],
    ['one id created on both since the base', [], [g(5, 'X')], [g(5, 'Y')], [g(5, 'Y'), g(AGORA, 'X')]],
  ])('%s', (_, base, local, servidor, expected) => {
    expect(mesclarGrupos(base, local, servidor, AGORA)).toEqual(expected);
  });
});
