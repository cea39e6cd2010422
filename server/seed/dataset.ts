// The whole data set of the sandbox, drawn from one fixed seed: the same records, ids and
// values on every machine and at every start. Notable records (notable.ts) come first, at
// their fixed ids; the rest of each brokerage's portfolio is drawn around them.
import type { ClienteCadastro, Licenca, MensagemCorretora, Negocio } from '../records.ts';
import type { ArquivoGerado, PlanoArquivo } from './arquivos.ts';
import { anexar, planejarArquivos } from './arquivos.ts';
import type { PlanoCliente } from './clientes.ts';
import { montarCliente, statusCliente } from './clientes.ts';
import { CORRETORAS } from './corretoras.ts';
import { mensagensDemo } from './mensagens.ts';
import type { PlanoNegocio, SequenciaItens } from './negocios.ts';
import { montarNegocio } from './negocios.ts';
import { ALFABETO, EMPRESAS_COM_DIGITO, INICIAIS_ACENTUADAS } from './nomes.ts';
import {
  ARQUIVOS, CLIENTES, CNPJ_ALFANUMERICOS, CORRETORA_DEMO, CORRETORA_HORIZONTE, DOZE_RAMOS, HORIZONTE, NEGOCIOS, PLANTIO,
} from './notable.ts';
import type { ArquivoPlantado } from './perfil-completo.ts';
import { arquivosPerfilCompleto, perfilCompleto } from './perfil-completo.ts';
import type { Random } from './random.ts';
import { createRandom } from './random.ts';
import type { CodigoRamo, Ramo } from './ramos.ts';
import { PERFIL_FROTA, PERFIS, PESOS_RAMOS, RAMO_FORA_DA_TABELA } from './ramos.ts';

/**
 * The first two portfolios draw from this seed and carteiraExtra from the next number, so changing
 * it redraws everything outside the hand-written records.
 */
export const SEMENTE = 20251201;

/**
 * The size at which carteiraDemo stops drawing, with its fixed clients counted in. The planted
 * client and those of carteiraExtra come on top of it.
 */
export const CLIENTES_DEMO = 1600;
export const CLIENTES_HORIZONTE = 300;

export interface ClienteGerado {
  corretora: string;
  registro: ClienteCadastro;
}

export interface NegocioGerado {
  corretora: string;
  registro: Negocio;
}

export interface ArquivoDaCorretora extends ArquivoGerado {
  corretora: string;
}

/**
 * The lists are flat and mix the brokerages, so each entry names its own. A client's record refers
 * to its contracts by id, and the full contracts stand in `negocios`.
 */
export interface DadosSandbox {
  corretoras: readonly { codigo: string; licenca: Licenca }[];
  clientes: ClienteGerado[];
  negocios: NegocioGerado[];
  arquivos: ArquivoDaCorretora[];
  mensagens: { corretora: string; lista: MensagemCorretora[] }[];
}

/**
 * First ids the counters hand out. The fixed ids must stay outside the runs that grow from here,
 * as nothing in Carteira checks for collisions.
 */
interface Inicios {
  cliente: number;
  negocio: number;
  arquivo: number;
}

type PlanejadorArquivos = (negocios: readonly Negocio[], proximo: () => number) => PlanoArquivo[];

/** One brokerage's portfolio, built client by client. */
class Carteira {
  readonly clientes: ClienteGerado[] = [];
  readonly negocios: NegocioGerado[] = [];
  readonly arquivos: ArquivoDaCorretora[] = [];
  private readonly random: Random;
  private readonly corretora: string;
  private readonly itens: SequenciaItens;
  private proximoCliente: number;
  private proximoNegocio: number;
  private proximoArquivo: number;

  constructor(random: Random, corretora: string, inicios: Inicios, itens: SequenciaItens) {
    this.random = random;
    this.corretora = corretora;
    this.itens = itens;
    this.proximoCliente = inicios.cliente;
    this.proximoNegocio = inicios.negocio;
    this.proximoArquivo = inicios.arquivo;
  }

