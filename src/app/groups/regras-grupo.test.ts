/*
 * Pins down the rules for group members: how the difference between two selections is computed and
 * applied, how ids become named records, what counts as an edit, and which id texts are accepted.
 * The cases are mostly tables whose first column names the rule, and the functions are called
 * directly with no Angular setup. Ids compared by value, not by spelling, are the thread through
 * them: "0042" and 42 are one client.
 */
import { type ClienteDoGrupo, type Diferenca, aplicarDiferenca, aplicarNosMembros, diferenca, membrosDoGrupo, mensagemExcluirMembros, quantosMembros, temMudancas } from './regras-grupo';
import { idDeTexto, idsDoParametro, mapaDeClientes, parametroDeIds } from '../clients/ids-cliente';

/**
 * The default name derives from the id, so two records built from the same id are equal under
 * toEqual.
 */
const c = (id: string, nome = `NOME ${id}`): ClienteDoGrupo => ({ id, nome });
const ids = (...lista: string[]) => lista.map((id) => c(id));

describe('the difference of the add-members sheet', () => {
  // Each row gives the selection before, the one after and the expected difference. Order matters
  // in both lists: `add` follows the later selection and `del` the earlier one, so 5, 1, 3 reduced
  // to 1 gives del 5, 3. Records carry ids as text, the difference as numbers.
  it.each<[string, ClienteDoGrupo[], ClienteDoGrupo[], Diferenca]>([
    ['nothing changed', ids('1', '2'), ids('1', '2'), { add: [], del: [] }],
    ['clients chosen now, in the order they were chosen', ids('1'), ids('1', '9', '4'), { add: [9, 4], del: [] }],
    ['clients no longer chosen, in the opener order', ids('5', '1', '3'), ids('1'), { add: [], del: [5, 3] }],
    ['both at once', ids('1', '2'), ids('2', '3'), { add: [3], del: [1] }],
    ['a client chosen twice counts once', ids('1'), ids('1', '7', '7'), { add: [7], del: [] }],
    ['ids compared by value', ids('0042'), ids('42'), { add: [], del: [] }],
    ['everything taken off', ids('1', '2'), [], { add: [], del: [1, 2] }],
  ])('%s', (_, antes, depois, esperado) => {
    expect(diferenca(antes, depois)).toEqual(esperado);
  });
});

describe('a difference applied to the group', () => {
  // Columns are the stored ids, the difference and the result. Two rows compute their difference
  // from a partial view: going from 1, 2 to 1, 9 gives add 9 and del 2, which turns 1, 2, 3, 4
  // into 1, 3, 4, 9. Members 3 and 4 stay because the difference does not mention them.
  it.each<[string, number[], Diferenca, number[]]>([
    ['adds at the end, in order', [3, 1], { add: [8, 5], del: [] }, [3, 1, 8, 5]],
    ['drops the ids of del and keeps the order of the rest', [3, 1, 2, 7], { add: [], del: [1, 7] }, [3, 2]],
    ['never stores an id twice: one already in the group is not added again', [3, 1], { add: [1, 4, 4], del: [] }, [3, 1, 4]],
    ['a repeat already stored is folded into its first place', [3, 1, 3], { add: [], del: [] }, [3, 1]],
    // The opener showed only members 1 and 2 (a search hid 3 and 4): the sheet says nothing of them.
    ['members the sheet was not shown stay', [1, 2, 3, 4], diferenca(ids('1', '2'), ids('1', '9')), [1, 3, 4, 9]],
    ['a hidden member chosen again is not added twice', [1, 2, 3], diferenca(ids('1'), ids('1', '3')), [1, 2, 3]],
    ['a member unknown to the device is kept', [10001, 999999], { add: [10002], del: [] }, [10001, 999999, 10002]],
  ])('%s', (_, clientes, dif, esperado) => {
    expect(aplicarDiferenca(clientes, dif)).toEqual(esperado);
  });

  it('gives the listed members the same order, building the new ones', () => {
    const membros = ids('3', '1', '2');
    // The callback names added ids only; "NOVO" shows which records it built.
    const depois = aplicarNosMembros(membros, { add: [1, 8], del: [2] }, (id) => c(String(id), 'NOVO'));
    expect(depois).toEqual([c('3'), c('1'), c('8', 'NOVO')]);
    // Identity, not just equal content: a member that stays keeps its own record.
    expect(depois[0]).toBe(membros[0]);
  });
});

