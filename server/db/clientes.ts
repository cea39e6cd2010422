// Clients of one brokerage: the search by name or document digits, and the full record.
import type { DatabaseSync } from 'node:sqlite';
import type { ClienteCadastro, ClienteResumo } from '../records.ts';
import { sql } from './banco.ts';
import { json, numero, texto } from './linhas.ts';

export const LIMITE_CLIENTES = 200;

/** A name matches when it holds every word of the search, each anywhere, in the accent-free form. */
export function condicaoPalavras(coluna: string, palavras: readonly string[]): string {
  return palavras.map(() => `instr(${coluna}, ?) > 0`).join(' AND ');
}

/** `documento`: digits found anywhere in a CPF or CNPJ, or a whole alphanumeric CNPJ ("" for none). */
export function pesquisarClientes(db: DatabaseSync, corretora: string, palavras: readonly string[], documento: string): ClienteResumo[] {
  const porNome = palavras.length > 0 ? condicaoPalavras('nome_busca', palavras) : '0';
  const porDocumento = documento.length > 0 ? 'instr(cgc_chave, ?) > 0' : '0';
  const linhas = sql(
    db,
    `SELECT id, nome, tipo_cliente, cgc_cpf, cidade FROM clientes
     WHERE corretora = ? AND ((${porNome}) OR ${porDocumento})
     ORDER BY nome_busca, id LIMIT ${LIMITE_CLIENTES}`,
  ).all(corretora, ...palavras, ...(documento.length > 0 ? [documento] : []));
  return linhas.map((linha) => ({
    id: String(numero(linha, 'id')),
    nome: texto(linha, 'nome'),
    tipoCliente: texto(linha, 'tipo_cliente'),
    cgcCpf: texto(linha, 'cgc_cpf'),
    cidade: texto(linha, 'cidade'),
  }));
}

/** The client's record from now on lists no contracts (the contracts themselves stay). */
export function esquecerNegocios(db: DatabaseSync, corretora: string, id: number): boolean {
  const feito = sql(db, "UPDATE clientes SET registro = json_set(registro, '$.negocios', json('[]')) WHERE id = ? AND corretora = ?").run(id, corretora);
  return Number(feito.changes) > 0;
}

export function lerCliente(db: DatabaseSync, corretora: string, id: number): ClienteCadastro | undefined {
  const linha = sql(db, 'SELECT registro FROM clientes WHERE id = ? AND corretora = ?').get(id, corretora);
  return linha ? (json(linha, 'registro') as ClienteCadastro) : undefined;
}
