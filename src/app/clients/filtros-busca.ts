import { cnpjAlfanumerico } from '../ui/text/string.service';

/** The search keys of a policy search; each is also the `tipo` of its record. */
export type ChaveFiltro =
  | 'Nome'
  | 'CgcCpfCli'
  | 'Placa'
  | 'Local'
  | 'Prefixo'
  | 'Embarcacao'
  | 'Chassi'
  | 'NoApolice'
  | 'NoProposta'
  | 'NoPropostaCia'
  | 'NoCalculo'
  | 'Controle';

/** The fixed parameters the back end expects with one search key; the order of fields is the order sent. */
export interface FiltroBusca {
  readonly tipo: ChaveFiltro;
  readonly label: string;
  readonly TipoConsulta: number;
  readonly [campo: string]: string | number;
}

/** One record per key, in the order the filter popover lists them (and the back end receives the fields). */
export const FiltrosBusca: { readonly [K in ChaveFiltro]: FiltroBusca & { readonly tipo: K } } = {
  Nome: { tipo: 'Nome', TipoConsulta: 1, BuscaFonetica: 0, Status: 0, Vigente: 3, TipoDocumentoNomeCli: 0, label: 'Nome' },
  CgcCpfCli: { TipoConsulta: 21, TipoDocumentoCpfCnpj: 0, tipo: 'CgcCpfCli', label: 'CPF/CNPJ' },
  Placa: { TipoConsulta: 7, tipo: 'Placa', label: 'Placa' },
  Local: { TipoConsulta: 11, tipo: 'Local', label: 'Endereço', DescrTipoControle: 'LOCAIS', TipoConsultaLocal: 2 },
  Prefixo: { TipoConsulta: 12, tipo: 'Prefixo', label: 'Prefixo da Aeronave' },
  Embarcacao: { TipoConsulta: 13, tipo: 'Embarcacao', label: 'Nome da Embarcação' },
  Chassi: { TipoConsulta: 8, tipo: 'Chassi', label: 'Chassi' },
  NoApolice: { TipoConsulta: 2, TipoSituacaoApolice: 0, Situacao: 0, tipo: 'NoApolice', label: 'Nº da Apólice' },
  NoProposta: { TipoConsulta: 3, tipo: 'NoProposta', label: 'Nº da Proposta' },
  NoPropostaCia: { TipoConsulta: 4, tipo: 'NoPropostaCia', label: 'Nº da Proposta Cia' },
  NoCalculo: { TipoConsulta: 6, tipo: 'NoCalculo', label: 'Cálculo' },
  Controle: { TipoConsulta: 9, TipoPessoaControle: 1, SituacaoDocumentosControle: 0, tipo: 'Controle', label: 'Nº Controle do Item' },
};

export const FILTRO_PADRAO: ChaveFiltro = 'Nome';

/** The records in table order. */
export const FILTROS: readonly FiltroBusca[] = Object.values(FiltrosBusca);

export function isChaveFiltro(value: unknown): value is ChaveFiltro {
  return typeof value === 'string' && Object.hasOwn(FiltrosBusca, value);
}

/** The label the app shows for a key. */
export function labelFiltro(chave: ChaveFiltro): string {
  return FiltrosBusca[chave].label;
}

const CPF = /^(\d{3})(\d{3})(\d{3})(\d{2})$/;
// The back end keeps a CNPJ with one leading digit more: 15 digits, grouped 3.3.3/4-2.
const CNPJ_15 = /^(\d{3})(\d{3})(\d{3})(\d{4})(\d{2})$/;
/**
 * The search text as the back end wants it for the key: a CPF/CNPJ by its digits, masked at 11
 * and at 15 digits (any other count bare), an alphanumeric CNPJ bare in capitals; every other
 * key's text unchanged, blanks included. Check digits are the back end's business: a wrong one
 * is sent all the same, as a wrong numeric CNPJ is.
 */
export function formataValorFiltro(texto: string, chave: ChaveFiltro): string {
  if (chave !== 'CgcCpfCli') return texto;
  const alfanumerico = cnpjAlfanumerico(texto);
  if (alfanumerico) return alfanumerico;
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length === 11) return digitos.replace(CPF, '$1.$2.$3-$4');
  if (digitos.length === 15) return digitos.replace(CNPJ_15, '$1.$2.$3/$4-$5');
  return digitos;
}
