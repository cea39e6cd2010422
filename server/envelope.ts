// The answer envelope: `erros` (empty on success) and `retorno`. Some routes answer with the
// error list one level down, in `mensagem`, or carry their result beside `erros` instead of in
// `retorno`; the app reads each route the way the real back end answers it.

export type Resposta = Record<string, unknown>;

export interface ErroEnvelope {
  erro: string;
}

export function sucesso(retorno: unknown): Resposta {
  return { erros: [], retorno };
}

export function falha(texto: string): Resposta {
  return { erros: [{ erro: texto }] };
}

/** The shape of "esqueciSenha" and "imagem": `{ mensagem: { erros, ... } }` and nothing else. */
export function respostaAninhada(erros: readonly string[], extra: Record<string, unknown> = {}): Resposta {
  return { mensagem: { erros: erros.map((erro): ErroEnvelope => ({ erro })), ...extra } };
}
