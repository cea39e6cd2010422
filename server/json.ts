// JSON bodies with a nesting limit. No request of the app goes deeper than a few levels, and a
// body of thousands of nested lists would otherwise exhaust the parser's stack: it is refused
// with an envelope before it is parsed, and everything else goes to Fastify's own parser (which
// also refuses `__proto__` and `constructor` keys).
import type { FastifyInstance } from 'fastify';

export const PROFUNDIDADE_MAXIMA = 64;

/** A body too deep; the error handler answers it with an envelope and a text. */
export class JsonProfundoDemais extends Error {
  readonly code = 'SANDBOX_JSON_TOO_DEEP';
  readonly statusCode = 400;
}

/** Whether lists and records nest deeper than `limite` anywhere in the text (strings skipped). */
export function profundoDemais(texto: string, limite = PROFUNDIDADE_MAXIMA): boolean {
  let profundidade = 0;
  let emTexto = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (emTexto) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) emTexto = false;
    } else if (c === 0x22) {
      emTexto = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++profundidade > limite) return true;
    } else if (c === 0x7d || c === 0x5d) {
      profundidade--;
    }
  }
  return false;
}

export function registrarJsonLimitado(app: FastifyInstance): void {
  const padrao = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, corpo, done) => {
    const texto = typeof corpo === 'string' ? corpo : corpo.toString('utf8');
    if (profundoDemais(texto)) {
      done(new JsonProfundoDemais(), undefined);
      return;
    }
    padrao(request, texto, done);
  });
}
