// Control routes for tests, under /__sandbox/: expire sessions, add latency, force an error text
// or an HTTP status, hang a route, reset the data, clear the faults. They exist only when the
// test setting is on, and answer only a peer on this machine; anything else gets a plain 404.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { nomeCanonico } from './api.ts';
import { isRecord } from './campos.ts';
import type { Corpo } from './campos.ts';
import type { Falhas } from './faults.ts';
import { TODAS } from './faults.ts';
import type { Sessoes } from './sessions.ts';

/**
 * Both registrations at the bottom build their path from this prefix, so the controls and the
 * catch-all cover the same ground.
 */
export const PREFIXO_CONTROLES = '/__sandbox';

/**
 * With `ativos` false only the 404 answer is registered. The optional members may be left out: a
 * reset then skips `freio`, and `forgetContracts` answers 400 for every client.
 */
export interface DependenciasControles {
  ativos: boolean;
  falhas: Falhas;
  sessoes: Sessoes;
  /** Forgets the sign-in failures at a reset. */
  freio?: { limpar(): void };
  reiniciarDados(): Promise<void>;
  /** Empties the contract list of a client's record; yields whether the client exists. */
  esquecerNegocios?(corretora: string, cliente: number): boolean;
}

/**
 * Marks a mistake in the request itself. The route handler turns it into a 400 carrying the
 * message, while any other error is thrown on to Fastify.
 */
class PedidoInvalido extends Error {}

export function loopback(endereco: string | undefined): boolean {
  return endereco === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(endereco ?? '');
}

/**
 * `TODAS` is let through before the name lookup. A missing or unknown route throws, so a fault is
 * never applied to all routes by omission.
 */
function rota(corpo: Corpo): string {
  const nome = corpo['route'];
  if (nome === TODAS) return TODAS;
  const canonico = typeof nome === 'string' ? nomeCanonico(nome) : undefined;
  if (!canonico) throw new PedidoInvalido(`unknown route: ${JSON.stringify(nome)}`);
  return canonico;
}

/**
 * Absent gives undefined, but null or a number throws. Text is trimmed and lowercased, so " Demo "
 * becomes "demo".
 */
function textoOpcional(corpo: Corpo, campo: string): string | undefined {
  const valor = corpo[campo];
  if (valor === undefined) return undefined;
  if (typeof valor !== 'string') throw new PedidoInvalido(`${campo} must be a text`);
  return valor.trim().toLowerCase();
}

function naoEncontrado(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');
}

/** The optional `nth` and `documento` of a fault that hits some calls only. */
function alvo(corpo: Corpo): { n?: number; documento?: number } | undefined {
  const n = corpo['nth'];
  const documento = corpo['documento'];
  // Undefined tells the caller that the fault is for the whole route, not for chosen calls.
  if (n === undefined && documento === undefined) return undefined;
  if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 1)) throw new PedidoInvalido('nth must be a whole number ≥ 1');
  // Digits sent as text become a number, so " 42 " gives 42. Other text stays as it is and is
  // refused by the next check.
  const numero = typeof documento === 'string' && /^\d+$/.test(documento.trim()) ? Number(documento) : documento;
  if (numero !== undefined && (typeof numero !== 'number' || !Number.isInteger(numero))) throw new PedidoInvalido('documento must be a number');
  return { ...(n !== undefined ? { n } : {}), ...(numero !== undefined ? { documento: numero } : {}) };
}

type Controle = (corpo: Corpo) => Record<string, unknown> | Promise<Record<string, unknown>>;

