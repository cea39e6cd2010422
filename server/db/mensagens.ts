/*
 * Lists one brokerage's messages in their stored `ordem`, which seeding takes from each message's
 * place in the list; no messages gives an empty array.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { MensagemCorretora } from '../records.ts';
import { sql } from './banco.ts';
import { texto } from './linhas.ts';

export function listarMensagens(db: DatabaseSync, corretora: string): MensagemCorretora[] {
  return sql(db, 'SELECT descricao, mensagem FROM mensagens WHERE corretora = ? ORDER BY ordem')
    .all(corretora)
    .map((linha) => ({ descricao: texto(linha, 'descricao'), mensagem: texto(linha, 'mensagem') }));
}
