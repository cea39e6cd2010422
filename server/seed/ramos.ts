// The twelve ramo codes of `tipoControle` and, for each, what its contracts look like:
// insurers, products, how many items, which coverages, how often claims happen.
import type { ContextoItem, ItemBase } from './itens.ts';
import {
  itemAeronautico, itemCaminhao, itemFianca, itemGarantia, itemLocal, itemMultiplo, itemNautico, itemOutros,
  itemPet, itemRcProfissional, itemTransporte, itemVeiculo, itemVida,
} from './itens.ts';

/**
 * The single source of the codes: Ramo is derived from this tuple, so a code added here stops
 * PERFIS and DOZE_RAMOS from compiling until each has an entry for it. PESOS_RAMOS is a plain
 * array and gets no such check; a code left out there has no weight. The strings are data values,
 * unaccented and partly abbreviated, and must be kept letter for letter.
 */
export const RAMOS = [
  'VEICULOS', 'LOCAIS', 'VIDA E SAUDE', 'GARANTIA', 'MULTIPLO', 'NAUTICO', 'AERONAUTICO', 'FIANCA',
  'RC PROFISS', 'TRANSPORTES', 'PET', 'OUTROS',
] as const;

/**
 * Depends on `as const` above; without it this would widen to string, and a Record keyed by it
 * would no longer demand the twelve codes.
 */
export type Ramo = (typeof RAMOS)[number];

/** A code the brokerage's system has and the app's table does not. */
export const RAMO_FORA_DA_TABELA = 'CONSORCIO';

/**
 * The codes a contract can be generated with, as opposed to those the app knows. Code that takes a
 * Ramo rejects CONSORCIO at compile time, while PERFIS must describe it and PESOS_RAMOS gives it 1
 * part in a total of 100.
 */
export type CodigoRamo = Ramo | typeof RAMO_FORA_DA_TABELA;

/**
 * A template from which a coverage is made, not a coverage itself: the name and deductible are
 * fixed text, and the sum insured is a range still to be resolved to one amount.
 */
export interface ModeloCobertura {
  nome: string;
  /**
   * Display text that is never a number to calculate with: it may hold an amount, a percentage, a
   * waiting period ("Carência de 90 dias") or "Não há" for none.
   */
  franquia: string;
  /** Range of the sum insured; a fraction of the item's value when `proporcional`. */
  importancia: [number, number];
  /**
   * Decides the unit of `importancia`, so the two must change together. With the flag, [0.6, 1] on
   * an item worth 400000 means 240000 to 400000; without it, the same pair would mean less than
   * one real. Absent counts as false.
   */
  proporcional?: boolean;
}

/**
 * Everything that varies by ramo, gathered as data so that contracts of any code can be built the
 * same way. Ranges are written lower bound first, and both bounds may be equal to fix a value.
 */
export interface PerfilRamo {
  /**
   * Must not be empty, as a contract needs one insurer; the same holds for `produtos`.
   */
  seguradoras: readonly string[];
  /**
   * Products are not linked to particular coverages or insurers: the profile offers each list as a
   * whole.
   */
  produtos: readonly string[];
  /**
   * Bounds of the premium in reais, set independently of the item's value and of the sums insured.
   */
  premio: [number, number];
  /** Least and most items; a contract may have none. */
  itens: [number, number];
  /**
   * Builds one item. `indice` tells apart the items of one contract, but an implementation may
   * ignore it, and among the profiles only VIDA E SAUDE passes it on.
   */
  item(ctx: ContextoItem, indice: number): ItemBase;
  coberturas: readonly ModeloCobertura[];
  /** Chance that a contract has claims. */
  sinistros: number;
}

/**
 * Keeps each insurer's name spelled the same in every profile that refers to it. Two keys share a
 * stem but hold different companies, one used for vehicles and property and the other for life, so
 * they are not interchangeable.
 */
