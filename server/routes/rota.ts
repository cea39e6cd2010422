// What a route of /api/default.aspx is: its name, whether it needs a session, how its body
// travels, and what it does with a call.
import type { DatabaseSync } from 'node:sqlite';
import type { Corpo } from '../campos.ts';
import type { Resposta } from '../envelope.ts';
import type { Freio } from '../freio.ts';
import type { PermissaoLogin } from '../records.ts';
import type { Sessao, Sessoes } from '../sessions.ts';

export interface Contexto {
  db: DatabaseSync;
  sessoes: Sessoes;
  freio: Freio;
}

export interface Chamada {
  /** The JSON body; an empty record for routes whose body is a form text. */
  corpo: Corpo;
  /** The form text of "consultaPropostaApolice"; "" for JSON routes. */
  texto: string;
  /** The sandbox's own origin, as configured ("http://127.0.0.1:8100"). */
  origem: string;
  /** The caller's network address, for the sign-in slow-down. */
  endereco: string;
  /** The `sessao` header as sent, also on routes that need no session. */
  tokenSessao?: string;
  cabecalho(nome: string, valor: string): void;
}

export interface ChamadaDeSessao extends Chamada {
  sessao: Sessao;
}

interface Base {
  nome: string;
  /** "json": application/json record; "formulario": a form-encoded text sent as text/plain. */
  formato: 'json' | 'formulario';
}

export interface RotaPublica extends Base {
  sessao: false;
  executar(chamada: Chamada, contexto: Contexto): Resposta | Promise<Resposta>;
}

/** A module of the user's rights, as named in `permissaoLogin`. */
export type Modulo = PermissaoLogin['descricao'];

export interface RotaDeSessao extends Base {
  sessao: true;
  /** The user needs the right of one of these modules; none listed: any signed-in user. */
  modulos: readonly Modulo[];
  executar(chamada: ChamadaDeSessao, contexto: Contexto): Resposta | Promise<Resposta>;
}

export type Rota = RotaPublica | RotaDeSessao;
