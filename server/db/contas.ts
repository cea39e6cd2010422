// Accounts: who may sign in, with which rights, chat and push ids.
import type { DatabaseSync } from 'node:sqlite';
import type { PermissaoLogin } from '../records.ts';
import { sql } from './banco.ts';
import type { Linha } from './linhas.ts';
import { json, numero, texto, textoOpcional } from './linhas.ts';

/**
 * One row of `contas`, identified by `corretora` and `usuario` together. `hash` is the stored
 * password hash, so a sign-in has to verify against it rather than compare texts.
 */
export interface ContaGravada {
  corretora: string;
  usuario: string;
  hash: string;
  primeiroAcesso: boolean;
  nome: string;
  email: string;
  divisao: string;
  permissoes: PermissaoLogin[];
  chat: boolean;
  usuarioOneSignal?: string;
  /** Present only for accounts that have one; any JSON value. */
  appCliente?: unknown;
}

/**
 * Required columns throw when their type is wrong; the two optional ones leave their key out
 * instead. For `app_cliente`, SQL NULL means no key, while the stored JSON text `null` gives a key
 * holding null.
 */
function paraConta(linha: Linha): ContaGravada {
  const push = textoOpcional(linha, 'usuario_onesignal');
  const appCliente = textoOpcional(linha, 'app_cliente');
  return {
    corretora: texto(linha, 'corretora'),
    usuario: texto(linha, 'usuario'),
    hash: texto(linha, 'senha_hash'),
    primeiroAcesso: numero(linha, 'primeiro_acesso') === 1,
    nome: texto(linha, 'nome'),
    email: texto(linha, 'email'),
    divisao: texto(linha, 'divisao'),
    permissoes: json(linha, 'permissoes') as PermissaoLogin[],
    chat: numero(linha, 'chat') === 1,
    ...(push ? { usuarioOneSignal: push } : {}),
    ...(appCliente !== undefined ? { appCliente: JSON.parse(appCliente) as unknown } : {}),
  };
}

/**
 * Both values are compared exactly, including case, so callers must pass them in the form in which
 * they were stored.
 */
export function lerConta(db: DatabaseSync, corretora: string, usuario: string): ContaGravada | undefined {
  const linha = sql(db, 'SELECT * FROM contas WHERE corretora = ? AND usuario = ?').get(corretora, usuario);
  return linha ? paraConta(linha) : undefined;
}

/**
 * Lets a caller tell an unknown brokerage from an unknown user, which `lerConta` reports alike.
 */
export function corretoraExiste(db: DatabaseSync, corretora: string): boolean {
  return sql(db, 'SELECT 1 FROM corretoras WHERE codigo = ?').get(corretora) !== undefined;
}

/** A changed password also ends the first-access state. */
export function gravarSenha(db: DatabaseSync, corretora: string, usuario: string, hash: string): void {
  // One statement changes both columns, so neither can change alone. An unknown account updates no
  // row and raises no error.
  sql(db, 'UPDATE contas SET senha_hash = ?, primeiro_acesso = 0 WHERE corretora = ? AND usuario = ?').run(hash, corretora, usuario);
}
