import { type Arquivo } from '../negocio.models';

/** What the document views read of a contract; the prepared contract carries more. */
export interface NegocioDosArquivos {
  id?: number | string;
  proposta?: unknown;
  apolice?: unknown;
  status?: string;
  terminoVigencia?: string;
  imagens?: Arquivo[];
  idCliente?: number | string;
}

function vazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

// Numbers and proposals arrive as numbers or texts; the same value in either form is the same.
function igual(a: unknown, b: unknown): boolean {
  return !vazio(a) && !vazio(b) && String(a) === String(b);
}

/**
 * The contract's own documents among its `imagens`: those of its document number, and those of
 * its proposal and policy that belong to no claim and no endorsement.
 */
export function documentosDoNegocio(negocio: NegocioDosArquivos): Arquivo[] {
  return (negocio.imagens ?? []).filter(
    (a) =>
      (!vazio(a.documento) && Number(a.documento) === Number(negocio.id)) ||
      (igual(a.proposta, negocio.proposta) && igual(a.apolice, negocio.apolice) && vazio(a.sinistro) && vazio(a.endosso)),
  );
}

/** A client's loose documents: neither a policy nor a proposal number. */
export function avulsos(imagens: readonly Arquivo[] | undefined): Arquivo[] {
  return (imagens ?? []).filter((a) => vazio(a.apolice) && vazio(a.proposta));
}

/** The fields a document search looks in. */
export const CAMPOS_BUSCA_ARQUIVO = ['apolice', 'descricao', 'documento', 'proposta'] as const;
