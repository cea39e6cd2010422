import { type Arquivo } from '../cliente.models';

/**
 * Whether a document belongs to a contract: it names one by its number, proposal, policy, claim
 * or endorsement. Opening it needs the policies right, as the contract does.
 */
export function doNegocio(arquivo: Arquivo): boolean {
  return [arquivo.documento, arquivo.proposta, arquivo.apolice, arquivo.sinistro, arquivo.endosso].some(
    (valor) => String(valor ?? '').trim() !== '',
  );
}

/**
 * The client's documents that the profile lists: all of them for a user with the policies
 * right, only the client's own loose papers for one without it. The back end refuses the others
 * to such a user; a list of documents that cannot be opened would only show errors, and the
 * descriptions of a contract's documents are contract data. The rule is the app's own, so that
 * it holds whatever the back end puts in the client record.
 */
export function documentosDoPerfil(imagens: readonly Arquivo[] | undefined, podeNegocios: boolean): Arquivo[] {
  const todos = imagens ?? [];
  return podeNegocios ? [...todos] : todos.filter((arquivo) => !doNegocio(arquivo));
}
