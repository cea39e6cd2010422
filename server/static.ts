// Serving the built app from its folder. Paths without an extension fall back to index.html (the
// app routes them itself); no path may leave the folder; every HTML page carries the app's
// Content-Security-Policy as a header, taken from the <meta> of its index.html (the security
// headers themselves are seguranca.ts's).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { EntregaDeArquivos } from './entrega.ts';
import { escaparHtml } from './html.ts';
import { cabecalhosDePagina } from './seguranca.ts';

/**
 * Stands in when index.html holds no policy, and heads the page shown before a build. It has no
 * frame-ancestors because cabecalhosDePagina appends that; its frame-src 'self' comes out there as
 * camera=(self), microphone=(self).
 */
export const CSP_PADRAO =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; " +
  "connect-src 'self'; frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/**
 * Keys are lower case with the dot, the form the lookup builds from extname. Every answer carries
 * nosniff, so a browser will not run a script whose extension is missing here: it would go out as
 * application/octet-stream.
 */
const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

function decodificarEntidades(texto: string): string {
  // The ampersand goes last so that nothing is decoded twice: &amp;lt; ends as the text &lt;,
  // whereas decoding &amp; first would turn it into <.
  return texto
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The content of `<meta http-equiv="Content-Security-Policy" content="...">`, in any attribute order. */
export function cspDoHtml(html: string): string | undefined {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const atributos = new Map<string, string>();
    // The value is in group 2 or group 3 depending on the quotes used; ?? rather than || keeps an
    // empty double-quoted value as it is.
    for (const m of tag.matchAll(/([a-z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      atributos.set((m[1] ?? '').toLowerCase(), decodificarEntidades(m[2] ?? m[3] ?? ''));
    }
    const conteudo = atributos.get('content')?.trim();
    // The first policy with content wins. An empty one is passed over, so the caller falls back to
    // CSP_PADRAO instead of sending an empty header.
    if (atributos.get('http-equiv')?.toLowerCase() === 'content-security-policy' && conteudo) return conteudo;
  }
  return undefined;
}

/**
 * A folder counts as no file, and so does whatever stat fails on, such as a missing path. That
 * lets the route try its candidates in turn without handling errors.
 */
async function eArquivo(caminho: string): Promise<boolean> {
  try {
    return (await stat(caminho)).isFile();
  } catch {
    return false;
  }
}

/**
 * Needs a raiz that is already resolved, as the route passes it, and an existing caminho, since
 * realpath throws otherwise. The added separator keeps a sibling out: /srv/app-old begins with
 * /srv/app but not with /srv/app/.
 */
async function dentroDaRaiz(raiz: string, caminho: string): Promise<boolean> {
  // Resolving links as well keeps a symbolic link inside the folder from pointing outside it.
  const real = await realpath(caminho);
  return real === raiz || real.startsWith(raiz + sep);
}

function paginaNaoConstruida(pasta: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Aplicativo não construído</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:4rem auto;padding:0 1rem;color:#333}code{background:#eee;padding:0 .3em}</style>
</head><body>
<h1>O aplicativo ainda não foi construído</h1>
<p>O sandbox está no ar e atende a API, mas a pasta do aplicativo (<code>${escaparHtml(pasta)}</code>) não existe.</p>
<p>Rode <code>npm run build</code> e recarregue esta página.</p>
</body></html>`;
}

/**
 * The folder is resolved anew at each request, so a build made or replaced while the server runs
 * is picked up without a restart. Between requests only the delivery object and the last page
 * headers are kept.
 */
export function registrarEstaticos(app: FastifyInstance, pasta: string): void {
  const raizConfigurada = resolve(pasta);
  let entrega: EntregaDeArquivos | undefined;
  // Compression and cache headers (entrega.ts), for the folder as it resolves now.
  const entregaDe = (raiz: string) => (entrega?.raiz === raiz ? entrega : (entrega = new EntregaDeArquivos(raiz)));

  // The page headers of the index.html last seen: worked out again only when a rebuild changes it.
  let ultimo: { indice: string; cabecalhos: Record<string, string> } | undefined;
  function cabecalhosDoIndice(indice: string): Record<string, string> {
    // The whole text of the index is the key, so the policy is parsed again exactly when that text
    // differs.
    if (ultimo?.indice !== indice) ultimo = { indice, cabecalhos: cabecalhosDePagina(cspDoHtml(indice) ?? CSP_PADRAO) };
    return ultimo.cabecalhos;
  }

  async function enviarHtml(request: FastifyRequest, reply: FastifyReply, raiz: string, arquivo: string): Promise<FastifyReply> {
    const html = await readFile(arquivo);
    const caminhoDoIndice = join(raiz, 'index.html');
    // Another HTML page takes its policy from index.html, not from its own meta; only when the
    // index cannot be read does its own text serve instead.
    const indice =
      arquivo === caminhoDoIndice ? html.toString('utf8') : await readFile(caminhoDoIndice, 'utf8').catch(() => html.toString('utf8'));
    reply.headers(cabecalhosDoIndice(indice));
    return entregaDe(raiz).enviar(request, reply, arquivo, TIPOS['.html'] ?? 'text/html', html);
  }

  app.get('/*', async (request, reply) => {
    const raiz = await realpath(raizConfigurada).catch(() => undefined);
    if (!raiz) {
      return reply.code(503).headers(cabecalhosDePagina(CSP_PADRAO)).type('text/html; charset=utf-8').send(paginaNaoConstruida(pasta));
    }
    let caminho: string;
    try {
      // The query is cut before decoding, so an encoded question mark stays in the path:
      // /a%3Fb?x=1 gives /a?b. Malformed escapes such as %zz make decodeURIComponent throw, hence
      // the 400.
      caminho = decodeURIComponent((request.url.split('?')[0] ?? '/').split('#')[0] ?? '/');
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Endereço inválido');
    }
    // Splitting comes after decoding, so ..%2Fx is seen as the segments .. and x. Dropping empty
    // segments also means that resolve never gets an absolute one.
    const segmentos = caminho.split('/').filter((s) => s !== '');
    // Dot segments ("..", ".git"), back-slashes and NUL never name a file of the app.
    if (segmentos.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');
    }
    const alvo = resolve(raiz, ...segmentos);
    if (alvo !== raiz && !alvo.startsWith(raiz + sep)) return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');

    // For / the target is the folder itself, which is no file, so the second candidate answers
    // with its index.html.
    const candidatos = [alvo, join(alvo, 'index.html')];
    for (const candidato of candidatos) {
      // The order matters: realpath in dentroDaRaiz would throw on a path that eArquivo has not
      // found.
      if (!(await eArquivo(candidato)) || !(await dentroDaRaiz(raiz, candidato))) continue;
      const extensao = extname(candidato).toLowerCase();
      if (extensao === '.html') return enviarHtml(request, reply, raiz, candidato);
      return entregaDe(raiz).enviar(request, reply, candidato, TIPOS[extensao] ?? 'application/octet-stream');
    }
    const ultimo = segmentos[segmentos.length - 1] ?? '';
    const indice = join(raiz, 'index.html');
    // A route such as /clientes/42 gets the app, while a missing /app.js gets the 404 below rather
    // than HTML in place of a script.
    if (!ultimo.includes('.') && (await eArquivo(indice))) return enviarHtml(request, reply, raiz, indice);
    return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');
  });
}
