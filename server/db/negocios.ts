// Contracts: one record by its document number, and the policy search by each key.
import type { DatabaseSync } from 'node:sqlite';
import type { Negocio, ResultadoBusca } from '../records.ts';
import { sql } from './banco.ts';
import type { ChaveIndexada } from './chaves-busca.ts';
import { condicaoPalavras } from './clientes.ts';
import type { Linha } from './linhas.ts';
import { json, numero, texto } from './linhas.ts';

/**
 * Longer results are cut here without any sign to the caller; the ordering in each query decides
 * which rows remain.
 */
export const LIMITE_RESULTADOS = 500;

export interface NegocioGravado {
  alteracao: number;
  registro: Negocio;
}

/**
 * The brokerage is part of the condition, so another brokerage's contract looks the same as one
 * that does not exist.
 */
export function lerNegocio(db: DatabaseSync, corretora: string, id: number): NegocioGravado | undefined {
  const linha = sql(db, 'SELECT alteracao, registro FROM negocios WHERE id = ? AND corretora = ?').get(id, corretora);
  return linha ? { alteracao: numero(linha, 'alteracao'), registro: json(linha, 'registro') as Negocio } : undefined;
}

/**
 * Each query using this must name its tables `n` and `c`. The aliases are the names
 * `paraResultado` reads, and a record lacking `apolice` or `proposta` would make it throw.
 */
const COLUNAS = `n.id AS documento, c.id AS cliente, c.nome AS nome,
  json_extract(n.registro, '$.apolice') AS apolice, json_extract(n.registro, '$.proposta') AS proposta,
  n.tipo_controle AS tipo_controle`;

function paraResultado(linha: Linha): ResultadoBusca {
  return {
    documento: numero(linha, 'documento'),
    cliente: numero(linha, 'cliente'),
    nome: texto(linha, 'nome'),
    apolice: texto(linha, 'apolice'),
    proposta: texto(linha, 'proposta'),
    tipoControle: texto(linha, 'tipo_controle'),
  };
}

/**
 * Needs at least one word, since an empty list would leave nothing after the AND and the SQL would
 * not parse. Two words give two `instr` tests, both of which must hold.
 */
export function negociosPorNome(db: DatabaseSync, corretora: string, palavras: readonly string[]): ResultadoBusca[] {
  return sql(
    db,
    `SELECT ${COLUNAS} FROM clientes c JOIN negocios n ON n.cliente = c.id
     WHERE c.corretora = ? AND ${condicaoPalavras('c.nome_busca', palavras)}
     ORDER BY c.nome_busca, c.id, n.id LIMIT ${LIMITE_RESULTADOS}`,
  ).all(corretora, ...palavras).map(paraResultado);
}

/** `chave`: the client's CPF or CNPJ as `chaveDocumento` gives it. */
export function negociosPorDocumento(db: DatabaseSync, corretora: string, chave: string): ResultadoBusca[] {
  return sql(
    db,
    `SELECT ${COLUNAS} FROM clientes c JOIN negocios n ON n.cliente = c.id
     WHERE c.corretora = ? AND c.cgc_chave = ?
     ORDER BY c.id, n.id LIMIT ${LIMITE_RESULTADOS}`,
  ).all(corretora, chave).map(paraResultado);
}

/**
 * `valor` must already be in the form `chavesDeBusca` stores for that key: "ABC-1D23" is found as
 * "abc1d23".
 */
export interface BuscaIndexada {
  chave: ChaveIndexada;
  valor: string;
  /** Match the value anywhere (addresses, boat names) instead of as a whole. */
  parcial: boolean;
  /** Keep only contracts of this ramo. */
  ramo?: string;
}

export function negociosPorChave(db: DatabaseSync, corretora: string, busca: BuscaIndexada): ResultadoBusca[] {
  // `instr` treats `%` and `_` as plain characters, unlike LIKE. The equality form can use the
  // index on `busca` down to the value.
  const valor = busca.parcial ? 'instr(b.valor, ?) > 0' : 'b.valor = ?';
  // This placeholder and the last bound argument depend on the same test, which keeps their
  // numbers equal.
  const ramo = busca.ramo ? 'AND n.tipo_controle = ?' : '';
  // DISTINCT is needed because a contract has a `busca` row per key value: a partial address found
  // in two of its items would otherwise list it twice.
  return sql(
    db,
    `SELECT DISTINCT ${COLUNAS} FROM busca b JOIN negocios n ON n.id = b.negocio JOIN clientes c ON c.id = n.cliente
     WHERE b.corretora = ? AND b.chave = ? AND ${valor} ${ramo}
     ORDER BY c.nome_busca, c.id, n.id LIMIT ${LIMITE_RESULTADOS}`,
  ).all(corretora, busca.chave, busca.valor, ...(busca.ramo ? [busca.ramo] : [])).map(paraResultado);
}
