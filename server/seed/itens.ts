// Insured items of each ramo, with the fields the app shows for that ramo.
import type { ItemNegocio } from '../records.ts';
import { anoDe, DIA_BASE } from './datas.ts';
import type { Cidade } from './lugares.ts';
import { BAIRROS, LOGRADOUROS, TIPOS_LOGRADOURO } from './lugares.ts';
import { NOMES_FEMININOS, NOMES_MASCULINOS, NOMES_PETS, RACAS_PETS, SOBRENOMES } from './nomes.ts';
import type { Random } from './random.ts';

/** An item before the negócio gives it its id, control number and insured value. */
export type ItemBase = Omit<ItemNegocio, 'id' | 'controle' | 'valorRisco'> & { valorRisco: number };

/**
 * What each item builder receives. The builders read the client and the city from here and draw
 * everything else from random, so two items of one contract share the insured party and the place
 * but differ in the rest.
 */
export interface ContextoItem {
  random: Random;
  /** Name of the client, the usual insured party and owner. */
  segurado: string;
  /**
   * Supplies name, state and the start of the postcode range together, so that the three agree
   * within an item.
   */
  cidade: Cidade;
}

/**
 * wmi is the start of the chassis number, which gerarChassi fills up to 17 characters. valor is
 * the range for a new vehicle, lowest first, before veiculoDe takes off the age. The range belongs
 * to the maker, not to a single model.
 */
const VEICULOS: readonly { fabricante: string; wmi: string; modelos: readonly string[]; valor: [number, number] }[] = [
  { fabricante: 'VOLKSWAGEN', wmi: '9BW', modelos: ['GOL 1.0 MPI', 'POLO TSI 1.0', 'T-CROSS 200 TSI', 'SAVEIRO ROBUST', 'NIVUS HIGHLINE', 'VIRTUS COMFORTLINE'], valor: [55000, 160000] },
  { fabricante: 'FIAT', wmi: '9BD', modelos: ['ARGO DRIVE 1.0', 'MOBI LIKE', 'STRADA FREEDOM', 'TORO VOLCANO', 'PULSE AUDACE', 'CRONOS DRIVE'], valor: [60000, 180000] },
  { fabricante: 'CHEVROLET', wmi: '9BG', modelos: ['ONIX LT 1.0 TURBO', 'TRACKER PREMIER', 'S10 HIGH COUNTRY', 'SPIN ACTIV', 'MONTANA LT'], valor: [70000, 260000] },
  { fabricante: 'TOYOTA', wmi: '9BR', modelos: ['COROLLA XEI 2.0', 'HILUX SRX', 'YARIS XL', 'COROLLA CROSS XRE', 'SW4 DIAMOND'], valor: [95000, 390000] },
  { fabricante: 'HONDA', wmi: '93H', modelos: ['CIVIC EXL', 'HR-V EXL', 'CITY TOURING', 'FIT EX', 'CG 160 TITAN'], valor: [18000, 190000] },
  { fabricante: 'HYUNDAI', wmi: '9BH', modelos: ['HB20 COMFORT', 'CRETA LIMITED', 'TUCSON GLS'], valor: [70000, 170000] },
  { fabricante: 'JEEP', wmi: '988', modelos: ['RENEGADE LONGITUDE', 'COMPASS LIMITED', 'COMMANDER OVERLAND'], valor: [110000, 260000] },
  { fabricante: 'RENAULT', wmi: '93Y', modelos: ['KWID ZEN', 'DUSTER ICONIC', 'SANDERO STEPWAY', 'KANGOO EXPRESS'], valor: [55000, 130000] },
];

/**
 * Same shape as VEICULOS, which lets veiculoDe work on either table.
 */
const CAMINHOES: readonly { fabricante: string; wmi: string; modelos: readonly string[]; valor: [number, number] }[] = [
  { fabricante: 'MERCEDES-BENZ', wmi: '9BM', modelos: ['ACCELO 1016', 'ATEGO 2430', 'SPRINTER 416 FURGÃO', 'ACTROS 2651'], valor: [220000, 780000] },
  { fabricante: 'VOLVO', wmi: '9BV', modelos: ['FH 540 6X4', 'VM 270'], valor: [450000, 900000] },
  { fabricante: 'SCANIA', wmi: '9BS', modelos: ['R 450 A6X2', 'P 320'], valor: [480000, 850000] },
];

