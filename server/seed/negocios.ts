// Contracts (negócios): a proposal that becomes a policy, with its items, coverages,
// endorsements, claims and instalments, drawn per ramo around the fixed base day.
import type { Cobertura, Endosso, ItemNegocio, Negocio, Parcela, Sinistro } from '../records.ts';
import { anoDe, dataBr, dataHora, DIA_BASE, somarDias, somarMeses } from './datas.ts';
import type { ContextoItem } from './itens.ts';
import type { CodigoRamo, PerfilRamo } from './ramos.ts';
import { PERFIS } from './ramos.ts';
import type { Random } from './random.ts';

/**
 * What the caller fixes about a contract. Whatever is left out here is drawn by montarNegocio.
 */
export interface PlanoNegocio {
  id: number;
  /**
   * Decides the length of the contract and tipoControle, and also the profile when none is given.
   */
  ramo: CodigoRamo;
  /**
   * Takes the place of the usual profile of the ramo; duration and tipoControle still follow ramo.
   */
  perfil?: PerfilRamo;
  /**
   * Stored exactly as given, including its letter case. Without it the situation is derived from
   * the dates.
   */
  situacao?: string;
  /** Values planted in the contract itself. */
  campos?: Partial<Pick<Negocio, 'apolice' | 'proposta' | 'propostaCia' | 'numeroCalculo'>>;
  /** Values planted in its first item. */
  item?: Partial<ItemNegocio>;
  /** Force at least one endorsement and one claim. */
  completo?: boolean;
}

/**
 * An object and not a number, so that montarNegocio can advance the counter for its caller. Item
 * ids stay distinct across contracts as long as all calls share one object. It should start above
 * 0, since 0 in a coverage means the whole contract.
 */
export interface SequenciaItens {
  proximoItem: number;
}

const CORRETORES = ['DEMO SEGUROS - MATRIZ', 'DEMO SEGUROS - FILIAL CAMPINAS', 'DEMO SEGUROS - FILIAL SANTOS'] as const;
const GRUPOS = ['PRODUÇÃO MATRIZ', 'PRODUÇÃO INTERIOR', 'PARCERIAS E CONCESSIONÁRIAS', 'GRANDES CONTAS'] as const;
const MEIOS = ['Boleto Bancário', 'Cartão de Crédito', 'Débito em Conta', 'Carnê', 'PIX'] as const;

/**
 * Draws the first digit apart from the others, so that the number never starts with 0 and keeps
 * its length: 7, 1, 7 gives one digit from 1 to 7 and six more. Both limits must be single digits.
 */
function numero(random: Random, digitos: number, primeiroMin: number, primeiroMax: number): string {
  return String(random.int(primeiroMin, primeiroMax)) + random.digits(digitos - 1);
}

/** Assistance lines are fixed per insurer; made up, so that a demo tap never rings a real one. */
function telefoneAssistencia(seguradora: string, segundo: boolean): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative; a negative one would put
  // a minus sign into the number.
  for (const letra of seguradora) hash = (hash * 31 + letra.charCodeAt(0)) >>> 0;
  // A hash of 12345 gives "(11) 3003-2345" as the second line and "0800 705 4345" as the first.
  // Adding 1000 after the remainder keeps the last group at four digits.
  return segundo ? `(11) 3003-${String(hash % 10000).padStart(4, '0')}` : `0800 70${hash % 10} ${String(hash % 9000 + 1000)}`;
}

/**
 * The tests go from newest to oldest, and their order matters: a recent contract that is not held
 * back as a proposal falls through to the next test.
 */
function situacaoPorDatas(random: Random, inicio: number, termino: number): string {
  // Covers starts within the last 20 days as well as those still ahead. Somewhat under half of
  // them remain proposals.
  if (inicio > somarDias(DIA_BASE, -20) && random.chance(0.45)) return random.chance(0.85) ? 'Em análise' : 'Recusada';
  // The last day of the term still counts as in force.
  if (termino >= DIA_BASE) return random.chance(0.93) ? 'Ativa' : 'Cancelada';
  return random.weighted<string>([['Vencida', 4], ['Renovada', 4], ['Cancelada', 1], ['Não renovada', 1]]);
}

/**
 * Turns the situation into the more detailed text of the status. Endorsements make a difference
 * only to an active contract.
 */
