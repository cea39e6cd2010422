// Failures of the exchange itself (a body that is not JSON, too large, of an unknown type) and
// unknown addresses. API callers always get an envelope with a Portuguese text, and the
// connection stays usable for the next request.
import type { FastifyError, FastifyInstance } from 'fastify';
import { falha } from './envelope.ts';
import { PROFUNDIDADE_MAXIMA } from './json.ts';
import { TEXTOS, textoCorpoGrande, textoJsonProfundo } from './textos.ts';

export function registrarErros(app: FastifyInstance, limiteCorpo: number): void {
  const conhecidos: Record<string, readonly [number, string]> = {
    FST_ERR_CTP_INVALID_JSON_BODY: [400, TEXTOS.jsonMalformado],
    FST_ERR_CTP_EMPTY_JSON_BODY: [400, TEXTOS.corpoVazio],
    FST_ERR_CTP_BODY_TOO_LARGE: [413, textoCorpoGrande(limiteCorpo)],
    FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, TEXTOS.tipoNaoSuportado],
    FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, TEXTOS.requisicaoInvalida],
    SANDBOX_JSON_TOO_DEEP: [400, textoJsonProfundo(PROFUNDIDADE_MAXIMA)],
  };

  app.setErrorHandler((erro: FastifyError, request, reply) => {
    const conhecido = Object.hasOwn(conhecidos, erro.code) ? conhecidos[erro.code] : undefined;
    if (conhecido) return reply.code(conhecido[0]).send(falha(conhecido[1]));
    const status = typeof erro.statusCode === 'number' && erro.statusCode >= 400 && erro.statusCode < 500 ? erro.statusCode : 500;
    // Only the route and the error: bodies and headers may hold passwords and tokens.
    if (status === 500) console.error(`sandbox: ${request.method} ${request.url.split('?')[0]} failed:`, erro);
    return reply.code(status).send(falha(status === 500 ? TEXTOS.erroInterno : TEXTOS.requisicaoInvalida));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404);
    if (request.url.startsWith('/api/')) return reply.send(falha(TEXTOS.caminhoDesconhecido));
    return reply.type('text/plain; charset=utf-8').send('Não encontrado');
  });
}