const LETRAS_PLACA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Leaves out I, O and Q, which a chassis number may not contain because they read like 1 and 0.
 */
const LETRAS_CHASSI = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';

/**
 * Draws each character on its own, so repeats can occur. The upper bound is the last index of the
 * alphabet; a higher one would append "undefined" to the text.
 */
function letras(random: Random, alfabeto: string, quantidade: number): string {
  let texto = '';
  for (let i = 0; i < quantidade; i++) texto += alfabeto[random.int(0, alfabeto.length - 1)];
  return texto;
}

/** Mercosul plates ("ABC1D23") for newer cars, the older "ABC-1234" (sometimes kept without the dash). */
export function gerarPlaca(random: Random, ano: number): string {
  // Both plate formats begin with three letters, so these are drawn before the format is chosen.
  const inicio = letras(random, LETRAS_PLACA, 3);
  // From 2019 on the newer format is certain and the chance is not even drawn. An older car gets
  // it three times in ten, as a plate that was replaced later.
  if (ano >= 2019 || random.chance(0.3)) {
    return `${inicio}${random.int(0, 9)}${letras(random, LETRAS_PLACA, 1)}${random.digits(2)}`;
  }
  // Seven in ten of the older plates keep the dash: "ABC-1234", otherwise "ABC1234".
  return `${inicio}${random.chance(0.7) ? '-' : ''}${random.digits(4)}`;
}

/**
 * The total is 17 characters whatever the length of the prefix: "9BW" is followed by 14 drawn
 * ones. They are purely random, and no check digit is worked out.
 */
export function gerarChassi(random: Random, wmi: string): string {
  return wmi + letras(random, LETRAS_CHASSI, 17 - wmi.length);
}

/**
 * The year of manufacture lies between maisAntigo and the year of the base day, never after it.
 * The property names match those of the item, so that callers can spread the result straight into
 * it.
 */
function anos(random: Random, maisAntigo: number): { anoFabricacao: number; anoModelo: number } {
  const anoFabricacao = random.int(maisAntigo, anoDe(DIA_BASE));
  // The model year is the year of manufacture or the one after it, so it can run one year ahead of
  // the base day.
  return { anoFabricacao, anoModelo: random.chance(0.6) ? anoFabricacao + 1 : anoFabricacao };
}

/**
 * Shared by cars and trucks. The maker is drawn first because model, chassis prefix and value
 * range must all come from the same row. The properties are evaluated from top to bottom, so
 * moving one also changes the order of the draws.
 */
function veiculoDe(ctx: ContextoItem, tabela: typeof VEICULOS): ItemBase {
  const { random } = ctx;
  const marca = random.pick(tabela);
  const { anoFabricacao, anoModelo } = anos(random, 2008);
  // Age in whole years, counted from manufacture and not from the model year; 0 for a vehicle made
  // in the year of the base day.
  const idade = anoDe(DIA_BASE) - anoFabricacao;
  // Price as new. The insured value below loses 6% of it per year and stops at 45%: 100000 becomes
  // 70000 after five years and 45000 from the tenth year on.
  const valorNovo = random.amount(marca.valor[0], marca.valor[1]);
  return {
    fabricanteDescr: marca.fabricante,
    descrModelo: random.pick(marca.modelos),
    anoFabricacao,
    anoModelo,
    placa: gerarPlaca(random, anoFabricacao),
    chassi: gerarChassi(random, marca.wmi),
    segurado1: ctx.segurado,
    proprietario: random.chance(0.85) ? ctx.segurado : nomePessoa(random),
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    cep: cep(random, ctx.cidade),
    matricula: `RENAVAM ${random.digits(11)}`,
    valorRisco: Math.round(valorNovo * Math.max(0.45, 1 - idade * 0.06)),
  };
}

export function itemVeiculo(ctx: ContextoItem): ItemBase {
  return veiculoDe(ctx, VEICULOS);
}

export function itemCaminhao(ctx: ContextoItem): ItemBase {
  return veiculoDe(ctx, CAMINHOES);
}

/**
 * The postcode starts at the city's first number and goes up to 899 beyond it, then gets a random
 * three-digit suffix.
 */
export function cep(random: Random, cidade: Cidade): string {
  // The padding restores the leading zero that a number cannot hold: São Paulo starts at 1000, so
  // an offset of 234 gives 1234 and then "01234".
  const base = String(cidade.cep + random.int(0, 899)).padStart(5, '0');
  return `${base}-${random.digits(3)}`;
}

