// A stand-in for the brokerage's "Orvane Zav" chat page, which the app shows in a frame. It is
// self-contained: no scripts and nothing loaded from elsewhere.
import type { FastifyInstance } from 'fastify';
import { CSP_PAGINA_PROPRIA, escaparHtml } from './html.ts';
import { CAMINHO_CHAT } from './routes/login.ts';
import { CABECALHOS_PAGINA_ENQUADRAVEL } from './seguranca.ts';

function paginaChat(usuario: string): string {
  // The name comes from the URL, so it can hold any characters; both places in the markup use this
  // escaped value, not `usuario`.
  const nome = escaparHtml(usuario);
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvane Zav</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f1ee;color:#2b2b2b}
header{background:#3e303a;color:#fff;padding:.8rem 1rem;font-weight:600}
main{padding:1rem;display:flex;flex-direction:column;gap:.6rem}
.msg{max-width:80%;padding:.6rem .8rem;border-radius:.8rem;background:#fff;box-shadow:0 1px 2px #0002}
.eu{align-self:flex-end;background:#ff6409;color:#fff}
small{color:#777}
</style></head><body>
<header>Orvane Zav</header>
<main>
<small>Atendimento de <strong>${nome}</strong> (demonstração)</small>
<div class="msg">Olá, ${nome}! Em que posso ajudar hoje?</div>
<div class="eu msg">Preciso da segunda via de um boleto.</div>
<div class="msg">Claro! Este é um chat de demonstração do sandbox: nenhuma mensagem é enviada.</div>
</main></body></html>`;
}

/**
 * Fastify picks the most specific route rather than the first registered, so the wildcard does not
 * shadow a chat address under the same prefix. It answers whatever else is asked for under
 * `/sandbox/`, with any method, as plain text.
 */
export function registrarChat(app: FastifyInstance): void {
  // The parameter spans one path segment and arrives already URL-decoded. `frame-ancestors 'self'`
  // lets only pages of this same origin show the chat in a frame. `headers` runs after `header`,
  // so an entry of the same name there would replace this policy.
  app.get<{ Params: { usuario: string } }>(`${CAMINHO_CHAT}:usuario`, (request, reply) =>
    reply.header('content-security-policy', `${CSP_PAGINA_PROPRIA}; frame-ancestors 'self'`).headers(CABECALHOS_PAGINA_ENQUADRAVEL).type('text/html; charset=utf-8').send(paginaChat(request.params.usuario)),
  );
  app.all('/sandbox/*', (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado'));
}
