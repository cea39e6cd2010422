// The records that travel on the wire, with the field names the app reads. Dates of the
// contract itself are texts "dd/MM/yyyy" shown as received; dates inside endorsements, claims
// and instalments are local date-times ("2025-03-14T00:00:00") that the app formats itself.

export interface Licenca {
  nome: string;
  endereco: string;
  numero: string;
  complemento?: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  email?: string;
  site: string;
  telefone: string;
}

export interface Caracteristica {
  tipoCaracteristica1: string;
  caracteristica1: string;
  destacar: boolean;
}

export interface Endereco {
  tipoEndereco: number;
  tipoEndereco1: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
}

export interface Telefone {
  ddd: string;
  telefone: string;
  whatsapp: boolean;
  tipoTelefone1: string;
}

export interface Contato {
  nome: string;
  eMail: string;
  telefones: Telefone[];
}

/**
 * A stored document; `proposta` and `apolice` both empty mark a loose client document in the
 * app's lists. One that names a contract in any field (`documento` to `endosso`) is contract
 * data, opened only with the policies right. A record may list a document whose content the
 * back end lacks: its `imagem` is then empty.
 */
export interface Arquivo {
  imagem: number | '';
  descricao: string;
  documento: number | '';
  proposta: string;
  apolice: string;
  sinistro: string;
  endosso: string;
}

export interface ReferenciaNegocio {
  id: number;
  alteracao: number;
}

export interface ClienteCadastro {
  id: string;
  nome: string;
  nomeAbreviado: string;
  clienteDesde: string;
  tipoCliente: string;
  tipoCliente_Text: string;
  cgcCpf: string;
  eMail: string;
  /** 1 marks a person, 2 a company; a few legacy records carry it as text. */
  tipoPessoa: number | string;
  dataNascimento: string;
  nomeAgregado?: string;
  caracteristicas: Caracteristica[];
  enderecos: Endereco[];
  telefones: Telefone[];
  contatos: Contato[];
  imagens: Arquivo[];
  negocios: ReferenciaNegocio[];
}

export interface ClienteResumo {
  id: string;
  nome: string;
  tipoCliente: string;
  cgcCpf: string;
  cidade: string;
}

export interface Cobertura {
  /** Id of the item covered; a contract-wide coverage points at no item. */
  item: number;
  cobertura1: string;
  descrFranquia: string;
  impSegurada: number;
}

export interface ItemNegocio {
  id: number;
  controle: string;
  valorRisco: number;
  fabricanteDescr?: string;
  descrModelo?: string;
  anoFabricacao?: number;
  anoModelo?: number;
  placa?: string;
  chassi?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  segurado1?: string;
  proprietario?: string;
  descricao?: string;
  matricula?: string;
  /** For aircraft: the registration prefix ("PR-XYZ"). */
  tipoOcupacao?: string;
}

export interface Endosso {
  endosso: string;
  seguradora: string;
  produto: string;
  proposta: string;
  apolice: string;
  inicioVigencia: string;
  terminoVigencia: string;
  tipoDocumento: string;
  subTipo: string;
}

export interface Sinistro {
  aviso: string;
  sinistroCia: string;
  dataSinistro: string;
  situacaoSin1: string;
  seguradora1: string;
  foneAssist1: string;
  foneAssist2: string;
  /** Settlement date; empty while the claim is open. */
  dataLiquidacao: string;
}

export interface Parcela {
  parcela: number;
  dataVencimento: string;
  /** Empty while unpaid. */
  dataPagamento: string;
  premioTotal: number;
}

export interface Negocio {
  id: number;
  alteracao: number;
  cliente: number;
  proposta: string;
  apolice: string;
  propostaCia: string;
  numeroCalculo: string;
  tipoControle: string;
  situacao: string;
  status: string;
  nomeProduto: string;
  nomeSeguradora: string;
  nomeCorretorra: string;
  nomeGrupoHierarquico: string;
  tipoNegocio: string;
  dataEmissao: string;
  dataProposta: string;
  inicioVigencia: string;
  terminoVigencia: string;
  premioTotal: number | string;
  meioPagto: string;
  itens: ItemNegocio[];
  coberturas: Cobertura[];
  endossos: Endosso[];
  sinistros: Sinistro[];
  parcelas: Parcela[];
  imagens: Arquivo[];
}

export interface ResultadoBusca {
  documento: number;
  cliente: number;
  nome: string;
  apolice: string;
  proposta: string;
  tipoControle: string;
}

export interface MensagemCorretora {
  descricao: string;
  mensagem: string;
}

export interface PermissaoLogin {
  descricao: 'CLIENTES' | 'NEGOCIOS';
  execucao: boolean;
}