export function logradouro(random: Random): string {
  return `${random.pick(TIPOS_LOGRADOURO)} ${random.pick(LOGRADOUROS)}`;
}

/**
 * Invents the people who are not the client: other owners of vehicles and the further lives of a
 * group. A coin toss chooses the list of first names, and one surname follows.
 */
function nomePessoa(random: Random): string {
  const primeiro = random.chance(0.5) ? random.pick(NOMES_MASCULINOS) : random.pick(NOMES_FEMININOS);
  return `${primeiro} ${random.pick(SOBRENOMES)}`;
}

/**
 * The client is the owner here and segurado1 stays unset. Street, number and district are drawn
 * freely, while city, state and postcode come from the context.
 */
export function itemLocal(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    descricao: random.pick(['Residência habitual', 'Apartamento', 'Casa de veraneio', 'Loja térrea', 'Escritório']),
    endereco: logradouro(random),
    numero: String(random.int(1, 3500)),
    bairro: random.pick(BAIRROS),
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    cep: cep(random, ctx.cidade),
    proprietario: ctx.segurado,
    valorRisco: random.amount(250000, 2500000),
  };
}

/**
 * indice is the position of the item within its contract. The first life is the client; the later
 * ones are invented people, which makes a group.
 */
export function itemVida(ctx: ContextoItem, indice: number): ItemBase {
  const { random } = ctx;
  const segurado = indice === 0 ? ctx.segurado : nomePessoa(random);
  // Some group-life records name the insured only as the policy holder's dependant.
  if (indice > 0 && random.chance(0.3)) return { proprietario: segurado, valorRisco: random.amount(50000, 300000) };
  // The first item always ends here, since the branch above asks for an index over 0. The client
  // is therefore named as insured and not as owner.
  return { segurado1: segurado, valorRisco: random.amount(50000, 1000000) };
}

/**
 * A guarantee has no object to describe, so fabricanteDescr holds the kind of guarantee and
 * descrModelo the contract it backs, such as "Contrato 120/2024".
 */
export function itemGarantia(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    fabricanteDescr: random.pick(['GARANTIA CONTRATUAL', 'GARANTIA JUDICIAL', 'GARANTIA DO LICITANTE']),
    descrModelo: `Contrato ${random.int(10, 999)}/${random.int(2022, 2025)}`,
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    valorRisco: random.amount(100000, 5000000),
  };
}

/**
 * A package policy mixes kinds of item. Each call chooses anew between a property, a group of
 * goods and a person, so items of one contract can carry different fields.
 */
export function itemMultiplo(ctx: ContextoItem): ItemBase {
  const tipo = ctx.random.int(0, 2);
  if (tipo === 0) return itemLocal(ctx);
  if (tipo === 1) {
    return {
      fabricanteDescr: ctx.random.pick(['EQUIPAMENTOS ELETRÔNICOS', 'MAQUINÁRIO', 'ESTOQUE']),
      descrModelo: ctx.random.pick(['Servidores e rede', 'Torno CNC', 'Mercadorias em depósito']),
      valorRisco: ctx.random.amount(30000, 900000),
    };
  }
  // What remains is tipo 2: the client as an insured person, with nothing but a name and a value.
  return { segurado1: ctx.segurado, valorRisco: ctx.random.amount(50000, 500000) };
}

/**
 * Unlike the vehicle tables these rows hold no value range; itemNautico uses a single range for
 * all of them.
 */
const EMBARCACOES = [
  { fabricante: 'SCHAEFER YACHTS', modelos: ['PHANTOM 303', 'SCHAEFER 400'] },
  { fabricante: 'FIBRAFORT', modelos: ['FIBRAFORT 230 GTO', 'FOCKER 242'] },
  { fabricante: 'INTERMARINE', modelos: ['INTERMARINE 42', 'INTERMARINE 55'] },
  { fabricante: 'AZIMUT', modelos: ['AZIMUT 50', 'ATLANTIS 43'] },
  { fabricante: 'REAL POWERBOATS', modelos: ['REAL 270', 'REAL 33'] },
] as const;

const NOMES_EMBARCACOES = [
  'MARÉ ALTA', 'ESTRELA DO SUL', 'IARA', 'VENTO NORTE', 'SEREIA AZUL', 'ÁGUA VIVA', 'NETUNO', 'CANOA QUEBRADA',
  'LUA CHEIA', 'ALBATROZ', 'PÉROLA NEGRA', 'ONDA BOA',
] as const;

