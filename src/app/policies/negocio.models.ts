/** One stored document of a client or of a contract; the back end's other fields travel with it. */
export interface Arquivo {
  imagem?: number | string;
  descricao?: string;
  documento?: number | string;
  proposta?: number | string;
  apolice?: number | string;
  sinistro?: number | string;
  endosso?: number | string;
  [campo: string]: unknown;
}

/** One row of a policy search ("consultaPropostaApolice"); other fields are ignored. */
export interface ResultadoBusca {
  documento: number | string;
  cliente: number | string;
  nome: string;
  [campo: string]: unknown;
}
