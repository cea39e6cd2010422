// Starts a sandbox per test file on a free loopback port, with its own in-memory data, and
// speaks to it over real HTTP.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { after } from 'node:test';
import type { ServerOptions } from '../app.ts';
import { buildServer } from '../app.ts';

export interface Resposta {
  status: number;
  headers: Headers;
  /** The parsed JSON body (undefined when the body is not JSON); tests read its fields freely. */
  corpo: any;
}

export interface OpcoesChamada {
  sessao?: string;
  /** Sent as is: a record becomes JSON, a text goes unchanged. */
  contentType?: string;
  headers?: Record<string, string>;
  method?: string;
}

export interface Sandbox {
  url: string;
  app: FastifyInstance;
  api(rota: string, corpo?: unknown, opcoes?: OpcoesChamada): Promise<Resposta>;
  /** Signs in and yields the session token; fails the test when the sign-in fails. */
  entrar(usuario?: string, senha?: string, corretora?: string): Promise<string>;
  /** A session in each brokerage: ana's in demo and hugo's in horizonte, for the access checks. */
  entrarNasDuas(): Promise<{ sessao: string; sessaoHorizonte: string }>;
  controle(nome: string, corpo?: unknown): Promise<Resposta>;
}

export async function lerResposta(resposta: Response): Promise<Resposta> {
  const texto = await resposta.text();
  let corpo: unknown;
  try {
    corpo = JSON.parse(texto);
  } catch {
    corpo = undefined;
  }
  return { status: resposta.status, headers: resposta.headers, corpo };
}

/** Starts a sandbox for the current test file; it closes when the file's tests are done. */
export async function iniciarSandbox(opcoes: ServerOptions = {}): Promise<Sandbox> {
  const app = await buildServer({ db: ':memory:', test: true, staticRoot: '/nonexistent/sandbox-test', ...opcoes });
  await app.listen({ port: 0, host: '127.0.0.1' });
  after(() => app.close());
  const endereco = app.server.address();
  const url = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;

  const api: Sandbox['api'] = async (rota, corpo = {}, opcoes = {}) => {
    const headers: Record<string, string> = {
      'content-type': opcoes.contentType ?? (typeof corpo === 'string' ? 'text/plain' : 'application/json'),
      ...opcoes.headers,
    };
    if (opcoes.sessao !== undefined) headers['sessao'] = opcoes.sessao;
    const resposta = await fetch(`${url}/api/default.aspx?Route=${encodeURIComponent(rota)}`, {
      method: opcoes.method ?? 'POST',
      headers,
      body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
    });
    return lerResposta(resposta);
  };

  const entrar = async (usuario = 'ana', senha = 'demo1234', corretora = 'demo'): Promise<string> => {
    const { corpo } = await api('login', { corretora, usuario, senha, lembrar: false, nivelCorretora: 0, biometria: false });
    if (corpo?.erros?.length !== 0) throw new Error(`sign-in of ${usuario} failed: ${JSON.stringify(corpo)}`);
    return corpo.retorno.sessao as string;
  };

  return {
    url,
    app,
    api,
    entrar,
    async entrarNasDuas() {
      return { sessao: await entrar(), sessaoHorizonte: await entrar('hugo', 'hori1234', 'horizonte') };
    },
    async controle(nome, corpo = {}) {
      const resposta = await fetch(`${url}/__sandbox/${nome}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(corpo),
      });
      return lerResposta(resposta);
    },
  };
}

/** The first error text of an envelope, whichever level its list lives at. */
export function primeiroErro(corpo: any): string | undefined {
  const erros = corpo?.mensagem !== undefined ? corpo.mensagem?.erros : corpo?.erros;
  return erros?.[0]?.erro;
}

/** Internal markers the app strips: "(DEV" digits ")" and "(MSG" digits ")". */
export const MARCADOR = /\((?:DEV|MSG)\d*\)/;

/**
 * A request through node:http, for what fetch will not send: a Host header of our choosing, or
 * a path with ".." left as typed, or an Accept-Encoding of our choosing (the body stays as sent).
 */
export function pedidoBruto(
  url: string,
  opcoes: { method?: string; path: string; headers?: Record<string, string>; body?: string; localAddress?: string },
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; texto: string; bytes: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const { method = 'GET', path, headers, localAddress } = opcoes;
    const pedido = request({ hostname, port, method, path, headers, ...(localAddress ? { localAddress } : {}) }, (resposta) => {
      const partes: Buffer[] = [];
      resposta.on('data', (parte: Buffer) => partes.push(parte));
      resposta.on('end', () => {
        const bytes = Buffer.concat(partes);
        resolve({ status: resposta.statusCode ?? 0, headers: resposta.headers, texto: bytes.toString('utf8'), bytes });
      });
    });
    pedido.on('error', reject);
    pedido.end(opcoes.body);
  });
}
