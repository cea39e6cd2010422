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
  corsOrigins?: readonly string[];
  bodyLimit?: number;
  /** Clock for session expiry; tests move it instead of waiting. */
  now?: () => number;
}

export interface Sandbox {
  app: FastifyInstance;
  /** Whether this start created and seeded the data. */
  semeado: boolean;
}

export async function buildSandbox(options: ServerOptions = {}): Promise<Sandbox> {
  const limiteCorpo = options.bodyLimit ?? LIMITE_CORPO;
  const { db, semeado } = await prepararBanco(options.db ?? MEMORIA);
  const sessoes = new Sessoes(options.sessionIdleMs ?? PADRAO.sessionIdleMs, options.now);
  const falhas = new Falhas();
  const app = fastify({ bodyLimit: limiteCorpo, logger: false });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registrarCabecalhosSeguranca(app);
  registrarCors(app, options.corsOrigins ?? PADRAO.corsOrigins);
  registrarErros(app, limiteCorpo);
  registrarApi(app, { db, sessoes, falhas });
  registrarChat(app);
  registrarControles(app, {
    ativos: options.test === true,
    falhas,
    sessoes,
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
