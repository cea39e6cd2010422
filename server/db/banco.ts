// Opening the SQLite database, transactions and a per-database cache of prepared statements.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { StatementSync } from 'node:sqlite';
import { DatabaseSync } from 'node:sqlite';

export const MEMORIA = ':memory:';

export function abrirBanco(caminho: string): DatabaseSync {
  if (caminho !== MEMORIA) mkdirSync(dirname(resolve(caminho)), { recursive: true });
  const db = new DatabaseSync(caminho);
  db.exec('PRAGMA foreign_keys = ON');
  if (caminho !== MEMORIA) db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
  return db;
}

export function emTransacao<T>(db: DatabaseSync, trabalho: () => T): T {
  db.exec('BEGIN');
  try {
    const resultado = trabalho();
    db.exec('COMMIT');
    return resultado;
  } catch (erro) {
    db.exec('ROLLBACK');
    throw erro;
  }
}

const preparados = new WeakMap<DatabaseSync, Map<string, StatementSync>>();

/** The prepared statement for this SQL; parameters are always bound, never spliced in. */
export function sql(db: DatabaseSync, texto: string): StatementSync {
  let cache = preparados.get(db);
  if (!cache) {
    cache = new Map();
    preparados.set(db, cache);
  }
  let comando = cache.get(texto);
  if (!comando) {
    comando = db.prepare(texto);
    cache.set(texto, comando);
  }
  return comando;
}

/** Statements belong to the database they were prepared on; a rebuilt schema needs fresh ones. */
export function esquecerPreparados(db: DatabaseSync): void {
  preparados.delete(db);
}
