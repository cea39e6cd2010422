// Records that the seed plants at fixed ids, so that tests, demos and benchmarks can name them.
// The rest of the data set is drawn around them from a fixed seed; these never move.
import type { ChaveBusca } from '../busca.ts';
import type { Ramo } from './ramos.ts';

export const CORRETORA_DEMO = 'demo';
export const CORRETORA_HORIZONTE = 'horizonte';

export const CLIENTES = {
  /** No contract and no document. */
  semNegocio: { id: '10001', nome: 'QUITÉRIA DOS ANJOS BRAGA' },
  /** A person with one vehicle contract, WhatsApp phones and a document whose description has a "/". */
  umNegocio: { id: '10002', nome: 'JOÃO CARLOS DA CONCEIÇÃO', cgcCpf: '702.158.396-68' },
  /** Three contracts (vehicle active, home "ativa" in lower case, life cancelled) and documents of every type and level. */
  tresNegocios: { id: '10003', nome: 'ÂNGELA MARIA DAS DORES E SILVA', cgcCpf: '645.209.187-58' },
  /** One contract of each of the twelve ramos; most search values below live here. */
  dozeNegocios: { id: '10004', nome: 'HELOÍSA MONTENEGRO DE ALBUQUERQUE', cgcCpf: '318.475.062-08' },
  /** A company whose CNPJ is kept in the 15-digit form, with sixty contracts. */
  sessentaNegocios: { id: '10005', nome: 'LOCADORA BOA VIAGEM LTDA', cgcCpf: '027.461.983/0001-10' },
  /** A company with seventy-five contracts, one of them of a ramo outside the app's table. */
  setentaECincoNegocios: { id: '10006', nome: 'TRANSPORTADORA SERRA AZUL LTDA', cgcCpf: '46.038.217/0001-91' },
  /** Four contracts that the back end sends with a field missing, as some legacy records are (`INCOMPLETOS`). */
  incompletos: { id: '10007', nome: 'ROSÁLIA FERNANDES DE MOURA' },
  /** Twelve active vehicle contracts: one ramo, and more than two pages of the policy screen's list. */
  dozeAtivos: { id: '10008', nome: 'TEODORO VASCONCELOS FILHO' },
} as const;

/**
 * Companies registered under the federal revenue's alphanumeric CNPJ (twelve capitals or digits,
 * then two check digits), masked as the records keep most CNPJs or bare as some keep them.
 */
export const CNPJ_ALFANUMERICOS = {
  mascarado: { id: '10009', nome: 'ZETTA BIOINSUMOS S.A.', cgcCpf: '12.ABC.345/01DE-35', negocios: [203201, 203202] },
  semMascara: { id: '10010', nome: 'VÉRTICE ROBÓTICA INDUSTRIAL S.A.', cgcCpf: '7K3QP2WX000189', negocios: [203203] },
  comFilialNumerica: { id: '10011', nome: 'WOLFRAM ENGENHARIA DE PRECISÃO EIRELI', cgcCpf: '9R.T4L.82M/0001-07', negocios: [203204] },
} as const;

/** Clients picked by what they show. */
export const NOTAVEIS = {
  pessoa: CLIENTES.umNegocio.id,
  comWhatsapp: CLIENTES.umNegocio.id,
  comDescricaoComBarra: CLIENTES.umNegocio.id,
  comArquivoXyz: CLIENTES.tresNegocios.id,
  empresaCnpj15: CLIENTES.sessentaNegocios.id,
  empresa: CLIENTES.setentaECincoNegocios.id,
} as const;

export const DOZE_RAMOS: Record<Ramo, number> = {
  VEICULOS: 200011,
  LOCAIS: 200012,
  'VIDA E SAUDE': 200013,
  GARANTIA: 200014,
  MULTIPLO: 200015,
  NAUTICO: 200016,
  AERONAUTICO: 200017,
  FIANCA: 200018,
  'RC PROFISS': 200019,
  TRANSPORTES: 200020,
  PET: 200021,
  OUTROS: 200022,
};

export const NEGOCIOS = {
  umNegocio: 200001,
  tresNegocios: { veiculo: 200002, residencia: 200003, vida: 200004 },
  /** Its `situacao` is "ativa" in lower case, which the app counts as inactive. */
  ativaMinuscula: 200003,
  dozeRamos: DOZE_RAMOS,
  sessenta: { primeiro: 201001, quantidade: 60 },
  setentaECinco: { primeiro: 202001, quantidade: 75 },
  /** `tipoControle` "CONSORCIO", a code the app has no ramo for. */
  foraDaTabela: 202075,
  incompletos: { semEndossos: 203001, semImagens: 203002, semSituacao: 203003, semPremio: 203004 },
  dozeAtivos: { primeiro: 203011, quantidade: 12 },
} as const;

