// Builds the sandbox back end: database (seeded when new), API, chat page, test controls and
// the built app, on one Fastify instance. Tests and the browser-test harness call buildServer;
// main.ts calls it with the settings from the environment.
import type { FastifyInstance } from 'fastify';
import { fastify } from 'fastify';
import { registrarApi } from './api.ts';
import { registrarChat } from './chat.ts';
import { PADRAO } from './config.ts';
import { registrarControles } from './controls.ts';
import { registrarCors } from './cors.ts';
import { MEMORIA } from './db/banco.ts';
import { esquecerNegocios } from './db/clientes.ts';
import { prepararBanco, semearDeNovo } from './db/semear.ts';
import { Falhas } from './faults.ts';
import { Freio, RELOGIO_REAL } from './freio.ts';
import { registrarJsonLimitado } from './json.ts';
import { registrarErros } from './http-erros.ts';
import { registrarCabecalhosSeguranca } from './seguranca.ts';
import { Sessoes } from './sessions.ts';
import { registrarEstaticos } from './static.ts';

export const LIMITE_CORPO = 5 * 1024 * 1024;

export interface ServerOptions {
  /** SQLite file or ":memory:" (the default here; main.ts passes a file). */
  db?: string;
  /** Enables the fault controls under /__sandbox/. */
  test?: boolean;
  staticRoot?: string;
  sessionIdleMs?: number;
  sessionMaxMs?: number;
  corsOrigins?: readonly string[];
  bodyLimit?: number;
  /** The sandbox's own origin for the links it gives (the chat); by default the address it listens on. */
  origin?: string;
  timeouts?: Partial<Limites>;
  /** Clock for session expiry and the sign-in slow-down; tests move it instead of waiting. */
  now?: () => number;
  /** The slow-down's wait; tests move their clock instead. */
  dormir?: (ms: number) => Promise<void>;
}

/** How long a client may take; the defaults cut off a stalled client within seconds. */
export interface Limites {
  /** The whole request, headers and body, from its first byte. */
  requestMs: number;
  headersMs: number;
  /** A connection with nothing moving on it (held answers of the test faults excepted). */
  idleMs: number;
  /** A kept-alive connection between two requests. */
  keepAliveMs: number;
}

export const LIMITES: Limites = { requestMs: 10_000, headersMs: 10_000, idleMs: 30_000, keepAliveMs: 5_000 };

/** The origin of a listening server's address; a wildcard address is reached as localhost. */
export function origemDoEndereco(app: FastifyInstance): string {
  const endereco = app.server.address();
  if (typeof endereco !== 'object' || endereco === null) return 'http://localhost';
  const host = ['0.0.0.0', '::'].includes(endereco.address) ? 'localhost' : endereco.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${endereco.port}`;
}

export interface Sandbox {
  app: FastifyInstance;
  /** Whether this start created and seeded the data. */
  semeado: boolean;
}

export async function buildSandbox(options: ServerOptions = {}): Promise<Sandbox> {
  const limiteCorpo = options.bodyLimit ?? LIMITE_CORPO;
  const { db, semeado } = await prepararBanco(options.db ?? MEMORIA);
  const sessoes = new Sessoes(options.sessionIdleMs ?? PADRAO.sessionIdleMs, options.sessionMaxMs ?? PADRAO.sessionMaxMs, options.now);
  const freio = new Freio({ agora: options.now ?? RELOGIO_REAL.agora, dormir: options.dormir ?? RELOGIO_REAL.dormir });
  const falhas = new Falhas();
  const limites = { ...LIMITES, ...options.timeouts };
  const app = fastify({
    bodyLimit: limiteCorpo,
    logger: false,
    requestTimeout: limites.requestMs,
    connectionTimeout: limites.idleMs,
    keepAliveTimeout: limites.keepAliveMs,
    // Node checks the request time-outs on this beat: a second keeps the cut close to the limit.
    http: {
      requestTimeout: limites.requestMs,
      headersTimeout: Math.min(limites.headersMs, limites.requestMs),
      connectionsCheckingInterval: Math.min(1_000, limites.requestMs),
    },
  });
  const origem = () => options.origin ?? origemDoEndereco(app);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registrarJsonLimitado(app);
  registrarCabecalhosSeguranca(app);
  registrarCors(app, options.corsOrigins ?? PADRAO.corsOrigins);
  registrarErros(app, limiteCorpo);
  registrarApi(app, { db, sessoes, falhas, freio, origem });
  registrarChat(app);
  registrarControles(app, {
    ativos: options.test === true,
    falhas,
    sessoes,
    freio,
    reiniciarDados: () => semearDeNovo(db),
    esquecerNegocios: (corretora, cliente) => esquecerNegocios(db, corretora, cliente),
  });
  registrarEstaticos(app, options.staticRoot ?? PADRAO.staticRoot);

  app.addHook('preClose', (done) => {
    falhas.soltarTudo();
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });
  return { app, semeado };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return (await buildSandbox(options)).app;
}