  /**
   * The steps draw from one `random` in a fixed order: client, contracts, documents, status, link
   * to an earlier client. The contracts need the client's name and city, the documents need the
   * contracts, and the status needs to know how many are active, so the order cannot be changed
   * freely.
   */
  adicionar(plano: PlanoCliente, negocios: readonly PlanoNegocio[], opcoes: { arquivos?: PlanejadorArquivos; status?: string } = {}): void {
    const { random } = this;
    const { registro, cidade } = montarCliente(random, plano);
    const contexto = { random, segurado: registro.nome, cidade };
    const contratos = negocios.map((p) => montarNegocio(random, p, plano.id, contexto, this.itens));
    for (const negocio of contratos) {
      registro.negocios.push({ id: negocio.id, alteracao: negocio.alteracao });
      // The object itself is stored, not a copy, so the documents that anexar adds to a contract's
      // `imagens` further down show up here as well.
      this.negocios.push({ corretora: this.corretora, registro: negocio });
    }
    const proximo = (): number => this.proximoArquivo++;
    const planos = opcoes.arquivos ? opcoes.arquivos(contratos, proximo) : planejarArquivos(random, plano.empresa, contratos, proximo);
    for (const arquivo of anexar(registro, planos)) this.arquivos.push({ ...arquivo, corretora: this.corretora });
    const ativos = contratos.filter((n) => n.situacao === 'Ativa').length;
    registro.tipoCliente = opcoes.status ?? statusCliente(random, ativos, contratos.length);
    // The length is tested first, so the first client of a portfolio draws nothing here. The pick
    // precedes the push below, so a client cannot be linked to itself.
    const anterior = this.clientes.length > 0 && random.chance(plano.empresa ? 0.04 : 0.06) ? random.pick(this.clientes) : undefined;
    if (anterior) registro.nomeAgregado = anterior.registro.nome;
    this.clientes.push({ corretora: this.corretora, registro });
  }

  /** A client written out by hand, with its documents; draws nothing from the seed. */
  plantar(registro: ClienteCadastro, arquivos: readonly ArquivoPlantado[]): void {
    // Nothing is written into `registro` or `this.negocios` here, and the id counters stay where
    // they are.
    for (const { tipoObjeto, arquivo } of arquivos) this.arquivos.push({ corretora: this.corretora, cliente: Number(registro.id), tipoObjeto, arquivo });
    this.clientes.push({ corretora: this.corretora, registro });
  }

  /** A client with a random number of contracts of random ramos. */
  aleatorio(plano: Omit<PlanoCliente, 'id'>): void {
    const { random } = this;
    const id = this.proximoCliente;
    // The step of 1 to 3 leaves gaps between client ids: after 10021 comes 10022, 10023 or 10024.
    // The contract ids taken below run without gaps.
    this.proximoCliente += random.int(1, 3);
    // The weights add up to 100 and so read as percentages: 25% of these clients have no contract,
    // and one in 200 has ten.
    const quantidade = random.weighted<number>([[0, 25], [1, 34], [2, 20], [3, 11], [4, 4], [5, 3], [6, 1.5], [8, 1], [10, 0.5]]);
    const negocios: PlanoNegocio[] = [];
    for (let i = 0; i < quantidade; i++) {
      let ramo: CodigoRamo = random.weighted(PESOS_RAMOS);
      // A PET contract drawn for a company turns into MULTIPLO without a second draw, so companies
      // get a little more MULTIPLO than the weights say.
      if (plano.empresa && ramo === 'PET') ramo = 'MULTIPLO';
      negocios.push({ id: this.proximoNegocio++, ramo });
    }
    this.adicionar({ ...plano, id }, negocios);
  }
}

/**
 * Numbers contracts in a row: a first id of 100 and a quantity of 3 give 100, 101 and 102, while
 * `plano` is called with 0, 1 and 2.
 */
function negociosSeguidos(primeiro: number, quantidade: number, plano: (indice: number) => Omit<PlanoNegocio, 'id'>): PlanoNegocio[] {
  return Array.from({ length: quantidade }, (_, indice) => ({ id: primeiro + indice, ...plano(indice) }));
}