/** The field each contract of client `incompletos` arrives without ("cadastroNegocio" leaves it out). */
export const INCOMPLETOS: Readonly<Record<number, 'endossos' | 'imagens' | 'situacao' | 'premioTotal'>> = {
  [NEGOCIOS.incompletos.semEndossos]: 'endossos',
  [NEGOCIOS.incompletos.semImagens]: 'imagens',
  [NEGOCIOS.incompletos.semSituacao]: 'situacao',
  [NEGOCIOS.incompletos.semPremio]: 'premioTotal',
};

export const ARQUIVOS = {
  /** Loose document of client tresNegocios with `tipoObjeto` "XYZ". */
  xyz: 300001,
  /** Contract document of client umNegocio described "Apólice 12/34" (PDF). */
  comBarra: 300002,
  /** Claim document of contract tresNegocios.veiculo, `tipoObjeto` "JFIF". */
  jfif: 300003,
  /** Endorsement document of contract tresNegocios.veiculo, `tipoObjeto` "jpg". */
  jpg: 300004,
  /** Loose document of client tresNegocios, `tipoObjeto` "png". */
  png: 300005,
  /** Listed only in the client record: no `documento`, but the proposal and policy of tresNegocios.veiculo. */
  soNoCliente: 300006,
} as const;

/** A company whose profile has every card and edge, and documents a back end may send at their worst (perfil-completo.ts). */
export const PERFIL_COMPLETO = {
  id: '10020',
  nome: 'METALÚRGICA VALE DO PARAÍBA LTDA',
  cgcCpf: '58.310.426/0001-21',
  apoliceA: { apolice: '7781202600012', proposta: '5510021' },
  apoliceB: { apolice: '9902202600031', proposta: '5510087' },
} as const;

export const ARQUIVOS_PERFIL = {
  /** Policy document of `apoliceA` (PDF). */
  apoliceA: 300010,
  /** Inspection photos of `apoliceA` (jpg). */
  vistoriaA: 300011,
  /** Policy document of `apoliceB` (PDF). */
  apoliceB: 300012,
  /** Empty description (pdf). */
  vazio: 300013,
  /** A description of over 250 characters (PDF). */
  longo: 300014,
  /** Described "..", only dots (PDF). */
  pontos: 300015,
  /** Markup, path climbing, a device name and a bidirectional override in its description (png). */
  hostil: 300016,
  /** An HTML page whose scripts would set "documento-executou" in the page's storage if they ran. */
  html: 300017,
  /** An SVG whose script and onload would set "documento-executou" if they ran. */
  svg: 300018,
  /** `tipoObjeto` "XYZ". */
  xyz: 300019,
  /** A PDF of 1 MiB, for the viewer's timing. */
  grande: 300020,
} as const;

/** One client of the other brokerage, for access checks; it shares the planted plate. */
export const HORIZONTE = {
  cliente: '500001',
  nome: 'OSMAR PEREIRA DA COSTA',
  negocio: 800001,
  arquivo: 900001,
} as const;

/** Values stored in the planted contracts. */
export const PLANTIO = {
  placa: 'RIO2A19',
  chassi: '9BWSU19F08B302158',
  endereco: 'Alameda dos Jacarandás',
  prefixo: 'PR-HMA',
  embarcacao: 'BRISA DE ITAPUÃ',
  apolice: '5312026000417',
  proposta: '8820461',
  propostaCia: '7700123456',
  numeroCalculo: '4410987',
  controle: '99017',
} as const;

/** For each policy search key, a text as a user would type it and the contract it finds. */
export const BUSCAS: Record<ChaveBusca, { texto: string; cliente: string; documento: number }> = {
  Nome: { texto: 'heloisa montenegro', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.VEICULOS },
  CgcCpfCli: { texto: '318.475.062-08', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.OUTROS },
  Placa: { texto: 'rio-2a19', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.VEICULOS },
  Local: { texto: 'jacaranda', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.LOCAIS },
  Prefixo: { texto: 'PR-HMA', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.AERONAUTICO },
  Embarcacao: { texto: 'Brisa de Itapua', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.NAUTICO },
  Chassi: { texto: '9bwsu19f08b302158', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.VEICULOS },
  NoApolice: { texto: '5312026000417', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS['VIDA E SAUDE'] },
  NoProposta: { texto: '8820461', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.GARANTIA },
  NoPropostaCia: { texto: '7700123456', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.MULTIPLO },
  NoCalculo: { texto: '4410987', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.FIANCA },
  Controle: { texto: '99017', cliente: CLIENTES.dozeNegocios.id, documento: DOZE_RAMOS.TRANSPORTES },
};
