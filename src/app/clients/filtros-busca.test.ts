/*
 * Pins the table of search keys and the text sent for each. The first test fixes order and labels
 * as the popover shows them; the rows below run typed text through formataValorFiltro, where the
 * key decides whether the text is rewritten at all.
 */
import { FILTROS, type ChaveFiltro, formataValorFiltro, labelFiltro } from './filtros-busca';

describe('search filters', () => {
  it('lists the twelve keys in the popover order, each record carrying its own key', () => {
    // Arrays compare by position, so moving a record in FiltrosBusca fails here too: FILTROS takes
    // its order from the object's property order.
    expect(FILTROS.map((f) => [f.tipo, f.label])).toEqual([
      ['Nome', 'Nome'],
      ['CgcCpfCli', 'CPF/CNPJ'],
      ['Placa', 'Placa'],
      ['Local', 'Endereço'],
      ['Prefixo', 'Prefixo da Aeronave'],
      ['Embarcacao', 'Nome da Embarcação'],
      ['Chassi', 'Chassi'],
      ['NoApolice', 'Nº da Apólice'],
      ['NoProposta', 'Nº da Proposta'],
      ['NoPropostaCia', 'Nº da Proposta Cia'],
      ['NoCalculo', 'Cálculo'],
      ['Controle', 'Nº Controle do Item'],
    ]);
    expect(labelFiltro('NoCalculo')).toBe('Cálculo');
  });

  // An input that misses the alphanumeric form falls back to its bare digits: "12.ABC.345/01DE-3X"
  // loses its letters and marks and leaves 12345013. Fifteen digits are grouped, 027461983000110
  // becoming 027.461.983/0001-10, while "abc" has no digit and gives an empty text.
  it.each<[string, ChaveFiltro, string]>([
    ['123.456.789-09', 'CgcCpfCli', '123.456.789-09'],
    ['12345678909', 'CgcCpfCli', '123.456.789-09'],
    [' 123 456 789 09 ', 'CgcCpfCli', '123.456.789-09'],
    ['12.345.678/0001-95', 'CgcCpfCli', '12345678000195'],
    ['027461983000110', 'CgcCpfCli', '027.461.983/0001-10'],
    ['1234', 'CgcCpfCli', '1234'],
    ['abc', 'CgcCpfCli', ''],
    // The alphanumeric CNPJ: twelve letters or digits, two digits, sent bare in capitals.
    ['12.ABC.345/01DE-35', 'CgcCpfCli', '12ABC34501DE35'],
    ['12ABC34501DE35', 'CgcCpfCli', '12ABC34501DE35'],
    ['12.abc.345/01de-35', 'CgcCpfCli', '12ABC34501DE35'],
    [' 12 AbC 345 01dE 35 ', 'CgcCpfCli', '12ABC34501DE35'],
    ['12.ABC.345/01DE-36', 'CgcCpfCli', '12ABC34501DE36'],
    ['AB.CDE.FGH/IJKL-00', 'CgcCpfCli', 'ABCDEFGHIJKL00'],
    // Not that form: letters in the check digits, one character too few or too many, other marks.
    ['12.ABC.345/01DE-3X', 'CgcCpfCli', '12345013'],
    ['12.ABC.345/01D-35', 'CgcCpfCli', '123450135'],
    ['12.ABC.345/01DEF-35', 'CgcCpfCli', '123450135'],
    ['12_ABC_345_01DE_35', 'CgcCpfCli', '123450135'],
    ['12.ÁBC.345/01DE-35', 'CgcCpfCli', '123450135'],
    ['12.ABC.345/01DE-35', 'Nome', '12.ABC.345/01DE-35'],
    ['  RIO2A19 ', 'Placa', '  RIO2A19 '],
    ['123.456.789-09', 'Nome', '123.456.789-09'],
  ])('%j under %s is sent as %j', (texto, chave, expected) => {
    expect(formataValorFiltro(texto, chave)).toBe(expected);
  });
});
