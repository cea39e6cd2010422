// The one endpoint of the back end, POST /api/default.aspx?Route=<name>: finds the route, applies
// the test faults, checks the body's form and the session, and answers with the route's envelope.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import { isRecord } from './campos.ts';
import { recusaPorDireito } from './direitos.ts';
import { falha } from './envelope.ts';
import type { Falhas } from './faults.ts';
import type { Freio } from './freio.ts';
import { ROTAS } from './routes/index.ts';
import type { Chamada, Rota } from './routes/rota.ts';
import type { Sessoes } from './sessions.ts';
import { TEXTOS, textoFalhaSimulada } from './textos.ts';

export const CAMINHO_API = '/api/default.aspx';

export interface DependenciasApi {
  db: DatabaseSync;
  sessoes: Sessoes;
  falhas: Falhas;
  freio: Freio;
  /** The sandbox's own origin, from its settings: a request's Host header never goes into a link. */
  origem(): string;
}

const porNome = new Map<string, Rota>(ROTAS.map((rota) => [rota.nome, rota]));
const porNomeSemCaixa = new Map<string, Rota>(ROTAS.map((rota) => [rota.nome.toLowerCase(), rota]));

/**
 * The route's own spelling, whatever case the caller used; undefined for an unknown name. Only
 * the test controls are this lenient: the API itself takes the exact name.
 */
export function nomeCanonico(nome: string): string | undefined {
  return porNomeSemCaixa.get(nome.toLowerCase())?.nome;
}

type Parametro = { tipo: 'ausente' } | { tipo: 'invalido' } | { tipo: 'nome'; nome: string };

/**
 * The `Route` of the query, spelt as the app spells it: another case of the key, blanks around
 * the name or the key given twice are the marks of a client that does not speak the contract.
 */
function parametroRota(query: unknown): Parametro {
  const valor = isRecord(query) && Object.hasOwn(query, 'Route') ? query['Route'] : undefined;
  if (valor === undefined || valor === '') return { tipo: 'ausente' };
  return typeof valor === 'string' ? { tipo: 'nome', nome: valor } : { tipo: 'invalido' };
}

export function tipoDeMidia(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function cabecalhoSessao(request: FastifyRequest): string | undefined {
  const valor = request.headers['sessao'];
  return Array.isArray(valor) ? valor[0] : valor;
}

async function atender(request: FastifyRequest, reply: FastifyReply, deps: DependenciasApi): Promise<unknown> {
  const parametro = parametroRota(request.query);
  if (parametro.tipo === 'ausente') return reply.code(404).send(falha(TEXTOS.rotaAusente));
  const rota = parametro.tipo === 'nome' ? porNome.get(parametro.nome) : undefined;
  if (!rota) return reply.code(404).send(falha(TEXTOS.rotaDesconhecida));

  const falhas = deps.falhas.para(rota.nome);
  if (falhas.travar) {
    deps.falhas.prender(request.raw.socket);
    return reply.hijack();
  }
  if (falhas.latenciaMs > 0) {
    await deps.falhas.esperar(falhas.latenciaMs, request.raw.socket);
    // The client may have given up, or the server be closing, while the call waited.
    if (request.raw.socket.destroyed) return reply.hijack();
    if (deps.falhas.fechado) return reply.code(503).send(falha(textoFalhaSimulada(503)));
  }
  const documento = isRecord(request.body) ? Number(request.body['documento']) : undefined;
  const alvo = deps.falhas.acertar(rota.nome, Number.isInteger(documento) ? documento : undefined);
  if (alvo?.tipo === 'travar') {
    deps.falhas.prender(request.raw.socket);
    return reply.hijack();
  }
  if (alvo?.tipo === 'erro') return falha(alvo.texto ?? '');
  if (falhas.status !== undefined) return reply.code(falhas.status).send(falha(textoFalhaSimulada(falhas.status)));
  if (falhas.erro !== undefined) return falha(falhas.erro);

  const midia = tipoDeMidia(request);
  let corpo: Record<string, unknown> = {};
  let texto = '';
  if (rota.formato === 'json') {
    if (midia !== 'application/json' || !isRecord(request.body)) return falha(TEXTOS.corpoJson);
    corpo = request.body;
  } else {
    // The app sends the form text as text/plain, and nothing else is this route's contract.
    if (midia !== 'text/plain' || typeof request.body !== 'string') return falha(TEXTOS.consultaFormato);
    texto = request.body;
  }

  const { db, sessoes, freio } = deps;
  const tokenSessao = cabecalhoSessao(request);
  const chamada: Chamada = {
    corpo,
    texto,
    origem: deps.origem(),
    endereco: request.socket.remoteAddress ?? '',
    ...(tokenSessao !== undefined ? { tokenSessao } : {}),
    cabecalho: (nomeCabecalho, valor) => void reply.header(nomeCabecalho, valor),
  };
  const contexto = { db, sessoes, freio };
  if (!rota.sessao) return rota.executar(chamada, contexto);
  const verificacao = sessoes.verificar(tokenSessao);
  if (!verificacao.ok) return falha(verificacao.erro);
  const recusa = recusaPorDireito(db, verificacao.sessao, rota.modulos);
  if (recusa) return falha(recusa);
  return rota.executar({ ...chamada, sessao: verificacao.sessao }, contexto);
}

export function registrarApi(app: FastifyInstance, deps: DependenciasApi): void {
  app.post(CAMINHO_API, (request, reply) => atender(request, reply, deps));
  app.route({
    method: ['GET', 'PUT', 'DELETE', 'PATCH'],
    url: CAMINHO_API,
    handler: (_request, reply) => reply.code(405).header('allow', 'POST').send(falha(TEXTOS.metodoNaoPermitido)),
  });
  app.all('/api/*', (_request, reply) => reply.code(404).send(falha(TEXTOS.caminhoDesconhecido)));
}
