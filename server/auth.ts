// Checking a sign-in record (brokerage, user, password) against the stored accounts.
import type { DatabaseSync } from 'node:sqlite';
import type { Corpo } from './campos.ts';
import { codigo, textoCampo } from './campos.ts';
import type { ContaGravada } from './db/contas.ts';
import { corretoraExiste, lerConta } from './db/contas.ts';
import type { Freio } from './freio.ts';
import { conferirSenha, hashDeReferencia } from './passwords.ts';
import { TEXTOS } from './textos.ts';

export interface Tentativa {
  freio: Freio;
  /** The caller's network address: guesses from one address are slowed down together. */
  endereco: string;
}

export type Autenticacao =
  | { ok: true; conta: ContaGravada; senha: string }
  | { ok: false; erro: string; motivo: 'corretora' | 'campos' | 'credenciais' | 'senha' | 'freio' };

export async function autenticar(db: DatabaseSync, corpo: Corpo, tentativa: Tentativa): Promise<Autenticacao> {
  const corretora = codigo(corpo, 'corretora');
  if (corretora === '') return { ok: false, erro: TEXTOS.corretoraObrigatoria, motivo: 'corretora' };
  const usuario = codigo(corpo, 'usuario');
  const senha = textoCampo(corpo, 'senha');
  if (usuario === '' || senha === '') return { ok: false, erro: TEXTOS.credenciaisAusentes, motivo: 'campos' };
  if (!corretoraExiste(db, corretora)) return { ok: false, erro: TEXTOS.corretoraDesconhecida, motivo: 'corretora' };
  // Unknown users are slowed down like known ones, so the slow-down tells nobody which exist.
  const vez = await tentativa.freio.aguardar({ usuario: `${corretora}/${usuario}`, endereco: tentativa.endereco });
  // Not checked, so not answered as a wrong password: a right one may be waiting here.
  if (!vez) return { ok: false, erro: TEXTOS.muitasTentativas, motivo: 'freio' };
  const conta = lerConta(db, corretora, usuario);
  // An unknown user is checked against a reference hash, so it costs as long as a wrong password.
  const confere = await conferirSenha(senha, conta?.hash ?? (await hashDeReferencia())).catch(() => false);
  vez.concluir(conta !== undefined && confere);
  if (!conta) return { ok: false, erro: TEXTOS.usuarioSenhaInvalida, motivo: 'credenciais' };
  if (!confere) return { ok: false, erro: TEXTOS.usuarioSenhaInvalida, motivo: 'senha' };
  return { ok: true, conta, senha };
}
