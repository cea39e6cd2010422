// The demo accounts, read from accounts.json beside this file. Passwords there are plain text
// on purpose (this is a sandbox); the seed stores only their scrypt hashes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * lerContas lists the same two names by hand, so a module added here is ignored until it is added
 * there too.
 */
export type Modulo = 'CLIENTES' | 'NEGOCIOS';

export interface Conta {
  corretora: string;
  usuario: string;
  senha: string;
  /** The account main.ts offers as the demo sign-in. */
  principal: boolean;
  primeiroAcesso: boolean;
  nome: string;
  email: string;
  divisao: string;
  /** A module without an entry has no entry in `permissaoLogin` either. */
  permissoes: Partial<Record<Modulo, boolean>>;
  chat: boolean;
  usuarioOneSignal?: string;
  appCliente?: unknown;
}

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
export const ARQUIVO_CONTAS = join(import.meta.dirname, 'accounts.json');

function texto(valor: unknown, campo: string, indice: number): string {
  // Blank text counts as missing, but a valid text is returned untrimmed.
  if (typeof valor !== 'string' || valor.trim() === '') throw new Error(`accounts.json: account ${indice} needs a text "${campo}"`);
  return valor;
}

function isRecord(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The first account that breaks a rule throws, so the caller gets the whole list or nothing. A
 * flag that is missing or not exactly `true` reads as false.
 */
export function lerContas(arquivo = ARQUIVO_CONTAS): Conta[] {
  const dados: unknown = JSON.parse(readFileSync(arquivo, 'utf8'));
  const contas = isRecord(dados) ? dados['contas'] : undefined;
  if (!Array.isArray(contas)) throw new Error('accounts.json: expected { "contas": [...] }');
  return contas.map((bruta: unknown, indice): Conta => {
    if (!isRecord(bruta)) throw new Error(`accounts.json: account ${indice} is not a record`);
    const permissoes: Partial<Record<Modulo, boolean>> = {};
    const dadas = bruta['permissoes'];
    if (isRecord(dadas)) {
      for (const modulo of ['CLIENTES', 'NEGOCIOS'] as const) {
        // `false` is kept and differs from a missing entry; a value that is not a boolean, such as
        // the text "true", is left out.
        if (typeof dadas[modulo] === 'boolean') permissoes[modulo] = dadas[modulo];
      }
    }
    const push = bruta['usuarioOneSignal'];
    // Brokerage and user codes are lower-cased, so a lookup has to use lower case as well; the
    // password keeps its case.
    return {
      corretora: texto(bruta['corretora'], 'corretora', indice).toLowerCase(),
      usuario: texto(bruta['usuario'], 'usuario', indice).toLowerCase(),
      senha: texto(bruta['senha'], 'senha', indice),
      principal: bruta['principal'] === true,
      primeiroAcesso: bruta['primeiroAcesso'] === true,
      nome: texto(bruta['nome'], 'nome', indice),
      email: texto(bruta['email'], 'email', indice),
      divisao: typeof bruta['divisao'] === 'string' ? bruta['divisao'] : '',
      permissoes,
      chat: bruta['chat'] === true,
      ...(typeof push === 'string' && push !== '' ? { usuarioOneSignal: push } : {}),
      ...(bruta['appCliente'] !== undefined ? { appCliente: bruta['appCliente'] } : {}),
    };
  });
}

/**
 * Without a marked account the first one serves, and only an empty list gives undefined.
 */
export function contaPrincipal(contas: readonly Conta[]): Conta | undefined {
  return contas.find((conta) => conta.principal) ?? contas[0];
}
