/** A back-end identifier: a number that may also arrive as text. */
type Identificador = number | string;

/**
 * One stored document, as the client record lists it and as a contract carries it: the
 * client's own record holds every document, contracts pick out theirs.
 */
export interface Arquivo {
  imagem?: Identificador;
  descricao?: string;
  documento?: Identificador;
  proposta?: Identificador;
  apolice?: Identificador;
  sinistro?: Identificador;
  endosso?: Identificador;
}

/** One row of a policy search ("consultaPropostaApolice"); other fields are ignored. */
export interface ResultadoBusca {
  documento: number | string;
  cliente: number | string;
  nome: string;
  [campo: string]: unknown;
}

/** One row of a client search ("listaClientes"); the back end's other fields travel with it. */
export interface ClienteResumo {
  id: string;
  nome: string;
  tipoCliente?: string;
  [campo: string]: unknown;
}

/** A known client built from a policy search row: only the name and the id as text. */
export interface ClienteCurto {
  nome: string;
  id: string;
}

/** An element of "clientesAll": a search row as received, or a short entry of a policy search. */
export type ClienteConhecido = ClienteResumo | ClienteCurto;

export interface Caracteristica {
  tipoCaracteristica1?: string;
  caracteristica1?: string;
  destacar?: boolean;
}

export interface Endereco {
  tipoEndereco?: number;
  tipoEndereco1?: string;
  endereco?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
}

export interface Telefone {
  ddd?: string;
  telefone?: string;
  whatsapp?: boolean;
  tipoTelefone1?: string;
}

export interface Contato {
  nome?: string;
  eMail?: string;
  telefones?: Telefone[];
}

/** A reference to one of the client's contracts; `alteracao` goes back to the back end unchanged. */
export interface NegocioRef {
  id: number | string;
  alteracao?: unknown;
}

/** The full client record ("cadastroCliente"). */
export interface ClienteCadastro {
  id: string;
  nome: string;
  nomeAbreviado?: string;
  clienteDesde?: string;
  tipoCliente_Text?: string;
  cgcCpf?: string;
  eMail?: string;
  tipoPessoa?: number | string;
  dataNascimento?: string;
  nomeAgregado?: string;
  caracteristicas?: Caracteristica[];
  enderecos?: Endereco[];
  telefones?: Telefone[];
  contatos?: Contato[];
  imagens?: Arquivo[];
  negocios?: NegocioRef[];
  [campo: string]: unknown;
}

/** Client ids arrive as numbers or texts; the same id in either form is the same client. */
export type ClienteId = string | number;

export function mesmoId(a: ClienteId | null | undefined, b: ClienteId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function listaDe<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