function plantarDozeRamos(): PlanoNegocio[] {
  // Nine ramos carry fixed values, from PLANTIO for the most part, some under `item` and others
  // under `campos`. A ramo without an entry here gets only its id, ramo and situation from the
  // plan.
  const plantios: Partial<Record<Ramo, Omit<PlanoNegocio, 'id' | 'ramo'>>> = {
    VEICULOS: { item: { fabricanteDescr: 'VOLKSWAGEN', descrModelo: 'NIVUS HIGHLINE', placa: PLANTIO.placa, chassi: PLANTIO.chassi } },
    LOCAIS: { item: { endereco: PLANTIO.endereco, numero: '245' } },
    'VIDA E SAUDE': { campos: { apolice: PLANTIO.apolice } },
    GARANTIA: { campos: { proposta: PLANTIO.proposta } },
    MULTIPLO: { campos: { propostaCia: PLANTIO.propostaCia } },
    NAUTICO: { item: { descricao: PLANTIO.embarcacao } },
    AERONAUTICO: { item: { tipoOcupacao: PLANTIO.prefixo } },
    FIANCA: { campos: { numeroCalculo: PLANTIO.numeroCalculo } },
    TRANSPORTES: { item: { controle: PLANTIO.controle } },
  };
  // The key order of DOZE_RAMOS sets the order of building, hence of the draws. Spreading a ramo
  // that has no entry in `plantios` adds nothing.
  return (Object.keys(DOZE_RAMOS) as Ramo[]).map((ramo) => ({
    id: DOZE_RAMOS[ramo],
    ramo,
    situacao: ramo === 'OUTROS' ? 'Vencida' : 'Ativa',
    ...plantios[ramo],
  }));
}

/**
 * The fixed clients come first and in this order. Each `adicionar` takes draws from `random`, so
 * inserting or moving one changes the clients drawn after it, those of the second brokerage
 * included.
 */