function statusDe(random: Random, situacao: string, endossado: boolean): string {
  switch (situacao) {
    case 'Ativa':
      return endossado ? 'Endossada' : 'Apólice emitida';
    case 'Em análise':
      return random.pick(['Proposta em análise', 'Aguardando vistoria', 'Aguardando pagamento da 1ª parcela']);
    case 'Recusada':
      return 'Proposta recusada pela seguradora';
    case 'Cancelada':
      return random.pick(['Cancelada a pedido do segurado', 'Cancelada por inadimplência']);
    default:
      // Expired, renewed and not renewed contracts repeat their situation, and so does any planted
      // value not listed above.
      return situacao;
  }
}

/**
 * Length in months, counted from the start date.
 */
function duracaoMeses(random: Random, ramo: CodigoRamo): number {
  if (ramo === 'GARANTIA') return random.pick([6, 12, 24, 36]);
  if (ramo === 'CONSORCIO') return 120;
  if (ramo === 'FIANCA') return random.pick([12, 30]);
  return 12;
}

function coberturasDoItem(random: Random, perfil: PerfilRamo, item: ItemNegocio): Cobertura[] {
  const modelos = perfil.coberturas;
  // Without this return the set below would still start with index 0, which does not exist in an
  // empty catalogue.
  if (modelos.length === 0) return [];
  // Two to five coverages, cut to what the catalogue has: with three models it is two or three,
  // with one model exactly one.
  const quantidade = random.int(Math.min(2, modelos.length), Math.min(5, modelos.length));
  // The main coverage always comes first; the others are a random pick in catalogue order.
  const escolhidos = new Set<number>([0]);
  // The set ignores an index it already holds, so the loop draws until enough different ones are
  // found. It ends because quantidade never exceeds the number of models.
  while (escolhidos.size < quantidade) escolhidos.add(random.int(1, modelos.length - 1));
  // A proportional model takes a share of the item's value: 200000 with a range of 0.1 to 0.3 and
  // a draw of 0.5 gives 40000. Other models draw an amount of their own.
  return modelos
    .filter((_, indice) => escolhidos.has(indice))
    .map((modelo) => ({
      item: item.id,
      cobertura1: modelo.nome,
      descrFranquia: modelo.franquia,
      impSegurada: modelo.proporcional
        ? Math.round(item.valorRisco * (modelo.importancia[0] + random.next() * (modelo.importancia[1] - modelo.importancia[0])))
        : random.amount(modelo.importancia[0], modelo.importancia[1]),
    }));
}

function endossos(random: Random, negocio: Negocio, inicio: number, termino: number, forcar: boolean): Endosso[] {
  // Only an issued policy can be endorsed, so an empty policy number wins even over forcar.
  if (negocio.apolice === '' || (!forcar && !random.chance(0.25))) return [];
  const quantidade = forcar ? 1 : random.int(1, 3);
  const lista: Endosso[] = [];
  // Nothing may be dated after the base day or after the end of the term.
  const limite = Math.min(termino, DIA_BASE);
  for (let i = 1; i <= quantidade; i++) {
    // For a contract that starts on or after the base day the span would be zero or negative; with
    // at least 1 the offset becomes 0 and the date is the start itself.
    const dia = inicio + Math.floor(random.next() * Math.max(1, limite - inicio));
    lista.push({
      endosso: String(i),
      seguradora: negocio.nomeSeguradora,
      produto: negocio.nomeProduto,
      proposta: numero(random, 7, 1, 7),
      apolice: negocio.apolice,
      inicioVigencia: dataHora(dia),
      terminoVigencia: dataHora(termino),
      tipoDocumento: 'Endosso',
      subTipo: random.pick([
        'Alteração de item', 'Inclusão de condutor', 'Alteração cadastral', 'Alteração de cobertura',
        'Cancelamento parcial', 'Substituição de item', 'Endosso sem movimento de prêmio',
      ]),
    });
  }
  return lista;
}

