// Turning a contract as the back end sends it into the record the screens show: coverages moved
// into their items, a display name per item, the client's matching documents appended. Nothing
// here imports Angular, so the benchmarks load it with Node as it is.
import { type Arquivo, type Identificador, type ItemNegocio, type Negocio, mesmoNumero, mesmoValor, vazio } from './negocio.model';

/** Two texts joined by one space; a missing one counts as empty, so the space stays. */
function junto(a: unknown, b: unknown): string {
  return `${texto(a)} ${texto(b)}`;
}

function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** The display name of an item, by the ramo of its contract. */
export function nomeItem(negocio: Negocio, item: ItemNegocio): string {
  switch (negocio.tipoControle) {
    case 'VEICULOS':
    case 'NAUTICO':
    case 'AERONAUTICO':
    case 'GARANTIA':
      return junto(item.fabricanteDescr, item.descrModelo);
    case 'LOCAIS':
      return junto(item.endereco, item.numero);
    case 'VIDA E SAUDE':
      return texto(item.segurado1) || texto(item.proprietario);
    case 'PET':
      return texto(item.segurado1);
    case 'OUTROS':
    case 'RC PROFISS':
    case 'FIANCA':
    case 'TRANSPORTES':
      return texto(item.descrModelo);
    case 'MULTIPLO':
      if (texto(item.fabricanteDescr) && texto(item.descrModelo)) return junto(item.fabricanteDescr, item.descrModelo);
      if (texto(item.endereco) && texto(item.numero)) return junto(item.endereco, item.numero);
      return texto(item.segurado1);
    default:
      return '';
  }
}

/**
 * Whether a client document belongs to the contract: by its document number, or by the contract's
 * proposal and policy numbers. The numbers count only when the proposal number is there: a
 * loose document has neither, and a contract without numbers must not collect every one of them.
 */
export function pertence(arquivo: Arquivo, negocio: Negocio): boolean {
  if (mesmoNumero(arquivo.documento, negocio.id)) return true;
  return !vazio(negocio.proposta) && mesmoValor(arquivo.proposta, negocio.proposta) && mesmoValor(arquivo.apolice, negocio.apolice);
}

/**
 * The prepared contract. The record given is left untouched: the preparation works on a copy of
 * the contract and of its items.
 */
export function prepararNegocio(idCliente: Identificador, bruto: Negocio, arquivosCliente: readonly Arquivo[] = []): Negocio {
  const { coberturas = [], ...negocio } = bruto;
  const lista = Array.isArray(coberturas) ? coberturas : [];
  const itens = (Array.isArray(negocio.itens) ? negocio.itens : []).map((original) => {
    const item: ItemNegocio = { ...original, coberturas: lista.filter((cobertura) => mesmoNumero(cobertura.item, original.id)) };
    item.nome = nomeItem(negocio, item);
    return item;
  });
  const proprios = Array.isArray(negocio.imagens) ? negocio.imagens : [];
  const conhecidos = proprios.map((arquivo) => arquivo.imagem);
  const novos: Arquivo[] = [];
  for (const arquivo of arquivosCliente) {
    if (!pertence(arquivo, negocio)) continue;
    if (conhecidos.some((imagem) => mesmoNumero(imagem, arquivo.imagem))) continue;
    novos.push(arquivo);
    // A client list that names the same document twice still adds it once.
    conhecidos.push(arquivo.imagem);
  }
  return { ...negocio, id: negocio.id, itens, imagens: [...proprios, ...novos], idCliente };
}

/** Active means `situacao` exactly "Ativa": same case, no trimming. */
export function isActive(negocio: Pick<Negocio, 'situacao'>): boolean {
  return negocio.situacao === 'Ativa';
}
