// How the built app's files travel: compressed as the browser accepts (brotli, else gzip), and
// cached by the browser as a real deployment would have them cached. The bundler names the files
// it builds by their content ("main-5JMG76BK.js", "chunk-DkgQ4wY9.js"), so such a file never
// changes and may be kept for a year; everything else, index.html above all, is asked for again
// each time, so that a new build reaches the phone at its next start.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { basename, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const CACHE_UM_ANO = 'public, max-age=31536000, immutable';
export const CACHE_NUNCA = 'no-cache';

export type Codificacao = 'br' | 'gzip';

/** Text types shrink; images, fonts and archives are compressed already. */
const COMPRIMIVEIS = /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml)/;

/** Below this size the headers of a compressed answer cost more than they save. */
const MINIMO = 1024;

const comprimirBrotli = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

/**
 * A name the bundler gave from the content: "<name>-<8 characters of its hash>.<extension>", at
 * the top of the build (the copied assets keep their own names). A hash has capitals or digits,
 * which a word such as "settings" has not.
 */
export function eNomeComHash(caminhoRelativo: string): boolean {
  if (caminhoRelativo.split(/[\\/]/)[0] === 'assets') return false;
  const hash = /-([A-Za-z0-9_-]{8})\.[a-z0-9]+$/.exec(basename(caminhoRelativo))?.[1];
  return hash !== undefined && /[A-Z0-9]/.test(hash);
}

export function cacheDoArquivo(caminhoRelativo: string): string {
  return eNomeComHash(caminhoRelativo) ? CACHE_UM_ANO : CACHE_NUNCA;
}

/**
 * The coding to send for an Accept-Encoding header: brotli or gzip, whichever the browser
 * weighs more (brotli on a tie), none when it accepts neither ("br;q=0", or no header at all).
 */
export function codificacaoAceita(aceita: string | undefined): Codificacao | undefined {
  const pesos = new Map<string, number>();
  for (const parte of (aceita ?? '').split(',')) {
    const [nome = '', ...parametros] = parte.trim().toLowerCase().split(';');
    if (!nome) continue;
    const q = parametros.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const peso = q === undefined ? 1 : Number(q);
    pesos.set(nome.trim(), Number.isFinite(peso) ? peso : 0);
  }
  const peso = (nome: Codificacao) => pesos.get(nome) ?? pesos.get('*') ?? 0;
  const [melhor] = (['br', 'gzip'] as const).filter((nome) => peso(nome) > 0).sort((a, b) => peso(b) - peso(a));
  return melhor;
}

interface Versao {
  /** The file as it was when compressed: a rebuild gives a new version. */
  marca: string;
  comprimidos: Map<Codificacao, Promise<Buffer>>;
}

/**
 * Sends the app's files: each file compressed once per coding and kept (brotli at its best
 * quality, as a deployment would do at build time), compressed again only when it changes.
 */
export class EntregaDeArquivos {
  readonly raiz: string;
  private readonly versoes = new Map<string, Versao>();

  constructor(raiz: string) {
    this.raiz = raiz;
  }

  /** Sends `arquivo` (or `conteudo`, the file already read) with its type, coding and cache. */
  async enviar(request: FastifyRequest, reply: FastifyReply, arquivo: string, tipo: string, conteudo?: Buffer): Promise<FastifyReply> {
    const nome = relative(this.raiz, arquivo).split(sep).join('/');
    reply.header('cache-control', cacheDoArquivo(nome)).type(tipo);
    if (!COMPRIMIVEIS.test(tipo)) return reply.send(conteudo ?? (await readFile(arquivo)));
    reply.header('vary', 'Accept-Encoding');
    // Looked at before the read: a file rebuilt meanwhile is then compressed again next time.
    const info = await stat(arquivo);
    const corpo = conteudo ?? (await readFile(arquivo));
    const codificacao = codificacaoAceita(request.headers['accept-encoding']);
    if (!codificacao || corpo.length < MINIMO) return reply.send(corpo);
    const comprimido = await this.comprimido(arquivo, `${info.size}:${info.mtimeMs}:${corpo.length}`, corpo, codificacao);
    if (comprimido.length >= corpo.length) return reply.send(corpo);
    return reply.header('content-encoding', codificacao).send(comprimido);
  }

  private comprimido(arquivo: string, marca: string, corpo: Buffer, codificacao: Codificacao): Promise<Buffer> {
    let versao = this.versoes.get(arquivo);
    if (versao?.marca !== marca) {
      versao = { marca, comprimidos: new Map() };
      this.versoes.set(arquivo, versao);
    }
    let pronto = versao.comprimidos.get(codificacao);
    if (!pronto) {
      pronto =
        codificacao === 'br'
          ? comprimirBrotli(corpo, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: corpo.length } })
          : comprimirGzip(corpo, { level: 9 });
      versao.comprimidos.set(codificacao, pronto);
      // A failed compression is not kept: the next request tries again.
      pronto.catch(() => versao.comprimidos.delete(codificacao));
    }
    return pronto;
  }
}
