// Settings of the sandbox, from environment variables (see docs/sandbox.md).

export interface SandboxConfig {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the built app. */
  staticRoot: string;
  /** Fault controls under /__sandbox/. */
  test: boolean;
  sessionIdleMs: number;
  corsOrigins: string[];
}

export const PADRAO: SandboxConfig = {
  port: 8100,
  host: '127.0.0.1',
  db: '.data/sandbox.db',
  staticRoot: 'dist/app/browser',
  test: false,
  sessionIdleMs: 30 * 60 * 1000,
  corsOrigins: ['capacitor://localhost', 'https://localhost', 'http://localhost'],
};

function inteiro(nome: string, valor: string, minimo: number, maximo: number): number {
  const numero = Number(valor);
  if (!/^\d+$/.test(valor.trim()) || numero < minimo || numero > maximo) {
    throw new Error(`${nome} must be a whole number from ${minimo} to ${maximo}, not "${valor}"`);
  }
  return numero;
}

function definido(valor: string | undefined): valor is string {
  return valor !== undefined && valor.trim() !== '';
}

export function lerConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const { PORT, HOST, SANDBOX_DB, SANDBOX_STATIC, SANDBOX_TEST, SANDBOX_SESSION_IDLE_MS, SANDBOX_CORS_ORIGINS } = env;
  return {
    port: definido(PORT) ? inteiro('PORT', PORT, 0, 65535) : PADRAO.port,
    host: definido(HOST) ? HOST.trim() : PADRAO.host,
    db: definido(SANDBOX_DB) ? SANDBOX_DB.trim() : PADRAO.db,
    staticRoot: definido(SANDBOX_STATIC) ? SANDBOX_STATIC.trim() : PADRAO.staticRoot,
    test: SANDBOX_TEST === '1',
    sessionIdleMs: definido(SANDBOX_SESSION_IDLE_MS) ? inteiro('SANDBOX_SESSION_IDLE_MS', SANDBOX_SESSION_IDLE_MS, 1, 2 ** 31 - 1) : PADRAO.sessionIdleMs,
    corsOrigins: SANDBOX_CORS_ORIGINS === undefined
      ? PADRAO.corsOrigins
      : SANDBOX_CORS_ORIGINS.split(',').map((o) => o.trim()).filter((o) => o !== ''),
  };
}
