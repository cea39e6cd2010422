// Cross-origin calls come from phone builds, whose pages live at origins like
// capacitor://localhost. Only the configured origins get CORS headers; pages served by the
// sandbox itself are same-origin and need none.
import type { FastifyInstance } from 'fastify';

export function registrarCors(app: FastifyInstance, origens: readonly string[]): void {
  const permitidas = new Set(origens);
  app.addHook('onRequest', async (request, reply) => {
    const origem = request.headers.origin;
    if (!origem) return;
    const permitida = permitidas.has(origem);
    reply.header('vary', 'Origin');
    if (permitida) {
      reply.header('access-control-allow-origin', origem);
      // The login answer repeats its token in this header, which scripts may only read when exposed.
      reply.header('access-control-expose-headers', 'sessao');
    }
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) return;
    if (!permitida) return reply.code(403).type('text/plain; charset=utf-8').send('Origem não permitida');
    return reply
      .code(204)
      .header('access-control-allow-methods', 'POST, GET, OPTIONS')
      .header('access-control-allow-headers', 'content-type, sessao')
      .header('access-control-max-age', '600')
      .send();
  });
}
