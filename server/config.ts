// Settings of the sandbox, from environment variables (see docs/sandbox.md).
import { comoOrigem } from './origens.ts';

export interface SandboxConfig {
  /**
   * 0 is accepted and lets the system pick a free port; `origemDoEndereco` reads the real one from
   * the listening server.
   */
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the built app. */
  staticRoot: string;
  /** Fault controls under /__sandbox/. */
  test: boolean;
  sessionIdleMs: number;
  /** Whole lifetime of a session, however busy. */
  sessionMaxMs: number;
  corsOrigins: string[];
  /** The origin the sandbox is reached at, for the links it gives; unset: the address it listens on. */
  origin?: string;
}

/**
 * `buildSandbox` also falls back on the session times, CORS origins and static folder given here,
 * but not on `db`: called without one, it uses a database in memory.
 */
export const PADRAO: SandboxConfig = {
  port: 8100,
  host: '127.0.0.1',
  db: '.data/sandbox.db',
  staticRoot: 'dist/app/browser',
  test: false,
  sessionIdleMs: 30 * 60 * 1000,
  sessionMaxMs: 12 * 60 * 60 * 1000,
  corsOrigins: ['capacitor://localhost', 'https://localhost', 'http://localhost'],
};

function inteiro(nome: string, valor: string, minimo: number, maximo: number): number {
  const numero = Number(valor);
  // `Number` alone would accept `1e3`, `0x10` or a blank text (as 0), so the digits are checked
  // too. Both bounds are allowed: with 0 to 65535, `65535` passes and `65536` throws. Throwing
  // stops the start instead of quietly using the default.
  if (!/^\d+$/.test(valor.trim()) || numero < minimo || numero > maximo) {
    throw new Error(`${nome} must be a whole number from ${minimo} to ${maximo}, not "${valor}"`);
  }
  return numero;
}

function origem(nome: string, valor: string): string {
  const lida = comoOrigem(valor, ['http:', 'https:']);
  if (!lida) throw new Error(`${nome} must be an http or https origin (scheme, host and port only), not "${valor}"`);
  return lida;
}

/**
 * A variable set to blanks counts as unset, so its default applies. As a type guard it also lets
 * `lerConfig` hand the value on as a string.
 */
function definido(valor: string | undefined): valor is string {
  return valor !== undefined && valor.trim() !== '';
}

/**
 * Takes the environment as a parameter, so a caller can pass its own set of variables. A bad
 * number or origin throws here, before anything is built from the settings.
 */
export function lerConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const { PORT, HOST, SANDBOX_DB, SANDBOX_STATIC, SANDBOX_TEST, SANDBOX_SESSION_IDLE_MS, SANDBOX_SESSION_MAX_MS, SANDBOX_CORS_ORIGINS, SANDBOX_ORIGIN } = env;
  // Two settings differ from the rest. Test mode needs exactly `1`; `true` leaves it off. An empty
  // `SANDBOX_CORS_ORIGINS` does not bring the defaults back but gives an empty list, while `a, ,b`
  // gives `a` and `b`. Without `SANDBOX_ORIGIN` the `origin` key is left out altogether.
  return {
    port: definido(PORT) ? inteiro('PORT', PORT, 0, 65535) : PADRAO.port,
    host: definido(HOST) ? HOST.trim() : PADRAO.host,
    db: definido(SANDBOX_DB) ? SANDBOX_DB.trim() : PADRAO.db,
    staticRoot: definido(SANDBOX_STATIC) ? SANDBOX_STATIC.trim() : PADRAO.staticRoot,
    test: SANDBOX_TEST === '1',
    sessionIdleMs: definido(SANDBOX_SESSION_IDLE_MS) ? inteiro('SANDBOX_SESSION_IDLE_MS', SANDBOX_SESSION_IDLE_MS, 1, 2 ** 31 - 1) : PADRAO.sessionIdleMs,
    sessionMaxMs: definido(SANDBOX_SESSION_MAX_MS) ? inteiro('SANDBOX_SESSION_MAX_MS', SANDBOX_SESSION_MAX_MS, 1, 2 ** 31 - 1) : PADRAO.sessionMaxMs,
    corsOrigins: SANDBOX_CORS_ORIGINS === undefined
      ? PADRAO.corsOrigins
      : SANDBOX_CORS_ORIGINS.split(',').map((o) => o.trim()).filter((o) => o !== ''),
    ...(definido(SANDBOX_ORIGIN) ? { origin: origem('SANDBOX_ORIGIN', SANDBOX_ORIGIN) } : {}),
  };
}