const S = {
  porto: 'PORTO SEGURO CIA DE SEGUROS GERAIS',
  allianz: 'ALLIANZ SEGUROS S.A.',
  tokio: 'TOKIO MARINE SEGURADORA S.A.',
  hdi: 'HDI SEGUROS S.A.',
  bradesco: 'BRADESCO AUTO/RE CIA DE SEGUROS',
  bradescoVida: 'BRADESCO VIDA E PREVIDÊNCIA S.A.',
  sulamerica: 'SULAMÉRICA SEGUROS',
  mapfre: 'MAPFRE SEGUROS GERAIS S.A.',
  azul: 'AZUL CIA DE SEGUROS GERAIS',
  zurich: 'ZURICH MINAS BRASIL SEGUROS S.A.',
  sompo: 'SOMPO SEGUROS S.A.',
  icatu: 'ICATU SEGUROS S.A.',
  junto: 'JUNTO SEGUROS S.A.',
  pottencial: 'POTTENCIAL SEGURADORA S.A.',
  akad: 'AKAD SEGUROS S.A.',
  essor: 'ESSOR SEGUROS S.A.',
  fairfax: 'FAIRFAX BRASIL SEGUROS CORPORATIVOS S.A.',
} as const;

/**
 * The hull range [1, 1] is proportional, so a vehicle worth 80000 is insured for exactly 80000.
 * The replacement car is a service with a sum of 0, which readers of a coverage must accept as a
 * valid amount. PERFIL_FROTA shares this same array through its spread, so a change here reaches
 * the trucks too.
 */
const VEICULOS_COBERTURAS: readonly ModeloCobertura[] = [
  { nome: 'Casco - Compreensiva (colisão, incêndio e roubo)', franquia: 'Normal - R$ 3.850,00', importancia: [1, 1], proporcional: true },
  { nome: 'RCF-V Danos Materiais', franquia: 'Não há', importancia: [100000, 300000] },
  { nome: 'RCF-V Danos Corporais', franquia: 'Não há', importancia: [100000, 300000] },
  { nome: 'APP Morte por Passageiro', franquia: 'Não há', importancia: [10000, 50000] },
  { nome: 'Vidros, Faróis e Lanternas', franquia: 'R$ 150,00 por peça', importancia: [2000, 6000] },
  { nome: 'Carro Reserva 15 dias', franquia: 'Não há', importancia: [0, 0] },
];

/**
 * Order matters: MULTIPLO takes the first four entries with slice(0, 4) and leaves out family
 * liability and rent, which suit a home. Inserting or moving an entry among the first four changes
 * the coverages of that ramo as well.
 */
const LOCAIS_COBERTURAS: readonly ModeloCobertura[] = [
  { nome: 'Incêndio, Raio e Explosão', franquia: 'Não há', importancia: [0.6, 1], proporcional: true },
  { nome: 'Danos Elétricos', franquia: '10% dos prejuízos, mín. R$ 500,00', importancia: [10000, 50000] },
  { nome: 'Roubo e Furto Qualificado de Bens', franquia: 'R$ 1.000,00', importancia: [10000, 80000] },
  { nome: 'Vendaval, Furacão e Granizo', franquia: 'R$ 1.000,00', importancia: [20000, 100000] },
  { nome: 'Responsabilidade Civil Familiar', franquia: 'Não há', importancia: [20000, 100000] },
  { nome: 'Perda ou Pagamento de Aluguel', franquia: 'Não há', importancia: [6000, 36000] },
];

/**
 * For a capital of 200000, death pays 200000, disability 100000 to 200000 and serious illness
 * 40000 to 100000. The last range, 100 to 500, is an amount per day, which is why it is so much
 * smaller.
 */
const VIDA_COBERTURAS: readonly ModeloCobertura[] = [
  { nome: 'Morte Natural ou Acidental', franquia: 'Não há', importancia: [1, 1], proporcional: true },
  { nome: 'Invalidez Permanente Total ou Parcial por Acidente', franquia: 'Não há', importancia: [0.5, 1], proporcional: true },
  { nome: 'Doenças Graves', franquia: 'Carência de 90 dias', importancia: [0.2, 0.5], proporcional: true },
  { nome: 'Assistência Funeral Familiar', franquia: 'Não há', importancia: [5000, 15000] },
  { nome: 'Diária por Incapacidade Temporária', franquia: 'Franquia de 15 dias', importancia: [100, 500] },
];

