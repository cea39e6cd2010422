// Per-user objects ("clientesAll", "favoritos", "grupos") that the app mirrors on the back end.
import type { DatabaseSync } from 'node:sqlite';
import { sql } from './banco.ts';
import { json } from './linhas.ts';

export interface Dono {
  corretora: string;
  usuario: string;
}

/** The stored value, or `undefined` when nothing was ever stored (a stored null stays null). */
export function lerObjeto(db: DatabaseSync, dono: Dono, objeto: string): { valor: unknown } | undefined {
  const linha = sql(db, 'SELECT dados FROM objetos WHERE corretora = ? AND usuario = ? AND objeto = ?').get(dono.corretora, dono.usuario, objeto);
  return linha ? { valor: json(linha, 'dados') } : undefined;
}

export function gravarObjeto(db: DatabaseSync, dono: Dono, objeto: string, valor: unknown): void {
  sql(
    db,
    `INSERT INTO objetos (corretora, usuario, objeto, dados) VALUES (?, ?, ?, ?)
     ON CONFLICT (corretora, usuario, objeto) DO UPDATE SET dados = excluded.dados`,
  ).run(dono.corretora, dono.usuario, objeto, JSON.stringify(valor));
}
