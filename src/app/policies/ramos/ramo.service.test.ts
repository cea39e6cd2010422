/*
 * Checks the ramo tables, the ordering and filtering of lists, and the rows built for an item
 * under each code. The service injects nothing and keeps no changing state, so one instance made
 * with `new` serves every case without Angular's test bed. Expected orders are derived from
 * `TipoControle`, which ties the service's table to the order of that object's members.
 */
import type { Negocio } from '../negocio.model';
import { RamoService } from './ramo.service';
import { TODOS, TipoControle } from './tipo-controle';

const ramos = new RamoService();
/**
 * Ids are the positions in the argument list, which lets the filter test tell two items of the
 * same code apart.
 */
const de = (...codes: string[]): Negocio[] => codes.map((tipoControle, id) => ({ id, tipoControle }));

describe('RamoService', () => {
  it('orders, labels and draws the twelve codes', () => {
    // Comparing entries pins the key order as well as the numbers, which run from 0 for VEICULOS
    // to 11 for OUTROS.
    expect(Object.entries(ramos.order())).toEqual(Object.values(TipoControle).map((code, i) => [code, i]));
    expect(ramos.labels()[TipoControle.VIDA]).toBe('Vida e Saúde');
    expect(ramos.labels()[TipoControle.RC]).toBe('Resp. Civil');
    expect(ramos.icons()[TipoControle.TRANSPORTES]).toBe('subway');
  });

  // VIDA and RC are member names, while the codes are "VIDA E SAUDE" and "RC PROFISS". The last
  // two would be found on an ordinary object's prototype, so they guard the tables' null
  // prototype.
  it.each(['VIDA', 'RC', 'CONSORCIO', 'toString', '__proto__'])('knows nothing of the code %s', (code) => {
    expect(ramos.labels()[code]).toBeUndefined();
    expect(ramos.icons()[code]).toBeUndefined();
    expect(ramos.itens({})[code]).toBeUndefined();
    expect(ramos.linhas({}, code)).toEqual([]);
  });

  // In the third case VEICULOS sorts at 0 and PET at 10, while CONSORCIO and VIDA share the same
  // fallback number and so compare as equal, staying in the order they were met.
  it.each<[string, string[], string[]]>([
    ['table order, repeats dropped', ['LOCAIS', 'VEICULOS', 'LOCAIS'], ['VEICULOS', 'LOCAIS']],
    ['all twelve in reverse', [...Object.values(TipoControle)].reverse(), Object.values(TipoControle)],
    ['codes outside the table last, as first met', ['CONSORCIO', 'PET', 'VIDA', 'CONSORCIO', 'VEICULOS'], ['VEICULOS', 'PET', 'CONSORCIO', 'VIDA']],
    ['none', [], []],
  ])('getRamos: %s', (_, codes, esperado) => {
    expect(ramos.getRamos(de(...codes))).toEqual(esperado);
  });

  it('filters by ramo, "TODOS" keeping the very list', () => {
    const lista = de('VEICULOS', 'PET', 'VEICULOS');
    // `toBe` demands the same array, not an equal copy: callers get their own list back and must
    // not treat it as a fresh one.
    expect(ramos.filterNegocios(lista, TODOS)).toBe(lista);
    expect(ramos.filterNegocios(lista, 'VEICULOS').map((n) => n.id)).toEqual([0, 2]);
    expect(ramos.filterNegocios(lista, 'NAUTICO')).toEqual([]);
    expect(ramos.isRamoFunc(TODOS)({ id: 1 })).toBe(true);
    expect(ramos.isRamoFunc('PET')({ id: 1, tipoControle: 'PET' })).toBe(true);
  });

  // Missing fields do not drop a row here: an empty vehicle still has three, its years reading
  // "/". The codes expecting no rows are given a city to show that it is ignored.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['VEICULOS', { anoFabricacao: 2020, anoModelo: 2021, placa: 'RIO2A19', chassi: '9BW' }, [['Ano fabricação/modelo', '2020/2021'], ['Placa', 'RIO2A19'], ['Chassi', '9BW']]],
    ['VEICULOS', {}, [['Ano fabricação/modelo', '/'], ['Placa', ''], ['Chassi', '']]],
    ['LOCAIS', { cidade: 'Recife', estado: 'PE', cep: '50000-000' }, [['Cidade', 'Recife'], ['Estado', 'PE'], ['CEP', '50000-000']]],
    ['GARANTIA', { cidade: 'Recife', estado: 'PE' }, [['Cidade', 'Recife'], ['Estado', 'PE']]],
    ['NAUTICO', { descricao: 'BRISA', anoFabricacao: 2019, valorRisco: 1500 }, [['Nome Embarcação', 'BRISA'], ['Ano fabricação/modelo', '2019/'], ['Valor Embarcação', 'R$ 1.500,00']]],
    ['AERONAUTICO', { anoModelo: 2010, cidade: 'Brasil' }, [['Ano fabricação/modelo', '/2010'], ['Perímetro de Cobertura', 'Brasil']]],
    ['FIANCA', { endereco: 'Rua A', numero: '10', cep: '1', cidade: 'Natal', estado: 'RN' }, [['Endereço', 'Rua A 10'], ['CEP', '1'], ['Cidade', 'Natal'], ['Estado', 'RN']]],
    ['RC PROFISS', { cidade: 'Natal', estado: 'RN' }, [['Cidade', 'Natal'], ['Estado', 'RN']]],
    ['TRANSPORTES', { cidade: 'Santos' }, [['Origem', 'Santos']]],
    ['VIDA E SAUDE', { cidade: 'Santos' }, []],
    ['MULTIPLO', { cidade: 'Santos' }, []],
    ['PET', { cidade: 'Santos' }, []],
    ['OUTROS', { cidade: 'Santos' }, []],
  ])('the rows of a %s item %o', (code, item, linhas) => {
    expect(ramos.linhas(item, code).map((l) => [l.label, l.value])).toEqual(linhas);
    // `itens` builds the rows under all codes and `linhas` under one, so both paths must agree.
    expect(ramos.itens(item)[code]).toEqual(ramos.linhas(item, code));
  });
});