/**
 * The Record type demands one profile for each code, CONSORCIO included. The object is built when
 * the module loads, so the insurer and coverage constants must stay above it and PERFIL_FROTA,
 * which spreads one of its entries, below it.
 */
export const PERFIS: Record<CodigoRamo, PerfilRamo> = {
  VEICULOS: {
    seguradoras: [S.porto, S.allianz, S.tokio, S.hdi, S.bradesco, S.mapfre, S.azul, S.zurich, S.sompo],
    produtos: ['AUTO INDIVIDUAL', 'AUTO PERFIL', 'AUTO JOVEM', 'AUTO CLÁSSICO', 'MOTO'],
    premio: [1400, 9800],
    itens: [1, 1],
    // The arrow hands over only the context and drops the index. PERFIL_FROTA replaces this
    // builder with the truck one but keeps the insurers, coverages, single item and claim rate of
    // this profile.
    item: (ctx) => itemVeiculo(ctx),
    coberturas: VEICULOS_COBERTURAS,
    sinistros: 0.2,
  },
  LOCAIS: {
    seguradoras: [S.porto, S.allianz, S.tokio, S.mapfre, S.bradesco, S.hdi],
    produtos: ['RESIDENCIAL COMPLETO', 'RESIDENCIAL ESSENCIAL', 'CONDOMÍNIO', 'EMPRESARIAL'],
    premio: [280, 4200],
    itens: [1, 1],
    // The value of this item sets the fire coverage alone: at 500000 it gives 300000 to 500000,
    // and the other coverages keep their fixed ranges.
    item: (ctx) => itemLocal(ctx),
    coberturas: LOCAIS_COBERTURAS,
    sinistros: 0.1,
  },
  'VIDA E SAUDE': {
    seguradoras: [S.icatu, S.bradescoVida, S.sulamerica, S.porto, S.tokio, S.mapfre],
    produtos: ['VIDA INDIVIDUAL', 'VIDA EM GRUPO', 'ACIDENTES PESSOAIS', 'VIDA MULHER', 'SAÚDE EMPRESARIAL'],
    premio: [360, 12000],
    itens: [1, 4],
    item: itemVida,
    coberturas: VIDA_COBERTURAS,
    sinistros: 0.04,
  },
  GARANTIA: {
    seguradoras: [S.junto, S.pottencial, S.tokio, S.zurich],
    produtos: ['GARANTIA CONTRATUAL', 'GARANTIA JUDICIAL TRABALHISTA', 'GARANTIA DO LICITANTE'],
    premio: [900, 38000],
    itens: [1, 1],
    // Both coverages scale with this item: a guarantee of 1000000 gives 1000000 for performance
    // and 100000 to 300000 for the labour part.
    item: (ctx) => itemGarantia(ctx),
    coberturas: [
      { nome: 'Garantia do Executante Construtor', franquia: 'Não há', importancia: [1, 1], proporcional: true },
      { nome: 'Cobertura Adicional Trabalhista e Previdenciária', franquia: 'Não há', importancia: [0.1, 0.3], proporcional: true },
    ],
    sinistros: 0.02,
  },
  MULTIPLO: {
    seguradoras: [S.porto, S.allianz, S.tokio, S.hdi, S.mapfre],
    produtos: ['MULTIRRISCO EMPRESARIAL', 'COMPREENSIVO COMERCIAL', 'MULTIRRISCO CONDOMÍNIO'],
    premio: [1200, 26000],
    itens: [0, 3],
    // Runs for up to three items and receives no index, so differences between them have to come
    // from the context. A contract with no items has no item value for the proportional fire
    // coverage to scale.
    item: (ctx) => itemMultiplo(ctx),
    coberturas: [...LOCAIS_COBERTURAS.slice(0, 4), { nome: 'Equipamentos Eletrônicos', franquia: '10% dos prejuízos', importancia: [20000, 200000] }],
    sinistros: 0.08,
  },
  NAUTICO: {
    seguradoras: [S.essor, S.allianz, S.tokio, S.mapfre],
    produtos: ['EMBARCAÇÕES DE LAZER', 'NÁUTICO PREMIUM'],
    premio: [2600, 42000],
    itens: [1, 1],
    // The item's value sets the hull sum, but the deductible "5% do valor do casco" stays as text
    // and is not worked out from it.
    item: (ctx) => itemNautico(ctx),
    coberturas: [
      { nome: 'Casco - Danos à Embarcação', franquia: '5% do valor do casco', importancia: [1, 1], proporcional: true },
      { nome: 'Responsabilidade Civil Facultativa', franquia: 'Não há', importancia: [100000, 500000] },
      { nome: 'Acidentes Pessoais de Tripulantes', franquia: 'Não há', importancia: [20000, 100000] },
      { nome: 'Remoção de Destroços', franquia: 'Não há', importancia: [30000, 150000] },
    ],
    sinistros: 0.05,
  },
  AERONAUTICO: {
    seguradoras: [S.essor, S.allianz, S.fairfax],
    produtos: ['AERONÁUTICO CASCO E RETA', 'AERONÁUTICO RETA'],
    premio: [9000, 160000],
    itens: [1, 1],
    // Only the hull follows the aircraft's value. The liability sums start at 500000 whatever the
    // aircraft is worth, so they can exceed the hull sum.
    item: (ctx) => itemAeronautico(ctx),
    coberturas: [
      { nome: 'Casco Aeronáutico', franquia: '5% do valor da aeronave', importancia: [1, 1], proporcional: true },
      { nome: 'RETA - Responsabilidade do Explorador ou Transportador Aéreo', franquia: 'Não há', importancia: [500000, 3000000] },
      { nome: 'LUC - Limite Único Combinado', franquia: 'Não há', importancia: [1000000, 5000000] },
    ],
    sinistros: 0.03,
  },
  FIANCA: {
    seguradoras: [S.porto, S.pottencial, S.tokio, S.junto],
    produtos: ['FIANÇA LOCATÍCIA RESIDENCIAL', 'FIANÇA LOCATÍCIA COMERCIAL'],
    premio: [1100, 9000],
    itens: [1, 1],
    // The item's value is the whole sum of the rent coverage: 24000 gives 24000. Charges, damage
    // and penalty come from their own ranges.
    item: (ctx) => itemFianca(ctx),
    coberturas: [
      { nome: 'Aluguel', franquia: 'Não há', importancia: [1, 1], proporcional: true },
      { nome: 'Encargos: IPTU e Condomínio', franquia: 'Não há', importancia: [3000, 30000] },
      { nome: 'Danos ao Imóvel', franquia: 'Não há', importancia: [5000, 40000] },
      { nome: 'Multa por Rescisão Contratual', franquia: 'Não há', importancia: [2000, 15000] },
    ],
    sinistros: 0.05,
  },
  'RC PROFISS': {
    seguradoras: [S.akad, S.fairfax, S.zurich, S.allianz],
    produtos: ['RC PROFISSIONAL MÉDICOS', 'RC PROFISSIONAL ENGENHEIROS', 'RC PROFISSIONAL ADVOGADOS', 'E&O TECNOLOGIA'],
    premio: [800, 18000],
    itens: [1, 1],
    item: (ctx) => itemRcProfissional(ctx),
    coberturas: [
      { nome: 'Responsabilidade Civil Profissional', franquia: '10% dos prejuízos, mín. R$ 5.000,00', importancia: [1, 1], proporcional: true },
      { nome: 'Custos de Defesa', franquia: 'Não há', importancia: [50000, 300000] },
      { nome: 'Danos Morais', franquia: 'Não há', importancia: [20000, 200000] },
    ],
    sinistros: 0.03,
  },
  TRANSPORTES: {
    seguradoras: [S.fairfax, S.tokio, S.sompo, S.porto],
    produtos: ['RCTR-C', 'TRANSPORTE NACIONAL', 'RC-DC'],
    premio: [2200, 54000],
    itens: [0, 1],
    // The item is optional here, 0 or 1. When present, a value of 1000000 gives 1000000 for
    // carrier liability and 300000 to 800000 for missing cargo.
    item: (ctx) => itemTransporte(ctx),
    coberturas: [
      { nome: 'RCTR-C - Responsabilidade Civil do Transportador Rodoviário', franquia: 'Não há', importancia: [1, 1], proporcional: true },
      { nome: 'RC-DC - Desaparecimento de Carga', franquia: '10% dos prejuízos', importancia: [0.3, 0.8], proporcional: true },
      { nome: 'Avarias Particulares', franquia: 'R$ 2.500,00', importancia: [20000, 150000] },
    ],
    sinistros: 0.1,
  },
  PET: {
    seguradoras: [S.porto, S.mapfre, S.tokio],
    produtos: ['PET SAÚDE', 'PET ESSENCIAL'],
    premio: [420, 2800],
    itens: [1, 2],
    // The only one of the twelve ramos with no proportional coverage, so the value of a pet item
    // has no effect on the sums insured.
    item: (ctx) => itemPet(ctx),
    coberturas: [
      { nome: 'Consultas e Vacinas', franquia: 'Não há', importancia: [1000, 5000] },
      { nome: 'Cirurgias e Internações', franquia: 'Carência de 180 dias', importancia: [5000, 20000] },
      { nome: 'Assistência Funeral Pet', franquia: 'Não há', importancia: [500, 2000] },
    ],
    sinistros: 0.12,
  },
  OUTROS: {
    seguradoras: [S.porto, S.allianz, S.mapfre, S.azul],
    produtos: ['EQUIPAMENTOS PORTÁTEIS', 'BIKE', 'CELULAR PROTEGIDO', 'VIAGEM'],
    premio: [190, 3200],
    itens: [0, 2],
    // All three coverages are proportional: an item worth 4000 gives 4000 for theft, 2000 to 4000
    // for breakage and 1200 to 2400 for electrical damage.
    item: (ctx) => itemOutros(ctx),
    coberturas: [
      { nome: 'Roubo e Furto Qualificado', franquia: '20% dos prejuízos', importancia: [1, 1], proporcional: true },
      { nome: 'Quebra Acidental', franquia: '20% dos prejuízos', importancia: [0.5, 1], proporcional: true },
      { nome: 'Danos Elétricos', franquia: '10% dos prejuízos', importancia: [0.3, 0.6], proporcional: true },
    ],
    sinistros: 0.06,
  },
  CONSORCIO: {
    seguradoras: ['PORTO SEGURO ADMINISTRADORA DE CONSÓRCIOS', 'BRADESCO ADMINISTRADORA DE CONSÓRCIOS'],
    produtos: ['CONSÓRCIO IMOBILIÁRIO', 'CONSÓRCIO DE VEÍCULOS PESADOS'],
    premio: [15000, 90000],
    itens: [0, 0],
    // Present because PerfilRamo requires a builder; with `itens` at [0, 0] no item is called for.
    // The coverage is therefore a fixed range, not a fraction, since there is no item value to
    // take it from.
    item: (ctx) => itemOutros(ctx),
    coberturas: [{ nome: 'Seguro Prestamista', franquia: 'Não há', importancia: [50000, 500000] }],
    sinistros: 0,
  },
};

/** Fleets are insured one contract per truck. */
export const PERFIL_FROTA: PerfilRamo = { ...PERFIS.VEICULOS, produtos: ['AUTO FROTA', 'CAMINHÃO'], premio: [6000, 32000], item: (ctx) => itemCaminhao(ctx) };

/** How often each ramo turns up among the random contracts. */
export const PESOS_RAMOS: readonly (readonly [CodigoRamo, number])[] = [
  ['VEICULOS', 36], ['LOCAIS', 13], ['VIDA E SAUDE', 12], ['GARANTIA', 3], ['MULTIPLO', 6], ['NAUTICO', 3],
  ['AERONAUTICO', 2], ['FIANCA', 5], ['RC PROFISS', 4], ['TRANSPORTES', 4], ['PET', 5], ['OUTROS', 6],
  ['CONSORCIO', 1],
];
