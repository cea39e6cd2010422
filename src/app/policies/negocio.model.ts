import { type Arquivo } from '../clients/cliente.models';

// The contract records as the back end sends them ("cadastroNegocio") and as the app caches them
// once prepared. Field names are the wire names, `nomeCorretorra` with its double r included.
// Fields not named here travel with the records unchanged.
// Identifiers may arrive as numbers or as texts of digits; they are compared by value.

/** An identifier of the back end: a number, or the same number as text. */
export type Identificador = number | string;

/** The document record is the client's: contracts carry the same records. */
export type { Arquivo };

export interface Cobertura {
  /** The id of the item covered; a coverage of the whole contract points at no item. */
  item?: Identificador;
  cobertura1?: string;
  descrFranquia?: string;
  impSegurada?: number | string;
}

export interface ItemNegocio {
  id?: Identificador;
  fabricanteDescr?: string;
  descrModelo?: string;
  anoFabricacao?: number | string;
  anoModelo?: number | string;
  placa?: string;
  chassi?: string;
  endereco?: string;
  numero?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  segurado1?: string;
  proprietario?: string;
  descricao?: string;
  valorRisco?: number | string;
  matricula?: string;
  tipoOcupacao?: string;
  /** Set when the contract is prepared: the item's display name. */
  nome?: string;
  /** Set when the contract is prepared: this item's coverages. */
  coberturas?: Cobertura[];
}

export interface Endosso {
  endosso?: Identificador;
  seguradora?: string;
  produto?: string;
  proposta?: Identificador;
  apolice?: Identificador;
  inicioVigencia?: string;
  terminoVigencia?: string;
  tipoDocumento?: string;
  subTipo?: string;
}

export interface Sinistro {
  aviso?: Identificador;
  sinistroCia?: string;
  dataSinistro?: string;
  situacaoSin1?: string;
  seguradora1?: string;
  foneAssist1?: string;
  foneAssist2?: string;
  /** A claim with a settlement date is finished. */
  dataLiquidacao?: string;
}

export interface Parcela {
  parcela?: Identificador;
  dataVencimento?: string;
  dataPagamento?: string;
  premioTotal?: number | string;
}

/** One contract: a proposal that becomes a policy. */
export interface Negocio {
  id: Identificador;
  /** The alteration number of the client record's reference, passed back unchanged. */
  alteracao?: unknown;
  proposta?: Identificador;
  apolice?: Identificador;
  tipoControle?: string;
  situacao?: string;
  status?: string;
  nomeProduto?: string;
  nomeSeguradora?: string;
  nomeCorretorra?: string;
  nomeGrupoHierarquico?: string;
  tipoNegocio?: string;
  dataEmissao?: string;
  dataProposta?: string;
  inicioVigencia?: string;
  terminoVigencia?: string;
  premioTotal?: number | string;
  meioPagto?: string;
  itens?: ItemNegocio[];
  /** Present only as received: the preparation moves them into the items. */
  coberturas?: Cobertura[];
  endossos?: Endosso[];
  sinistros?: Sinistro[];
  parcelas?: Parcela[];
  imagens?: Arquivo[];
  /** Set when prepared: the client the contract was loaded for. */
  idCliente?: Identificador;
}

/** Two identifiers are the same when they are the same number ("0042" and 42 included). */
export function mesmoNumero(a: unknown, b: unknown): boolean {
  if (vazio(a) || vazio(b)) return false;
  if (a === b) return true;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/**
 * Two numbers of the back end (proposal, policy, endorsement) are the same when both are empty,
 * or the same number, or the same text.
 */
export function mesmoValor(a: unknown, b: unknown): boolean {
  if (vazio(a) || vazio(b)) return vazio(a) && vazio(b);
  return mesmoNumero(a, b) || String(a).trim() === String(b).trim();
}

/** Missing, null or the empty text (blanks only count as empty too). */
export function vazio(valor: unknown): boolean {
  return valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === '');
}
