// Chromium checks the page's Content-Security-Policy as soon as its HTML parser meets an
// event-handler attribute or a <base> element, even in an inert document that never runs
// anything, and reports a violation. Angular's sanitizer parses a message body before it drops
// those, so every hostile body would be reported. `desarmar` renames them in the text first,
// wherever the tokenizer could take them for a tag, so that the parser never meets one. It
// decides nothing about safety: what it leaves is sanitized afterwards like any other body.

/** Elements that act on the page merely by being parsed. */
const INERTES = new Set(['base', 'meta', 'link']);
const PREFIXO = 'x-';
/** Tags inside attribute values inside tags...: beyond this depth the rest is left to the sanitizer. */
const PROFUNDIDADE = 4;

const ESPACO = /[\t\n\f\r ]/;
const FIM_DO_NOME_DA_TAG = /[\t\n\f\r />]/;
const FIM_DO_NOME_DO_ATRIBUTO = /[\t\n\f\r />=]/;
const FIM_DO_VALOR = /[\t\n\f\r >]/;

/** The body with every handler attribute and every base, meta and link tag renamed. */
export function desarmar(html: string): string {
  const posicoes = new Set<number>();
  varrer(html, 0, html.length, 0, false, posicoes);
  let saida = html;
  for (const posicao of [...posicoes].sort((a, b) => b - a)) saida = saida.slice(0, posicao) + PREFIXO + saida.slice(posicao);
  return saida;
}

/**
 * Looks for tags in `html` between `inicio` and `fim`. The text inside comments and attribute
 * values is searched too, because another reading of the same markup (a raw-text element, a
 * foreign element, a reparse) may take it for markup.
 */
function varrer(html: string, inicio: number, fim: number, profundidade: number, emComentario: boolean, posicoes: Set<number>): void {
  if (profundidade > PROFUNDIDADE) return;
  let i = inicio;
  while (i < fim) {
    const lt = html.indexOf('<', i);
    if (lt < 0 || lt >= fim) return;
    const seguinte = html[lt + 1] ?? '';
    if (!emComentario && (seguinte === '!' || seguinte === '?')) {
      const comentario = html.startsWith('<!--', lt);
      const corpo = lt + (comentario ? 4 : 2);
      const encontrado = html.indexOf(comentario ? '-->' : '>', corpo);
      const termino = encontrado < 0 || encontrado > fim ? fim : encontrado;
      varrer(html, corpo, termino, profundidade + 1, true, posicoes);
      i = termino + 1;
    } else if (/[a-z]/i.test(seguinte)) {
      i = tag(html, lt + 1, fim, profundidade, posicoes);
    } else {
      i = lt + 1;
    }
  }
}

/** Reads one start tag as the HTML tokenizer does, from its name; yields where it ends. */
function tag(html: string, inicio: number, fim: number, profundidade: number, posicoes: Set<number>): number {
  let i = inicio;
  while (i < fim && !FIM_DO_NOME_DA_TAG.test(html[i]!)) i++;
  if (INERTES.has(html.slice(inicio, i).toLowerCase())) posicoes.add(inicio);
  while (i < fim) {
    const c = html[i]!;
    if (c === '>') return i + 1;
    if (ESPACO.test(c) || c === '/') {
      i++;
      continue;
    }
    // An attribute name; a leading "=" belongs to it.
    const nome = i++;
    while (i < fim && !FIM_DO_NOME_DO_ATRIBUTO.test(html[i]!)) i++;
    if (/^on/i.test(html.slice(nome, i))) posicoes.add(nome);
    let j = i;
    while (j < fim && ESPACO.test(html[j]!)) j++;
    if (html[j] !== '=') {
      i = j;
      continue;
    }
    j++;
    while (j < fim && ESPACO.test(html[j]!)) j++;
    const aspas = html[j];
    if (aspas === '"' || aspas === "'") {
      const encontrado = html.indexOf(aspas, j + 1);
      const termino = encontrado < 0 || encontrado > fim ? fim : encontrado;
      varrer(html, j + 1, termino, profundidade + 1, false, posicoes);
      i = termino + 1;
    } else {
      let termino = j;
      while (termino < fim && !FIM_DO_VALOR.test(html[termino]!)) termino++;
      varrer(html, j, termino, profundidade + 1, false, posicoes);
      i = termino;
    }
  }
  return fim;
}
