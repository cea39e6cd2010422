// Module rights, checked on every call as the brokerage's back end checks them: the app hides
// what a user may not open, but only this check keeps the data from them. The rights are read
// from the account at each call, so a right taken away holds at once, without a new sign-in.
import type { DatabaseSync } from 'node:sqlite';
import { lerConta } from './db/contas.ts';
import type { Modulo } from './routes/rota.ts';
import type { Sessao } from './sessions.ts';
import { TEXTOS } from './textos.ts';

const RECUSAS: Record<Modulo, string> = {
  CLIENTES: TEXTOS.semDireitoClientes,
  NEGOCIOS: TEXTOS.semDireitoNegocios,
};

/** The refusal text when the session's user has none of the modules' rights; undefined when allowed. */
export function recusaPorDireito(db: DatabaseSync, sessao: Sessao, modulos: readonly Modulo[]): string | undefined {
  if (modulos.length === 0) return undefined;
  const permissoes = lerConta(db, sessao.corretora, sessao.usuario)?.permissoes ?? [];
  if (modulos.some((modulo) => permissoes.some((p) => p.descricao === modulo && p.execucao === true))) return undefined;
  return modulos.length === 1 ? RECUSAS[modulos[0]!] : TEXTOS.semDireitoNenhum;
}

/** Whether the session's user has the right of this module, read from the account now. */
export function temDireito(db: DatabaseSync, sessao: Sessao, modulo: Modulo): boolean {
  return recusaPorDireito(db, sessao, [modulo]) === undefined;
}