function carteiraDemo(random: Random, itens: SequenciaItens): Carteira {
  const carteira = new Carteira(random, CORRETORA_DEMO, { cliente: 10021, negocio: 210001, arquivo: 310001 }, itens);
  carteira.adicionar({ id: Number(CLIENTES.semNegocio.id), empresa: false, nome: CLIENTES.semNegocio.nome }, [], {
    arquivos: () => [],
    status: 'Prospecção',
  });
  carteira.adicionar(
    { id: Number(CLIENTES.umNegocio.id), empresa: false, nome: CLIENTES.umNegocio.nome, cgcCpf: CLIENTES.umNegocio.cgcCpf, whatsapp: true },
    [{ id: NEGOCIOS.umNegocio, ramo: 'VEICULOS', situacao: 'Ativa' }],
    {
      // One contract was planned, so the list holds one. The second document has no `negocio` and
      // stays loose; it takes id 310001, the first this portfolio hands out.
      arquivos: ([negocio], proximo) => [
        { imagem: ARQUIVOS.comBarra, tipoObjeto: 'PDF', descricao: 'Apólice 12/34', negocio, nivel: 'negocio' },
        { imagem: proximo(), tipoObjeto: 'jpg', descricao: 'CNH do segurado' },
      ],
    },
  );
  const tres = NEGOCIOS.tresNegocios;
  carteira.adicionar(
    { id: Number(CLIENTES.tresNegocios.id), empresa: false, nome: CLIENTES.tresNegocios.nome, cgcCpf: CLIENTES.tresNegocios.cgcCpf },
    [
      { id: tres.veiculo, ramo: 'VEICULOS', situacao: 'Ativa', completo: true },
      { id: tres.residencia, ramo: 'LOCAIS', situacao: 'ativa' },
      { id: tres.vida, ramo: 'VIDA E SAUDE', situacao: 'Cancelada' },
    ],
    {
      // Only the vehicle contract is used, and the first two documents are loose. Those with
      // `comDocumento: false` leave the contract's number blank and can be matched only by
      // proposal and policy; "Vistoria prévia" also has `noNegocio: false`, so it appears in the
      // client's list but not in the contract's.
      arquivos: ([veiculo], proximo) => [
        { imagem: ARQUIVOS.xyz, tipoObjeto: 'XYZ', descricao: 'Inventário de bens' },
        { imagem: ARQUIVOS.png, tipoObjeto: 'png', descricao: 'Documento de identidade' },
        { imagem: proximo(), tipoObjeto: 'PDF', descricao: 'Apólice digitalizada', negocio: veiculo, nivel: 'negocio' },
        { imagem: ARQUIVOS.soNoCliente, tipoObjeto: 'PDF', descricao: 'Vistoria prévia', negocio: veiculo, nivel: 'negocio', comDocumento: false, noNegocio: false },
        { imagem: ARQUIVOS.jpg, tipoObjeto: 'jpg', descricao: 'Fotos da vistoria do endosso', negocio: veiculo, nivel: 'endosso', comDocumento: false },
        { imagem: ARQUIVOS.jfif, tipoObjeto: 'JFIF', descricao: 'Fotos do sinistro', negocio: veiculo, nivel: 'sinistro', comDocumento: false },
      ],
      status: 'Segurado',
    },
  );
  carteira.adicionar(
    { id: Number(CLIENTES.dozeNegocios.id), empresa: false, nome: CLIENTES.dozeNegocios.nome, cgcCpf: CLIENTES.dozeNegocios.cgcCpf },
    plantarDozeRamos(),
  );
  const locadora = { ...PERFIS.VEICULOS, produtos: ['AUTO FROTA'] };
  carteira.adicionar(
    { id: Number(CLIENTES.sessentaNegocios.id), empresa: true, nome: CLIENTES.sessentaNegocios.nome, cgcCpf: CLIENTES.sessentaNegocios.cgcCpf },
    negociosSeguidos(NEGOCIOS.sessenta.primeiro, NEGOCIOS.sessenta.quantidade, () => ({ ramo: 'VEICULOS', perfil: locadora })),
  );
  carteira.adicionar(
    { id: Number(CLIENTES.setentaECincoNegocios.id), empresa: true, nome: CLIENTES.setentaECincoNegocios.nome, cgcCpf: CLIENTES.setentaECincoNegocios.cgcCpf },
    negociosSeguidos(NEGOCIOS.setentaECinco.primeiro, NEGOCIOS.setentaECinco.quantidade, (i): Omit<PlanoNegocio, 'id'> => {
      // With 75 contracts the limits give 60 VEICULOS, 8 TRANSPORTES (60 to 67), 4 MULTIPLO (68 to
      // 71), 2 VIDA E SAUDE (72 and 73) and one, index 74, of the ramo outside the table.
      if (i < 60) return { ramo: 'VEICULOS', perfil: PERFIL_FROTA };
      if (i < 68) return { ramo: 'TRANSPORTES' };
      if (i < 72) return { ramo: 'MULTIPLO' };
      if (i < 74) return { ramo: 'VIDA E SAUDE' };
      return { ramo: RAMO_FORA_DA_TABELA };
    }),
  );
  // Every letter (and some accented capitals) begins at least one name; a few names begin with digits.
  for (const inicial of [...ALFABETO, ...INICIAIS_ACENTUADAS]) carteira.aleatorio({ empresa: false, inicial });
  for (const nome of EMPRESAS_COM_DIGITO) carteira.aleatorio({ empresa: true, nome });
  while (carteira.clientes.length < CLIENTES_DEMO) carteira.aleatorio({ empresa: random.chance(0.25) });
  // After the drawn ones, so that adding it changed none of them.
  carteira.plantar(perfilCompleto(), arquivosPerfilCompleto());
  return carteira;
}

/**
 * Draws from the same `random` that carteiraDemo has already used, so its records depend on all
 * the draws made there, and it has to run second.
 */
