import { type Arquivo, type Negocio, mesmoNumero, vazio } from '../negocio.model';
import { pertence } from '../negocio-preparo';

/**
 * The contract's own documents among its `imagens`: those of its document number, and those of
 * its proposal and policy that belong to no claim and no endorsement.
 */
export function documentosDoNegocio(negocio: Negocio): Arquivo[] {
  return (negocio.imagens ?? []).filter(
    (a) => mesmoNumero(a.documento, negocio.id) || (vazio(a.sinistro) && vazio(a.endosso) && pertence(a, negocio)),
  );
}

/** A client's loose documents: neither a policy nor a proposal number. */
export function avulsos(imagens: readonly Arquivo[] | undefined): Arquivo[] {
  return (imagens ?? []).filter((a) => vazio(a.apolice) && vazio(a.proposta));
}

/** The fields a document search looks in. */
export const CAMPOS_BUSCA_ARQUIVO = ['apolice', 'descricao', 'documento', 'proposta'] as const;
