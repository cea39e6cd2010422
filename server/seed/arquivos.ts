// Stored documents of a client: loose ones (identity papers, proof of address) and those of its
// contracts, endorsements and claims. The client record lists all of them; a contract lists most
// of its own, and the app adds the client's matching ones (by proposal and policy) that it lacks.
import type { Arquivo, ClienteCadastro, Negocio } from '../records.ts';
import type { Random } from './random.ts';

export interface ArquivoGerado {
  cliente: number;
  tipoObjeto: string;
  arquivo: Arquivo;
}

export interface PlanoArquivo {
  imagem: number;
  tipoObjeto: string;
  descricao: string;
  /** The contract it belongs to; none for a loose document. */
  negocio?: Negocio;
  nivel?: 'negocio' | 'endosso' | 'sinistro';
  /** Carry the contract's number in `documento` (else only its proposal and policy). */
  comDocumento?: boolean;
  /** Also list it in the contract's own `imagens`. */
  noNegocio?: boolean;
}

export const TIPOS_OBJETO: readonly (readonly [string, number])[] = [
  ['PDF', 62], ['pdf', 4], ['jpg', 14], ['png', 10], ['JFIF', 6], ['XYZ', 1],
];

function registro(plano: PlanoArquivo): Arquivo {
  const negocio = plano.negocio;
  return {
    imagem: plano.imagem,
    descricao: plano.descricao,
    documento: negocio && plano.comDocumento !== false ? negocio.id : '',
    proposta: negocio?.proposta ?? '',
    apolice: negocio?.apolice ?? '',
    sinistro: plano.nivel === 'sinistro' ? (negocio?.sinistros[0]?.aviso ?? '') : '',
    endosso: plano.nivel === 'endosso' ? (negocio?.endossos[0]?.endosso ?? '') : '',
  };
}

/** Lists the planned documents in the client record and, where planned, in the contract. */
export function anexar(cliente: ClienteCadastro, planos: readonly PlanoArquivo[]): ArquivoGerado[] {
  return planos.map((plano) => {
    const arquivo = registro(plano);
    cliente.imagens.push(arquivo);
    if (plano.negocio && plano.noNegocio !== false) plano.negocio.imagens.push({ ...arquivo });
    return { cliente: Number(cliente.id), tipoObjeto: plano.tipoObjeto, arquivo };
  });
}

const AVULSOS_PESSOA = ['RG e CPF', 'CNH do segurado', 'Comprovante de residência', 'Procuração', 'Certidão de casamento'];
const AVULSOS_EMPRESA = ['Contrato social', 'Cartão CNPJ', 'Comprovante de endereço', 'Procuração', 'Balanço 2024'];

/** Random documents for a client and its contracts; `proximo` hands out document ids. */
export function planejarArquivos(random: Random, empresa: boolean, negocios: readonly Negocio[], proximo: () => number): PlanoArquivo[] {
  const planos: PlanoArquivo[] = [];
  const tipo = (): string => random.weighted(TIPOS_OBJETO);
  if (random.chance(0.45)) {
    const quantidade = random.int(1, 3);
    for (let i = 0; i < quantidade; i++) {
      planos.push({ imagem: proximo(), tipoObjeto: tipo(), descricao: random.pick(empresa ? AVULSOS_EMPRESA : AVULSOS_PESSOA) });
    }
  }
  for (const negocio of negocios) {
    if (random.chance(0.55)) {
      const comDocumento = random.chance(0.8);
      const ano = Number(negocio.inicioVigencia.slice(6));
      const descricao = negocio.apolice
        ? random.pick([`Apólice ${negocio.apolice}`, `Apólice vigência ${ano}/${ano + 1}`, 'Apólice digitalizada'])
        : random.pick([`Proposta ${negocio.proposta}`, `Proposta nº ${negocio.proposta.slice(0, 4)}/${ano}`]);
      planos.push({
        imagem: proximo(), tipoObjeto: random.chance(0.85) ? 'PDF' : tipo(), descricao, negocio, nivel: 'negocio',
        comDocumento, noNegocio: comDocumento && random.chance(0.7),
      });
    }
    const endosso = negocio.endossos[0];
    if (endosso && random.chance(0.5)) {
      planos.push({
        imagem: proximo(), tipoObjeto: 'PDF', descricao: `Endosso ${endosso.endosso} - ${endosso.subTipo}`, negocio, nivel: 'endosso',
        comDocumento: random.chance(0.5),
      });
    }
    if (negocio.sinistros[0] && random.chance(0.6)) {
      const quantidade = random.int(1, 2);
      for (let i = 0; i < quantidade; i++) {
        const descricao = random.pick(['Aviso de sinistro', 'Boletim de ocorrência', 'Fotos do sinistro', 'Orçamento da oficina', 'Laudo técnico']);
        planos.push({
          imagem: proximo(), tipoObjeto: descricao === 'Fotos do sinistro' ? random.pick(['jpg', 'JFIF', 'png']) : tipo(),
          descricao, negocio, nivel: 'sinistro', comDocumento: random.chance(0.4),
        });
      }
    }
  }
  return planos;
}