function carteiraHorizonte(random: Random, itens: SequenciaItens): Carteira {
  const carteira = new Carteira(random, CORRETORA_HORIZONTE, { cliente: 500002, negocio: 800002, arquivo: 900002 }, itens);
  carteira.adicionar(
    { id: Number(HORIZONTE.cliente), empresa: false, nome: HORIZONTE.nome },
    [{ id: HORIZONTE.negocio, ramo: 'VEICULOS', situacao: 'Ativa', item: { placa: PLANTIO.placa } }],
    { arquivos: ([negocio]) => [{ imagem: HORIZONTE.arquivo, tipoObjeto: 'PDF', descricao: 'Apólice digitalizada', negocio, nivel: 'negocio' }] },
  );
  while (carteira.clientes.length < CLIENTES_HORIZONTE) carteira.aleatorio({ empresa: random.chance(0.3) });
  return carteira;
}

/**
 * The clients added for the policy screen's journeys (contracts with a field missing, twelve
 * active contracts) and the companies of alphanumeric CNPJ. Drawn from a seed of their own, after the rest, so that adding them moved
 * no other record.
 */
function carteiraExtra(itens: SequenciaItens): Carteira {
  // Same brokerage code as carteiraDemo, but with its own starting ids. Clients and contracts all
  // bring fixed ids here, so only the document counter, from 303001, moves.
  const carteira = new Carteira(createRandom(SEMENTE + 1), CORRETORA_DEMO, { cliente: 10009, negocio: 203101, arquivo: 303001 }, itens);
  const n = NEGOCIOS.incompletos;
  carteira.adicionar({ id: Number(CLIENTES.incompletos.id), empresa: false, nome: CLIENTES.incompletos.nome }, [
    { id: n.semEndossos, ramo: 'VEICULOS', situacao: 'Ativa', completo: true },
    { id: n.semImagens, ramo: 'LOCAIS', situacao: 'Ativa' },
    { id: n.semSituacao, ramo: 'VEICULOS' },
    { id: n.semPremio, ramo: 'PET', situacao: 'Ativa' },
  ]);
  carteira.adicionar(
    { id: Number(CLIENTES.dozeAtivos.id), empresa: false, nome: CLIENTES.dozeAtivos.nome },
    negociosSeguidos(NEGOCIOS.dozeAtivos.primeiro, NEGOCIOS.dozeAtivos.quantidade, () => ({ ramo: 'VEICULOS', situacao: 'Ativa' })),
  );
  // After the two above, so that adding them drew nothing the others had drawn.
  for (const empresa of Object.values(CNPJ_ALFANUMERICOS)) {
    // Contracts alternate by index: 0 and 2 are MULTIPLO, 1 and 3 are TRANSPORTES.
    const ramos: Ramo[] = ['MULTIPLO', 'TRANSPORTES'];
    carteira.adicionar(
      { id: Number(empresa.id), empresa: true, nome: empresa.nome, cgcCpf: empresa.cgcCpf },
      empresa.negocios.map((id, i) => ({ id, ramo: ramos[i % ramos.length]!, situacao: 'Ativa' })),
    );
  }
  return carteira;
}

/** Draws the whole data set afresh. */
export function desenharDados(): DadosSandbox {
  const random = createRandom(SEMENTE);
  const itens: SequenciaItens = { proximoItem: 1 };
  // The elements are evaluated from left to right, and that order is part of the result: the first
  // two share `random`, and all three share `itens`, which the third receives after the others
  // have used it.
  const carteiras = [carteiraDemo(random, itens), carteiraHorizonte(random, itens), carteiraExtra(itens)];
  return {
    corretoras: CORRETORAS,
    clientes: carteiras.flatMap((c) => c.clientes),
    negocios: carteiras.flatMap((c) => c.negocios),
    arquivos: carteiras.flatMap((c) => c.arquivos),
    mensagens: [
      { corretora: CORRETORA_DEMO, lista: mensagensDemo() },
      { corretora: CORRETORA_HORIZONTE, lista: [] },
    ],
  };
}

/**
 * Callers of gerarDados share one object, so a change one makes is seen by the others.
 * desenharDados gives fresh records, apart from CORRETORAS, which is the same constant each time.
 */
let emCache: DadosSandbox | undefined;

/** The data set; drawn once per process, since every draw gives the same records. */
export function gerarDados(): DadosSandbox {
  emCache ??= desenharDados();
  return emCache;
}
