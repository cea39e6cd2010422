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

export const PREFIXO_CONTROLES = '/__sandbox';

export interface DependenciasControles {
  ativos: boolean;
  falhas: Falhas;
  sessoes: Sessoes;
  reiniciarDados(): Promise<void>;
}

class PedidoInvalido extends Error {}

export function loopback(endereco: string | undefined): boolean {
  return endereco === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(endereco ?? '');
}

function rota(corpo: Corpo): string {
  const nome = corpo['route'];
  if (nome === TODAS) return TODAS;
  const canonico = typeof nome === 'string' ? nomeCanonico(nome) : undefined;
  if (!canonico) throw new PedidoInvalido(`unknown route: ${JSON.stringify(nome)}`);
  return canonico;
}

function textoOpcional(corpo: Corpo, campo: string): string | undefined {
  const valor = corpo[campo];
  if (valor === undefined) return undefined;
  if (typeof valor !== 'string') throw new PedidoInvalido(`${campo} must be a text`);
  return valor.trim().toLowerCase();
}

function naoEncontrado(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');
}

type Controle = (corpo: Corpo) => Record<string, unknown> | Promise<Record<string, unknown>>;

function controles(deps: DependenciasControles): Record<string, Controle> {
  const { falhas, sessoes } = deps;
  return {
    expire: (corpo) => {
      const usuario = textoOpcional(corpo, 'usuario');
      const corretora = textoOpcional(corpo, 'corretora');
      return { expired: sessoes.expirar({ ...(usuario ? { usuario } : {}), ...(corretora ? { corretora } : {}) }) };
    },
    latency: (corpo) => {
      const ms = corpo['ms'];
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new PedidoInvalido('ms must be a number ≥ 0');
      falhas.definirLatencia(rota(corpo), ms);
      return {};
    },
    error: (corpo) => {
      const texto = corpo['text'];
      if (texto !== null && typeof texto !== 'string') throw new PedidoInvalido('text must be a text or null');
      falhas.definirErro(rota(corpo), texto);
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
      falhas.travar(rota(corpo), corpo['on'] !== false);
      return {};
    },
    clear: () => {
      falhas.limpar();
      return {};
    },
    reset: async () => {
      falhas.limpar();
      sessoes.limpar();
      await deps.reiniciarDados();
      return {};
    },
  };
}

export function registrarControles(app: FastifyInstance, deps: DependenciasControles): void {
  const tabela = controles(deps);
  if (deps.ativos) {
    app.post<{ Params: { controle: string } }>(`${PREFIXO_CONTROLES}/:controle`, async (request, reply) => {
      const controle = Object.hasOwn(tabela, request.params.controle) ? tabela[request.params.controle] : undefined;
      if (!controle || !loopback(request.socket.remoteAddress)) return naoEncontrado(reply);
      const corpo = request.body ?? {};
      if (!isRecord(corpo)) return reply.code(400).send({ ok: false, erro: 'the body must be a JSON record' });
      try {
        return { ok: true, ...(await controle(corpo)) };
      } catch (erro) {
        if (erro instanceof PedidoInvalido) return reply.code(400).send({ ok: false, erro: erro.message });
        throw erro;
      }
    });
  }
  app.all(`${PREFIXO_CONTROLES}/*`, (_request, reply) => naoEncontrado(reply));
}