function sinistros(random: Random, negocio: Negocio, perfil: PerfilRamo, inicio: number, termino: number, forcar: boolean): Sinistro[] {
  // The profile sets how likely a claim is in this ramo. As with endorsements, there is none
  // without a policy number.
  if (negocio.apolice === '' || (!forcar && !random.chance(perfil.sinistros))) return [];
  const quantidade = forcar ? 2 : random.weighted<number>([[1, 4], [2, 1]]);
  const lista: Sinistro[] = [];
  const limite = Math.min(termino, DIA_BASE);
  for (let i = 0; i < quantidade; i++) {
    const dia = inicio + Math.floor(random.next() * Math.max(1, limite - inicio));
    // When forced, the first claim is settled and the second still open, so both lists show something.
    const encerrado = forcar ? i === 0 : dia < somarDias(DIA_BASE, -60) && random.chance(0.65);
    // Settled 15 to 90 days after the event, but not later than the base day. It is drawn for open
    // claims too, though only a settled one stores it.
    const liquidacao = Math.min(somarDias(dia, random.int(15, 90)), DIA_BASE);
    lista.push({
      aviso: `${anoDe(dia)}${random.digits(6)}`,
      sinistroCia: random.digits(13),
      dataSinistro: dataHora(dia),
      situacaoSin1: encerrado
        ? random.pick(['Indenizado', 'Encerrado sem indenização', 'Indenização parcial'])
        : random.pick(['Em análise', 'Aguardando documentos', 'Em regulação', 'Vistoria agendada']),
      seguradora1: negocio.nomeSeguradora,
      foneAssist1: random.chance(0.9) ? telefoneAssistencia(negocio.nomeSeguradora, false) : '',
      foneAssist2: random.chance(0.5) ? telefoneAssistencia(negocio.nomeSeguradora, true) : '',
      dataLiquidacao: encerrado ? dataHora(liquidacao) : '',
    });
  }
  return lista;
}

function parcelas(random: Random, negocio: Negocio, premio: number, inicio: number): Parcela[] {
  // A refused proposal has no instalments, and one under analysis has them about half the time.
  if (negocio.situacao === 'Recusada' || (negocio.situacao === 'Em análise' && random.chance(0.5))) return [];
  const quantidade =
    negocio.meioPagto === 'PIX' ? 1 : negocio.meioPagto === 'Boleto Bancário' ? random.pick([1, 4]) : random.pick([4, 6, 10, 12]);
  // Rounded down to whole cents, with the last instalment taking up the difference: 1000 in 6
  // gives five of 166.66 and a last one of 166.70, so the sum is exact.
  const valor = Math.floor((premio / quantidade) * 100) / 100;
  // Reads the status, which must therefore be set before this function is called.
  const inadimplente = negocio.status === 'Cancelada por inadimplência';
  const lista: Parcela[] = [];
  for (let i = 0; i < quantidade; i++) {
    // The first falls due ten days after the start. Each later date is counted from that first one
    // and not from its predecessor.
    const vencimento = somarMeses(somarDias(inicio, 10), i);
    // Only past instalments can be paid. On a contract cancelled for non-payment the second half
    // stays open: with 10 instalments, those from index 5 on. A few others are left unpaid at
    // random.
    const pago = vencimento < DIA_BASE && !(inadimplente && i >= quantidade / 2) && random.chance(0.97);
    const ultima = i === quantidade - 1;
    lista.push({
      parcela: i + 1,
      dataVencimento: dataHora(vencimento),
      dataPagamento: pago ? dataHora(somarDias(vencimento, -random.int(0, 5))) : '',
      premioTotal: ultima ? Math.round((premio - valor * (quantidade - 1)) * 100) / 100 : valor,
    });
  }
  return lista;
}

/**
 * Builds the head of the contract first, then items with their coverages, then endorsements,
 * claims, status and instalments. The later steps read what the earlier ones stored in negocio. It
 * also advances sequencia by one for each item.
 */
