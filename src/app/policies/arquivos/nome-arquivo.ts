import { PASTA_DOCUMENTOS } from '../../storage/documentos-cache.service';

// Documents come from the back end: their descriptions and ids are outside input. Before either
// becomes part of a path it is made a plain name that every phone's file system takes, that
// stays inside its own folder and that no viewer reads as a device or a hidden path.

/** The name of a document whose description is empty or made of nothing but dots and blanks. */
export const NOME_PADRAO = 'documento';

/** ext4, F2FS and APFS take names of at most 255 bytes of UTF-8, extension included. */
export const LIMITE_BYTES = 255;

// Path separators become dots, as a "12/34" in a policy number reads best as "12.34".
const SEPARADORES = /[/\\]/g;
// Format characters (category Cf: zero-width spaces and joiners, U+FEFF, the tag characters,
// and the bidirectional overrides and marks that can make "fdp.exe" look like "exe.pdf") are
// invisible: left in, two names that look alike are different files, and a name can hide what
// it is. They are removed, not replaced, since nobody put them there to be read.
const FORMATO = /\p{Cf}/gu;
// Control characters (NUL included), the characters Windows and Android's FAT storage refuse,
// and "%": the path reaches the viewer as a URI, where "%2e%2e" would read as "..".
const PROIBIDOS = /[\u0000-\u001f\u007f-\u009f:*?"<>|%]/g;
// A leading dot hides a file (".htaccess") and a leading blank is lost by some file managers:
// neither may begin a name or a folder.
const INICIO_OCULTO = /^[.\s]+/u;
// Windows and FAT keep these names for devices, whatever extension follows them.
const RESERVADOS = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const utf8 = new TextEncoder();
const letras = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `texto` that fits in `limite` bytes of UTF-8, cut between two letters as
 * a reader sees them: a letter and its accent, or an emoji and its modifiers, stay together.
 */
function cortarEmBytes(texto: string, limite: number): string {
  if (utf8.encode(texto).length <= limite) return texto;
  let cortado = '';
  let usados = 0;
  for (const { segment } of letras.segment(texto)) {
    const tamanho = utf8.encode(segment).length;
    if (usados + tamanho > limite) break;
    cortado += segment;
    usados += tamanho;
  }
  return cortado;
}

/**
 * One plain path segment made of `texto`: no separator, no hidden or device name, no invisible
 * character, and at most `LIMITE_BYTES` bytes once `reserva` bytes (an extension) follow it.
 */
export function segmentoSeguro(texto: unknown, reserva = 0): string {
  let nome = String(texto ?? '')
    .replace(FORMATO, '')
    .replace(SEPARADORES, '.')
    .replace(PROIBIDOS, '_')
    .replace(INICIO_OCULTO, '')
    .trimEnd();
  if (nome === '') nome = NOME_PADRAO;
  const raiz = nome.split('.')[0]?.trimEnd() ?? '';
  if (RESERVADOS.test(raiz)) nome = `_${nome}`;
  return cortarEmBytes(nome, LIMITE_BYTES - reserva);
}

/** The file name of a document: its description made safe, a dot and the (already checked) extension. */
export function nomeArquivo(descricao: unknown, extensao: string): string {
  const sufixo = `.${extensao}`;
  return `${segmentoSeguro(descricao, utf8.encode(sufixo).length)}${sufixo}`;
}

/**
 * Where a document is written, relative to the cache directory: a folder of its own `imagem`,
 * so that two documents of the same description never overwrite each other while one is open.
 */
export function caminhoDocumento(imagem: unknown, descricao: unknown, extensao: string): string {
  return `${PASTA_DOCUMENTOS}/${segmentoSeguro(imagem)}/${nomeArquivo(descricao, extensao)}`;
}
