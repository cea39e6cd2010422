/*
 * Checks the policy screen's filtering of a contract list, the words beside the count and the
 * initial state of the active switch. The filter cases run over one shared list and compare ids in
 * order, since the order of the result is part of what is promised.
 */
import type { Negocio } from './negocio.model';
import { estadoAtivo, filtrarNegocios, textoContagem } from './negocio-filtro';

/**
 * Contract 5 says "ativa" in lower case, which the exact comparison with "Ativa" counts as
 * inactive. "Porto" sits in an own field of 1 and 4 but only in an item of 2.
 */
const lista: Negocio[] = [
  { id: 1, situacao: 'Ativa', tipoControle: 'VEICULOS', nomeSeguradora: 'Porto Seguro', itens: [{ placa: 'ABC1D23', nome: 'FIAT UNO' }] },
  { id: 2, situacao: 'Ativa', tipoControle: 'LOCAIS', nomeProduto: 'Residencial', itens: [{ cidade: 'São Paulo', nome: 'Rua Porto 10' }] },
  { id: 3, situacao: 'Vencida', tipoControle: 'VEICULOS', status: 'Vencida', itens: [{ placa: 'RIO2A19', chassi: '9BWSU19F08B302158' }] },
  { id: 4, situacao: 'Ativa', tipoControle: 'VEICULOS', apolice: 'PORTO-77', itens: [] },
  { id: 5, situacao: 'ativa', tipoControle: 'PET', itens: [{ anoModelo: 2020, valorRisco: 1500 }] },
];

function ids(filtros: Partial<Parameters<typeof filtrarNegocios>[1]>): unknown[] {
  return filtrarNegocios(lista, { searchKey: '', onlyActives: true, ramo: '', ...filtros }).map((n) => n.id);
}

describe('filtrarNegocios', () => {
  // For "porto", 1 and 4 match through their own fields and 2 through its item's name, so the
  // result is 1, 4, 2 and not list order.
  it.each<[string, Partial<Parameters<typeof filtrarNegocios>[1]>, unknown[]]>([
    ['no text: the active ones', {}, [1, 2, 4]],
    ['no text: the inactive ones, "ativa" in lower case among them', { onlyActives: false }, [3, 5]],
    ['own fields first, then the ones found through an item', { searchKey: 'porto' }, [1, 4, 2]],
    ['a plate found only in an item', { searchKey: 'rio2a19', onlyActives: false }, [3]],
    ['accents and case ignored in an item', { searchKey: 'SAO PAULO' }, [2]],
    ['a number field of an item', { searchKey: '1500', onlyActives: false }, [5]],
    ['one ramo', { ramo: 'VEICULOS' }, [1, 4]],
    ['"TODOS" keeps every ramo', { ramo: 'TODOS' }, [1, 2, 4]],
    ['a ramo no contract has', { ramo: 'NAUTICO' }, []],
    ['text, state and ramo together', { searchKey: 'porto', ramo: 'LOCAIS' }, [2]],
  ])('%s', (_, filtros, esperado) => {
    expect(ids(filtros)).toEqual(esperado);
  });

  it('gives the same records, not copies, and leaves the list as it was', () => {
    // A new array of the same records: the comparison below notices one added, removed or moved.
    const antes = [...lista];
    const [primeiro] = filtrarNegocios(lista, { searchKey: '', onlyActives: true, ramo: '' });
    expect(primeiro).toBe(lista[0]);
    expect(lista).toEqual(antes);
  });
});

describe('textoContagem', () => {
  // Only 1 takes the singular; 0 is plural like 3.
  it.each<[number, boolean, string]>([
    [0, true, 'negócios ativos'],
    [1, true, 'negócio ativo'],
    [3, true, 'negócios ativos'],
    [0, false, 'negócios inativos'],
    [1, false, 'negócio inativo'],
    [3, false, 'negócios inativos'],
  ])('%i and active %s: "%s"', (quantidade, ativos, texto) => {
    expect(textoContagem(quantidade, ativos)).toBe(texto);
  });
});

describe('estadoAtivo', () => {
  // The inactive contract comes first in the second row, so looking at the first record alone
  // would not pass.
  it.each<[string, Negocio[], { showActiveToggle: boolean; onlyActives: boolean }]>([
    ['no contracts: no switch', [], { showActiveToggle: false, onlyActives: false }],
    ['one active among inactive ones: opens on the active', [lista[2]!, lista[0]!], { showActiveToggle: true, onlyActives: true }],
    ['only inactive ones: opens on the inactive', [lista[2]!, lista[4]!], { showActiveToggle: true, onlyActives: false }],
  ])('%s', (_, negocios, estado) => {
    expect(estadoAtivo(negocios)).toEqual(estado);
  });
});
