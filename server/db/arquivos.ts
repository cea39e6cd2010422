import type { DatabaseSync } from 'node:sqlite';
import { sql } from './banco.ts';
import { numero, texto } from './linhas.ts';

export interface ArquivoGravado {
  tipoObjeto: string;
  descricao: string;
  nomeCliente: string;
  /** It belongs to a contract, and so needs the policies right. */
  doNegocio: boolean;
}

/** A document, only when it is this client's and the client is of this brokerage. */
export function lerArquivo(db: DatabaseSync, corretora: string, cliente: number, imagem: number): ArquivoGravado | undefined {
  const linha = sql(
    db,
    `SELECT a.tipo_objeto, a.descricao, a.do_negocio, c.nome FROM arquivos a JOIN clientes c ON c.id = a.cliente
     WHERE a.imagem = ? AND a.cliente = ? AND c.corretora = ?`,
  ).get(imagem, cliente, corretora);
  if (!linha) return undefined;
  return {
    tipoObjeto: texto(linha, 'tipo_objeto'),
    descricao: texto(linha, 'descricao'),
    nomeCliente: texto(linha, 'nome'),
    doNegocio: numero(linha, 'do_negocio') === 1,
  };
}
