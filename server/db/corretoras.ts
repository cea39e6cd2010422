/*
 * Fetches one brokerage's licence by its code and parses the stored JSON; an unknown code gives
 * undefined.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { Licenca } from '../records.ts';
import { sql } from './banco.ts';
import { json } from './linhas.ts';

export function lerLicenca(db: DatabaseSync, codigo: string): Licenca | undefined {
  const linha = sql(db, 'SELECT licenca FROM corretoras WHERE codigo = ?').get(codigo);
  return linha ? (json(linha, 'licenca') as Licenca) : undefined;
}