/**
 * descricao carries the name of the boat, next to builder and model. The value is drawn directly
 * and does not fall with the year.
 */
export function itemNautico(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  // Drawn before the object is built, so that the model below comes from the same builder.
  const estaleiro = random.pick(EMBARCACOES);
  return {
    fabricanteDescr: estaleiro.fabricante,
    descrModelo: random.pick(estaleiro.modelos),
    descricao: random.pick(NOMES_EMBARCACOES),
    ...anos(random, 2005),
    proprietario: ctx.segurado,
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    valorRisco: random.amount(150000, 3500000),
  };
}

const AERONAVES = [
  { fabricante: 'CESSNA', modelos: ['172 SKYHAWK', '182 SKYLANE', '208 CARAVAN'] },
  { fabricante: 'PIPER', modelos: ['PA-34 SENECA V', 'PA-28 ARCHER'] },
  { fabricante: 'BEECHCRAFT', modelos: ['KING AIR C90', 'BARON G58'] },
  { fabricante: 'ROBINSON', modelos: ['R44 RAVEN II', 'R66 TURBINE'] },
  { fabricante: 'EMBRAER', modelos: ['PHENOM 100', 'EMB-202 IPANEMA'] },
] as const;

/**
 * Two letters of nationality, a dash and three letters, as in "PT-ABC".
 */
export function prefixoAeronave(random: Random): string {
  return `${random.pick(['PR', 'PT', 'PP', 'PS'])}-${letras(random, LETRAS_PLACA, 3)}`;
}

/**
 * Two fields carry something other than their name suggests: tipoOcupacao holds the registration
 * mark, and cidade the territory where the cover applies. The client's own city is not used.
 */
export function itemAeronautico(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  const fabricante = random.pick(AERONAVES);
  return {
    fabricanteDescr: fabricante.fabricante,
    descrModelo: random.pick(fabricante.modelos),
    tipoOcupacao: prefixoAeronave(random),
    ...anos(random, 1995),
    cidade: random.pick(['Território Nacional', 'América do Sul', 'Território Nacional e Mercosul']),
    proprietario: ctx.segurado,
    valorRisco: random.amount(600000, 22000000),
  };
}

/**
 * The address is that of the rented property, placed in the client's city. The item names neither
 * an insured party nor an owner.
 */
export function itemFianca(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    descrModelo: random.pick(['Fiança locatícia residencial', 'Fiança locatícia comercial']),
    endereco: logradouro(random),
    numero: String(random.int(1, 2800)),
    cep: cep(random, ctx.cidade),
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    valorRisco: random.amount(24000, 180000),
  };
}

export function itemRcProfissional(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    descrModelo: random.pick([
      'RC Profissional - Médico', 'RC Profissional - Engenheiro civil', 'RC Profissional - Advogado',
      'RC Profissional - Dentista', 'E&O - Desenvolvimento de software',
    ]),
    cidade: ctx.cidade.nome,
    estado: ctx.cidade.estado,
    valorRisco: random.amount(200000, 3000000),
  };
}

export function itemTransporte(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    descrModelo: random.pick([
      'Transporte nacional - carga seca', 'Transporte nacional - refrigerados', 'Carga fracionada - eletrônicos',
      'Transporte de grãos',
    ]),
    cidade: ctx.cidade.nome,
    valorRisco: random.amount(100000, 2500000),
  };
}

/**
 * The insured party is the animal, so segurado1 holds the pet's name and the client does not
 * appear in the item.
 */
export function itemPet(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return { segurado1: random.pick(NOMES_PETS), descrModelo: random.pick(RACAS_PETS), valorRisco: random.amount(3000, 15000) };
}

/**
 * Portable goods have no address, owner or year: a description and a value are the whole item.
 */
export function itemOutros(ctx: ContextoItem): ItemBase {
  const { random } = ctx;
  return {
    descrModelo: random.pick([
      'Notebook Dell Latitude 5440', 'Bicicleta Caloi Elite Carbon', 'Celular Samsung Galaxy S24',
      'Câmera Canon EOS R6', 'Drone DJI Mini 4 Pro', 'Instrumentos musicais',
    ]),
    valorRisco: random.amount(2500, 45000),
  };
}
