/*
 * Checks how a received contract becomes the record the screens show: items named by ramo,
 * coverages moved into their items, and the client's matching documents appended without repeats.
 * Most preparation cases start from one sample contract, built anew for each call, and the last
 * group pins down the exact text that counts as active.
 */
import type { Arquivo, ItemNegocio, Negocio } from './negocio.model';
import { isActive, nomeItem, prepararNegocio } from './negocio-preparo';

/**
 * Has the fields of several ramos filled at once, so the name that comes out shows which fields
 * the ramo picked.
 */
const carro: ItemNegocio = { fabricanteDescr: 'VOLKSWAGEN', descrModelo: 'NIVUS', endereco: 'Rua A', numero: '10', segurado1: 'ANA', proprietario: 'BETO' };

describe('nomeItem', () => {
  // A missing part still leaves its joining space, hence " NIVUS" and "CESSNA ". MULTIPLO needs
  // both parts of a pair before using it: without a maker it falls to the address, and without a
  // house number to segurado1, never to proprietario. A ramo not listed in the switch gives an
  // empty name.
  it.each<[string, ItemNegocio, string]>([
    ['VEICULOS', carro, 'VOLKSWAGEN NIVUS'],
    ['VEICULOS', { descrModelo: 'NIVUS' }, ' NIVUS'],
    ['NAUTICO', { fabricanteDescr: 'SCHAEFER', descrModelo: '303' }, 'SCHAEFER 303'],
    ['AERONAUTICO', { fabricanteDescr: 'CESSNA' }, 'CESSNA '],
    ['GARANTIA', carro, 'VOLKSWAGEN NIVUS'],
    ['LOCAIS', carro, 'Rua A 10'],
    ['LOCAIS', { numero: '10' }, ' 10'],
    ['VIDA E SAUDE', carro, 'ANA'],
    ['VIDA E SAUDE', { proprietario: 'BETO' }, 'BETO'],
    ['VIDA E SAUDE', {}, ''],
    ['PET', { segurado1: 'REX', proprietario: 'BETO' }, 'REX'],
    ['PET', { proprietario: 'BETO' }, ''],
    ['OUTROS', carro, 'NIVUS'],
    ['RC PROFISS', carro, 'NIVUS'],
    ['FIANCA', { endereco: 'Rua A' }, ''],
    ['TRANSPORTES', carro, 'NIVUS'],
    ['MULTIPLO', carro, 'VOLKSWAGEN NIVUS'],
    ['MULTIPLO', { descrModelo: 'NIVUS', endereco: 'Rua A', numero: '10', segurado1: 'ANA' }, 'Rua A 10'],
    ['MULTIPLO', { endereco: 'Rua A', segurado1: 'ANA' }, 'ANA'],
    ['MULTIPLO', { proprietario: 'BETO' }, ''],
    ['VIDA', carro, ''],
    ['RC', carro, ''],
    ['CONSORCIO', carro, ''],
  ])('%s %o is named "%s"', (tipoControle, item, nome) => {
    expect(nomeItem({ id: 1, tipoControle }, item)).toBe(nome);
  });
});