export function montarNegocio(random: Random, plano: PlanoNegocio, cliente: number, ctx: ContextoItem, sequencia: SequenciaItens): Negocio {
  const perfil = plano.perfil ?? PERFIS[plano.ramo];
  // A contract planted as active must also be in force on the base day.
  const ativaPlantada = plano.situacao?.toLowerCase() === 'ativa';
  // A planted active contract began 10 to 300 days ago; any other starts between four years back
  // and 30 days ahead.
  const inicio = somarDias(DIA_BASE, ativaPlantada ? -random.int(10, 300) : -random.int(-30, 4 * 365));
  const termino = somarMeses(inicio, duracaoMeses(random, plano.ramo));
  const situacao = plano.situacao ?? situacaoPorDatas(random, inicio, termino);
  const proposta = somarDias(inicio, -random.int(3, 25));
  // Proposals that are pending or refused get neither a policy number nor an issue date, which in
  // turn leaves them without endorsements and claims.
  const emitida = situacao !== 'Em análise' && situacao !== 'Recusada';
  // Kept as a number of its own, because premioTotal may hold text while the instalments need to
  // calculate with it.
  const premio = random.amount(perfil.premio[0], perfil.premio[1]);
  const seguradora = random.pick(perfil.seguradoras);
  // The planted fields are spread last and so replace the drawn numbers. The status and the lists
  // start empty and are filled below.
  const negocio: Negocio = {
    id: plano.id,
    alteracao: random.weighted<number>([[0, 6], [1, 3], [2, 1]]),
    cliente,
    proposta: numero(random, 7, 1, 7),
    apolice: emitida ? numero(random, 12, 1, 9) : '',
    propostaCia: numero(random, 10, 1, 6),
    numeroCalculo: numero(random, 7, 1, 3),
    tipoControle: plano.ramo,
    situacao,
    status: '',
    nomeProduto: random.pick(perfil.produtos),
    nomeSeguradora: seguradora,
    nomeCorretorra: random.weighted<string>([[CORRETORES[0], 6], [CORRETORES[1], 2], [CORRETORES[2], 2]]),
    nomeGrupoHierarquico: random.pick(GRUPOS),
    tipoNegocio: random.weighted<string>([['Seguro Novo', 4], ['Renovação Própria', 5], ['Renovação Congênere', 2]]),
    dataEmissao: emitida ? dataBr(somarDias(proposta, random.int(2, 15))) : '',
    dataProposta: dataBr(proposta),
    inicioVigencia: dataBr(inicio),
    terminoVigencia: dataBr(termino),
    // A few older records keep the premium as text.
    premioTotal: random.chance(0.04) ? premio.toFixed(2) : premio,
    meioPagto: random.pick(MEIOS),
    itens: [],
    coberturas: [],
    endossos: [],
    sinistros: [],
    parcelas: [],
    imagens: [],
    ...plano.campos,
  };

  // A planted item value needs an item to live in, even in ramos where items are optional.
  const quantidadeItens = Math.max(plano.item ? 1 : 0, random.int(perfil.itens[0], perfil.itens[1]));
  for (let i = 0; i < quantidadeItens; i++) {
    // The index lets a profile treat the first item differently, as itemVida does for the client.
    const base = perfil.item(ctx, i);
    // Later spreads win: the planted values override both the drawn ones and the id, and they
    // apply to the first item alone.
    const item: ItemNegocio = {
      id: sequencia.proximoItem++,
      controle: numero(random, 6, 1, 8),
      ...base,
      ...(i === 0 ? plano.item : undefined),
    };
    negocio.itens.push(item);
    // Runs after the planted values are merged, so proportional coverages follow a planted insured
    // value.
    negocio.coberturas.push(...coberturasDoItem(random, perfil, item));
  }
  // Some coverages hold for the whole contract and point at no item.
  const geral = perfil.coberturas[perfil.coberturas.length - 1];
  // A contract without items would otherwise have no coverage at all. An empty catalogue leaves
  // geral undefined and adds nothing.
  if (geral && (quantidadeItens === 0 || random.chance(0.15))) {
    negocio.coberturas.push({ item: 0, cobertura1: geral.nome, descrFranquia: geral.franquia, impSegurada: random.amount(5000, 50000) });
  }

  negocio.endossos = endossos(random, negocio, inicio, termino, plano.completo === true);
  negocio.sinistros = sinistros(random, negocio, perfil, inicio, termino, plano.completo === true);
  // Has to follow the endorsements, whose number decides between the two active texts. Lower case
  // lets a planted "ATIVA" match, while situacao itself keeps its spelling.
  negocio.status = statusDe(random, situacao.toLowerCase() === 'ativa' ? 'Ativa' : situacao, negocio.endossos.length > 0);
  // Comes last because it looks at the status just set.
  negocio.parcelas = parcelas(random, negocio, premio, inicio);
  return negocio;
}