function controles(deps: DependenciasControles): Record<string, Controle> {
  const { falhas, sessoes } = deps;
  return {
    expire: (corpo) => {
      const usuario = textoOpcional(corpo, 'usuario');
      const corretora = textoOpcional(corpo, 'corretora');
      // Blank filters are dropped like absent ones; with neither given, `expirar` receives an
      // empty record.
      return { expired: sessoes.expirar({ ...(usuario ? { usuario } : {}), ...(corretora ? { corretora } : {}) }) };
    },
    latency: (corpo) => {
      const ms = corpo['ms'];
      // The finite check matters even for JSON, where 1e999 parses to Infinity.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new PedidoInvalido('ms must be a number ≥ 0');
      falhas.definirLatencia(rota(corpo), ms);
      return {};
    },
    error: (corpo) => {
      const texto = corpo['text'];
      if (texto !== null && typeof texto !== 'string') throw new PedidoInvalido('text must be a text or null');
      const algumas = alvo(corpo);
      // A text with `nth` 2 becomes a targeted fault with `n` 2; the same text without a target is
      // set for the whole route.
      if (algumas && texto !== null) falhas.mirar(rota(corpo), { tipo: 'erro', texto, ...algumas });
      else if (texto === null) {
        // Null clears both the targeted and the route-wide error, whatever target came with it.
        falhas.desmirar(rota(corpo), 'erro');
        falhas.definirErro(rota(corpo), null);
      } else falhas.definirErro(rota(corpo), texto);
      return {};
    },
    status: (corpo) => {
      const status = corpo['status'];
      if (status !== null && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
        throw new PedidoInvalido('status must be an HTTP status from 200 to 599, or null');
      }
      falhas.definirStatus(rota(corpo), status);
      return {};
    },
    hang: (corpo) => {
      // Only a literal false switches the hang off; a missing `on` counts as on.
      const ligado = corpo['on'] !== false;
      const algumas = alvo(corpo);
      if (algumas && ligado) falhas.mirar(rota(corpo), { tipo: 'travar', ...algumas });
      else {
        if (!ligado) falhas.desmirar(rota(corpo), 'travar');
        falhas.travar(rota(corpo), ligado);
      }
      return {};
    },
    forgetContracts: (corpo) => {
      const cliente = typeof corpo['cliente'] === 'string' ? Number(corpo['cliente']) : corpo['cliente'];
      if (typeof cliente !== 'number' || !Number.isInteger(cliente)) throw new PedidoInvalido('cliente must be a client id');
      const corretora = textoOpcional(corpo, 'corretora') ?? 'demo';
      // A missing `esquecerNegocios` yields undefined and so ends in the same 400 as an unknown
      // client.
      if (!deps.esquecerNegocios?.(corretora, cliente)) throw new PedidoInvalido(`no client ${cliente} in ${corretora}`);
      return {};
    },
    clear: () => {
      falhas.limpar();
      return {};
    },
    reset: async () => {
      falhas.limpar();
      sessoes.limpar();
      deps.freio?.limpar();
      // Awaited so that the caller gets its answer only once the data is back, and a failure
      // reaches it as an error.
      await deps.reiniciarDados();
      return {};
    },
  };
}

export function registrarControles(app: FastifyInstance, deps: DependenciasControles): void {
  const tabela = controles(deps);
  if (deps.ativos) {
    app.post<{ Params: { controle: string } }>(`${PREFIXO_CONTROLES}/:controle`, async (request, reply) => {
      // The own-property test keeps names such as `constructor` from resolving to members
      // inherited from Object.
      const controle = Object.hasOwn(tabela, request.params.controle) ? tabela[request.params.controle] : undefined;
      // Uses the socket's peer address, because `request.ip` may come from a forwarded header when
      // Fastify trusts a proxy.
      if (!controle || !loopback(request.socket.remoteAddress)) return naoEncontrado(reply);
      const corpo = request.body ?? {};
      if (!isRecord(corpo)) return reply.code(400).send({ ok: false, erro: 'the body must be a JSON record' });
      try {
        // The `await` must stay inside the `try`: without it, a rejection from an async control
        // would escape the `catch`.
        return { ok: true, ...(await controle(corpo)) };
      } catch (erro) {
        if (erro instanceof PedidoInvalido) return reply.code(400).send({ ok: false, erro: erro.message });
        throw erro;
      }
    });
  }
  // Registered even when the controls are off. When they are on, Fastify prefers the more specific
  // POST route, leaving other methods and deeper paths to this one.
  app.all(`${PREFIXO_CONTROLES}/*`, (_request, reply) => naoEncontrado(reply));
}
