import { PASTA_DOCUMENTOS } from '../../storage/documentos-cache.service';

// Documents come from the back end: their descriptions and ids are outside input. Before either
// becomes part of a path it is made a plain name that every phone's file system takes, that
// stays inside its own folder and that no viewer reads as a device or a hidden path.

/** The name of a document whose description is empty or made of nothing but dots. */
export const NOME_PADRAO = 'documento';

/** Longest name before the extension: well under every file system's 255, with room for the folder. */
export const LIMITE_NOME = 120;

// Path separators become dots, as a "12/34" in a policy number reads best as "12.34".
const SEPARADORES = /[/\\]/g;
// Control characters (NUL included), the bidirectional overrides and marks that can make
// "fdp.exe" look like "exe.pdf", the characters Windows and Android's FAT storage refuse, and
// "%": the path reaches the viewer as a URI, where "%2e%2e" would read as "..".
const PROIBIDOS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069:*?"<>|%]/g;
// Windows and FAT keep these names for devices, whatever extension follows them.
const RESERVADOS = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/** One plain path segment made of `texto`: no separator, no hidden or device name, at most `LIMITE_NOME` characters. */
export function segmentoSeguro(texto: unknown): string {
  let nome = String(texto ?? '')
    .replace(SEPARADORES, '.')
    .replace(PROIBIDOS, '_')
    .trim();
  if (/^[.\s]*$/.test(nome)) nome = NOME_PADRAO;
  const raiz = nome.split('.')[0]?.trimEnd() ?? '';
  if (RESERVADOS.test(raiz)) nome = `_${nome}`;
  // Cut by characters, not UTF-16 units, so that no letter is split in half.
  return [...nome].slice(0, LIMITE_NOME).join('');
}

/** The file name of a document: its description made safe, a dot and the (already checked) extension. */
export function nomeArquivo(descricao: unknown, extensao: string): string {
  return `${segmentoSeguro(descricao)}.${extensao}`;
}

/**
 * Where a document is written, relative to the cache directory: a folder of its own `imagem`,
 * so that two documents of the same description never overwrite each other while one is open.
 */
export function caminhoDocumento(imagem: unknown, descricao: unknown, extensao: string): string {
  return `${PASTA_DOCUMENTOS}/${segmentoSeguro(imagem)}/${nomeArquivo(descricao, extensao)}`;
}
