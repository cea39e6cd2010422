// The security headers of every answer, kept apart from how the files are served (type,
// caching, compression), so that each can change without the other.
//
// - Every answer: no type sniffing, no referrer, no framing by default.
// - API answers: never stored by a browser or a proxy (they carry client records and tokens).
// - The app's pages: the policy of their <meta> plus `frame-ancestors 'none'`, which only a
//   header can carry, and camera and microphone only for the origins the policy lets the page
//   frame (the chat), since the frame asks for both.
import type { FastifyInstance } from 'fastify';
import { comoOrigem } from './origens.ts';

/** Answers under this path are the API's. */
const PREFIXO_API = '/api/';

export function registrarCabecalhosSeguranca(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
  });
  // At the sending, so that error answers (a body too large, malformed JSON) carry it as well.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(PREFIXO_API)) reply.header('cache-control', 'no-store');
    return payload;
  });
}

/** The directives of a policy by name, in their order. */
function diretivas(politica: string): [string, string[]][] {
  return politica
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .filter((partes) => partes[0] !== '')
    .map(([nome = '', ...valores]) => [nome.toLowerCase(), valores]);
}

/** The policy with `frame-ancestors 'none'` in place of whatever it said about being framed. */
export function semSerEnquadrada(politica: string): string {
  return [...diretivas(politica).filter(([nome]) => nome !== 'frame-ancestors'), ['frame-ancestors', ["'none'"]] as [string, string[]]]
    .map(([nome, valores]) => [nome, ...valores].join(' '))
    .join('; ');
}

/**
 * Camera and microphone for the page's own origin only when it frames itself, and for each
 * https origin of `frame-src`; a wildcard such as `https:` grants nothing.
 */
export function permissoesDaPolitica(politica: string): string {
  const frames = diretivas(politica).find(([nome]) => nome === 'frame-src')?.[1] ?? [];
  const lista = frames.flatMap((valor) => {
    if (valor === "'self'") return ['self'];
    const origem = comoOrigem(valor, ['https:']);
    return origem ? [`"${origem}"`] : [];
  });
  const permitidos = `(${lista.join(' ')})`;
  return `camera=${permitidos}, microphone=${permitidos}`;
}

/** The headers of one of the app's pages, from the policy of its index.html. */
export function cabecalhosDePagina(politica: string): Record<string, string> {
  return {
    'content-security-policy': semSerEnquadrada(politica),
    'permissions-policy': permissoesDaPolitica(politica),
  };
}

/** A page the app frames (the demo chat): only the app's own origin may frame it. */
export const CABECALHOS_PAGINA_ENQUADRAVEL: Record<string, string> = { 'x-frame-options': 'SAMEORIGIN' };