describe('member records from the known clients', () => {
  // Listed in the reverse of the group order used below, so a result that followed the known
  // clients' order would fail.
  const conhecidos = [c('10002', 'JOÃO CARLOS DA CONCEIÇÃO'), c('10001', 'QUITÉRIA DOS ANJOS BRAGA')];

  it('follows the group order, and names a member the known clients lack "Cliente " and its id', () => {
    const mapa = mapaDeClientes(conhecidos);
    expect(membrosDoGrupo([10001, 424242, 10002], mapa)).toEqual([
      c('10001', 'QUITÉRIA DOS ANJOS BRAGA'),
      c('424242', 'Cliente 424242'),
      c('10002', 'JOÃO CARLOS DA CONCEIÇÃO'),
    ]);
  });

  it('copies the known client, so ticking a member leaves the known list alone', () => {
    const mapa = mapaDeClientes(conhecidos);
    const [m] = membrosDoGrupo([10002], mapa);
    expect(m).toEqual(conhecidos[0]);
    // Equal content alone would also pass if the known record itself were handed out; this line
    // demands a separate object.
    expect(m).not.toBe(conhecidos[0]);
  });

  it('keeps the first of two known entries with one id', () => {
    // "7" and "07" are the same id by value, so the second entry must not replace the first.
    const mapa = mapaDeClientes([c('7', 'PRIMEIRO'), c('07', 'SEGUNDO')]);
    expect(membrosDoGrupo([7], mapa)[0]!.nome).toBe('PRIMEIRO');
  });

  // Ids are compared by value on every path.
  it.each<[string, ClienteDoGrupo[], number[], string[]]>([
    ['plain ids', [c('5', 'CINCO'), c('6', 'SEIS'), c('7', 'SETE')], [7, 5], ['SETE', 'CINCO']],
    ['a known id with leading zeros', [c('0042', 'QUARENTA E DOIS')], [42], ['QUARENTA E DOIS']],
    ['the id zero', [c('0', 'ZERO')], [0], ['ZERO']],
    ['an id of sixteen digits', [c('1234567890123456', 'LONGO')], [1234567890123456], ['LONGO']],
    ['a member the known clients lack', [c('5', 'CINCO')], [9], ['Cliente 9']],
  ])('ids by value: %s', (_, conhecidosAqui, membros, nomes) => {
    const mapa = mapaDeClientes(conhecidosAqui);
    expect(membrosDoGrupo(membros, mapa).map((m) => m.nome)).toEqual(nomes);
  });
});

describe("the editor's change rule", () => {
  const original = ids('1', '2', '3');
  // The name is compared untrimmed, so "Frota " is a change. Member order counts as well: 1, 3, 2
  // differs from 1, 2, 3 although the same clients are in the group.
  it.each<[string, string, ClienteDoGrupo[], boolean]>([
    ['as opened', 'Frota', ids('1', '2', '3'), false],
    ['renamed', 'Frota leve', ids('1', '2', '3'), true],
    ['a space added to the name', 'Frota ', ids('1', '2', '3'), true],
    ['a member removed', 'Frota', ids('1', '3'), true],
    ['a member added', 'Frota', ids('1', '2', '3', '4'), true],
    ['a member removed and added again (now at the end)', 'Frota', ids('1', '3', '2'), true],
  ])('%s: %s', (_, nome, membros, esperado) => {
    expect(temMudancas(nome, membros, 'Frota', original)).toBe(esperado);
  });
});

describe('the count in the removal question', () => {
  // One member has its own wording without a number; from two on the count is written out.
  it.each([
    [1, 'este membro', 'Certeza que deseja excluir este membro do grupo?'],
    [2, 'estes 2 membros', 'Certeza que deseja excluir estes 2 membros do grupo?'],
    [3, 'estes 3 membros', 'Certeza que deseja excluir estes 3 membros do grupo?'],
    [12, 'estes 12 membros', 'Certeza que deseja excluir estes 12 membros do grupo?'],
  ])('%i member(s): "%s"', (n, quantos, mensagem) => {
    expect(quantosMembros(n)).toBe(quantos);
    expect(mensagemExcluirMembros(n)).toBe(mensagem);
  });
});

describe('ids in screen parameters', () => {
  // Accepts digit-only text and whole numbers from zero up. Several refused values would slip
  // through a plain Number() call: an empty text becomes 0, "1e3" becomes 1000, " 3" and even the
  // array holding "3" become 3.
  it.each<[unknown, string | null]>([
    ['10002', '10002'],
    ['0', '0'],
    [3, '3'],
    ['', null],
    [' 3', null],
    ['3a', null],
    ['-3', null],
    ['1e3', null],
    ['3.5', null],
    [3.5, null],
    [-1, null],
    [null, null],
    [undefined, null],
    [['3'], null],
    ['<img src=x onerror=alert(1)>', null],
  ])('%j gives %j', (valor, esperado) => {
    expect(idDeTexto(valor)).toBe(esperado);
  });
});

describe('the clients parameter of the group creation screen', () => {
  // One bad entry refuses the whole list instead of being skipped, so a group is not created with
  // fewer clients than were chosen. In the accepted rows, leading zeros go, repeats fold into
  // their first place and the order stays.
  it.each<[unknown, string[] | null]>([
    ['10002', ['10002']],
    ['10002,10001', ['10002', '10001']],
    ['10002,10002,0042,42', ['10002', '42']],
    ['', null],
    ['10002,', null],
    ['10002,,10001', null],
    ['10002, 10001', null],
    ['abc', null],
    ['[{"id":"1"}]', null],
    [undefined, null],
    [['10002'], null],
  ])('%j gives %j', (valor, esperado) => {
    expect(idsDoParametro(valor)).toEqual(esperado);
  });

  it('reads back what the client list writes', () => {
    // Writer and reader must agree on the format; text and number ids may be mixed going in, and
    // both come back as text.
    expect(idsDoParametro(parametroDeIds(['10002', 10001]))).toEqual(['10002', '10001']);
  });
});