describe('prepararNegocio', () => {
  // Ids mix numbers and texts on purpose: coverage item 2 must find item "2", and coverage item
  // "1" must find item 1. Item 0 matches no item, and item 3 has no coverage.
  const bruto = (): Negocio => ({
    id: 200002,
    proposta: '8820461',
    apolice: '5312026000417',
    tipoControle: 'VEICULOS',
    itens: [
      { id: 1, fabricanteDescr: 'FIAT', descrModelo: 'UNO' },
      { id: '2', fabricanteDescr: 'FORD', descrModelo: 'KA' },
      { id: 3, descrModelo: 'SEM COBERTURA' },
    ],
    coberturas: [
      { item: 1, cobertura1: 'Casco' },
      { item: 2, cobertura1: 'Vidros' },
      { item: '1', cobertura1: 'Terceiros' },
      { item: 0, cobertura1: 'Do contrato' },
    ],
    imagens: [{ imagem: 10, descricao: 'Própria' }],
  });

  it('moves each coverage into its item, in order, and none into an item of no coverage', () => {
    const negocio = prepararNegocio('10003', bruto());
    // Casco and Terceiros both go to item 1 in the order received; the coverage of item 0 lands
    // nowhere.
    expect(negocio.itens?.map((item) => item.coberturas?.map((c) => c.cobertura1))).toEqual([['Casco', 'Terceiros'], ['Vidros'], []]);
    expect(negocio.itens?.map((item) => item.nome)).toEqual(['FIAT UNO', 'FORD KA', ' SEM COBERTURA']);
  });

  it('leaves no coverages on the contract and records the client it was loaded for', () => {
    const negocio = prepararNegocio('10003', bruto());
    // Tests for the key itself, since a key left behind with an undefined value would pass a plain
    // value check.
    expect('coberturas' in negocio).toBe(false);
    expect(negocio.idCliente).toBe('10003');
  });

  it('copes with a contract without items, coverages or documents', () => {
    const negocio = prepararNegocio(7, { id: 5, tipoControle: 'PET' });
    // Items and documents become empty lists instead of staying missing, and the client id keeps
    // the type it was given.
    expect(negocio).toEqual({ id: 5, tipoControle: 'PET', itens: [], imagens: [], idCliente: 7 });
  });

  it('does not change the record it was given', () => {
    const original = bruto();
    // A deep copy, so a change inside an item or a coverage would show too. The document passed
    // below matches by number, so the appending step also runs.
    const copia = structuredClone(original);
    prepararNegocio('10003', original, [{ imagem: 11, documento: 200002 }]);
    expect(original).toEqual(copia);
  });

  // Document 10 matches but the contract already has it; 12 fails by number and gets in by
  // proposal and policy. 13 has the proposal but an empty policy, which differs from a filled one.
  // The last is "11" as text, equal by value to the 11 already added.
  const cliente: Arquivo[] = [
    { imagem: 10, documento: 200002, descricao: 'Já no contrato' },
    { imagem: 11, documento: '200002', descricao: 'Pelo número do documento' },
    { imagem: 12, documento: 999, proposta: '8820461', apolice: '5312026000417', descricao: 'Pela proposta e apólice' },
    { imagem: 13, proposta: '8820461', apolice: '', descricao: 'Proposta igual, apólice diferente' },
    { imagem: 14, proposta: '', apolice: '', descricao: 'Avulso' },
    { imagem: 15, documento: 1, descricao: 'De outro contrato' },
    { imagem: '11', documento: 200002, descricao: 'Repetido na lista do cliente' },
  ];

  it('appends the client documents of the contract once each, after its own, in the client list order', () => {
    const negocio = prepararNegocio('10003', bruto(), cliente);
    expect(negocio.imagens?.map((a) => a.descricao)).toEqual(['Própria', 'Pelo número do documento', 'Pela proposta e apólice']);
  });

  // Two empty policies count as equal, but an empty proposal on the contract rules out this
  // comparison altogether; otherwise every loose document would match. The document number is
  // tried first, so the last row matches 5 with id 5 despite the empty proposal.
  it.each<[string, Partial<Negocio>, Arquivo, boolean]>([
    ['a proposal without policy takes a document of that proposal without policy', { proposta: '77', apolice: '' }, { imagem: 1, proposta: '77', apolice: '' }, true],
    ['numbers compare by value', { proposta: 77, apolice: 5 }, { imagem: 1, proposta: '77', apolice: '5' }, true],
    ['a contract without numbers takes no loose document', { proposta: '', apolice: '' }, { imagem: 1, proposta: '', apolice: '' }, false],
    ['a contract without numbers at all takes no loose document', {}, { imagem: 1 }, false],
    ['a contract without numbers still takes its own document number', { proposta: '' }, { imagem: 1, documento: 5 }, true],
  ])('%s', (_, numeros, arquivo, junta) => {
    // The contract has no documents of its own, so the count is 1 or 0 by the match alone.
    const negocio = prepararNegocio('1', { id: 5, ...numeros }, [arquivo]);
    expect(negocio.imagens?.length).toBe(junta ? 1 : 0);
  });
});

describe('isActive', () => {
  it.each<[string | undefined, boolean]>([
    ['Ativa', true],
    ['ativa', false],
    ['ATIVA', false],
    [' Ativa', false],
    ['Vencida', false],
    [undefined, false],
  ])('situacao %o is active: %s', (situacao, ativa) => {
    expect(isActive({ situacao })).toBe(ativa);
  });
});
