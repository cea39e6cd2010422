/*
 * Checks how descriptions and ids from outside become file names and paths. The first tables
 * compare exact names, for replaced characters and then for the byte limit; the later ones cover
 * the folder made from the id. The last table feeds hostile values through caminhoDocumento and
 * resolves the result as a file system would, testing where the path lands and not how it is
 * spelled.
 */
import { LIMITE_BYTES, caminhoDocumento, nomeArquivo } from './nome-arquivo';

/**
 * Counts UTF-8 bytes and not string length: "Á" has length 1 but takes 2 bytes.
 */
const bytes = (texto: string) => new TextEncoder().encode(texto).length;

/** Where a path lands once a file system resolves it ("\\" counts as a separator, as on Windows). */
function resolvido(caminho: string): string {
  // The URL parser resolves ".." and its encoded form "%2e%2e", and in a file: URL it reads a
  // backslash as a slash, so a path that climbs out of its folder shows in pathname.
  return new URL(caminho, 'file:///cache/').pathname;
}

describe('document file names', () => {
  // Several rows depend on the order of the replacements. "../../../etc/passwd" first becomes nine
  // dots and "etc.passwd", and only then loses its leading dots. A NUL before ".x" has already
  // become "_" when leading dots are removed, so that dot stays.
  it.each([
    ['a slash becomes a dot', 'Apolice 12/34', 'pdf', 'Apolice 12.34.pdf'],
    ['so does a backslash', 'Apolice 12\\34', 'pdf', 'Apolice 12.34.pdf'],
    ['path climbing stays in the name, and hides nothing', '../../../etc/passwd', 'pdf', 'etc.passwd.pdf'],
    ['a leading dot would hide the file', '.htaccess', 'pdf', 'htaccess.pdf'],
    ['so would dots and blanks before it', ' . .bashrc', 'pdf', 'bashrc.pdf'],
    ['a dot after a removed zero-width space', '\u200B.profile', 'pdf', 'profile.pdf'],
    ['a dot after a replaced control character is no longer first', '\u0000.x', 'pdf', '_.x.pdf'],
    ['dots inside and at the end stay', 'Apólice 12.34.', 'pdf', 'Apólice 12.34..pdf'],
    ['accents and spaces are kept', 'Apólice vigência 2026', 'jpg', 'Apólice vigência 2026.jpg'],
    ['characters Windows refuses', 'a:b*c?d"e<f>g|h', 'png', 'a_b_c_d_e_f_g_h.png'],
    ['control characters and NUL', 'ab\u0000c\u0007d\ne\u007f', 'pdf', 'ab_c_d_e_.pdf'],
    ['a right-to-left override cannot disguise the extension', 'fatura\u202Efdp.exe', 'pdf', 'faturafdp.exe.pdf'],
    ['the isolates and marks too', '\u2066x\u2069\u200fy', 'pdf', 'xy.pdf'],
    ['zero-width space, joiner and non-joiner', 'Apó\u200Blice\u200D 1\u200C2', 'pdf', 'Apólice 12.pdf'],
    ['a byte-order mark and a word joiner', '\uFEFFRecibo\u2060', 'pdf', 'Recibo.pdf'],
    ['a soft hyphen', 'Vis\u00ADtoria', 'pdf', 'Vistoria.pdf'],
    ['tag characters, which can smuggle hidden text', 'Laudo\u{E0001}\u{E0061}\u{E0062}\u{E007F}', 'pdf', 'Laudo.pdf'],
    ['a device name hidden by a zero-width space', 'C\u200BON', 'pdf', '_CON.pdf'],
    ['only format characters', '\u200B\uFEFF', 'pdf', 'documento.pdf'],
    ['an empty description', '', 'pdf', 'documento.pdf'],
    ['no description at all', undefined, 'pdf', 'documento.pdf'],
    ['only blanks', '   ', 'pdf', 'documento.pdf'],
    ['only dots', '..', 'pdf', 'documento.pdf'],
    ['dots and blanks', '. . .', 'pdf', 'documento.pdf'],
    ['a device name', 'CON', 'pdf', '_CON.pdf'],
    ['a device name in lower case with more after a dot', 'nul.tar', 'pdf', '_nul.tar.pdf'],
    ['a numbered device', 'COM1', 'pdf', '_COM1.pdf'],
    ['a printer port', 'lpt9', 'pdf', '_lpt9.pdf'],
    ['a name that only begins like a device', 'Contrato', 'pdf', 'Contrato.pdf'],
    ['a number as description', 1234, 'pdf', '1234.pdf'],
    ['percent signs, which a URI would decode', '%2e%2e', 'pdf', '_2e_2e.pdf'],
  ])('%s', (_caso, descricao, extensao, esperado) => {
    expect(nomeArquivo(descricao, extensao)).toBe(esperado);
  });

  // ".pdf" takes 4 of the 255 bytes and leaves 251: room for 125 two-byte letters (250) or 62
  // four-byte ones (248). "a" and 83 accented letters of 3 bytes each make 250; one more would
  // make 253.
  it.each([
    ['letters of one byte', 'a'.repeat(500), 'a'.repeat(LIMITE_BYTES - 4) + '.pdf'],
    ['letters of two bytes', 'Á'.repeat(200), 'Á'.repeat(125) + '.pdf'],
    ['letters of four bytes', '😀'.repeat(120), '😀'.repeat(62) + '.pdf'],
    // 3 + 62 × 4 = 251 bytes: the emoji that would pass the limit is left out, not split.
    ['a four-byte letter across the limit', 'abc' + '😀'.repeat(80), 'abc' + '😀'.repeat(62) + '.pdf'],
    // An "e" and its combining accent are one letter: the cut leaves out both.
    ['a letter and its accent across the limit', 'a' + 'e\u0301'.repeat(100), 'a' + 'e\u0301'.repeat(83) + '.pdf'],
    ['a longer extension takes its bytes from the name', 'b'.repeat(300), 'b'.repeat(LIMITE_BYTES - 5) + '.jpeg', 'jpeg'],
  ])('keeps a name of %s within 255 bytes of UTF-8, extension included', (_caso, descricao, esperado, extensao = 'pdf') => {
    const nome = nomeArquivo(descricao, extensao);
    expect(nome).toBe(esperado);
    expect(bytes(nome)).toBeLessThanOrEqual(LIMITE_BYTES);
  });

  it('keeps a name that fits whole', () => {
    // 125 letters of 2 bytes plus ".pdf" make 254 bytes, hence LIMITE_BYTES - 1 below; one more
    // letter would make 256.
    const cabe = 'é'.repeat(125);
    expect(nomeArquivo(cabe, 'pdf')).toBe(`${cabe}.pdf`);
    expect(bytes(nomeArquivo(cabe, 'pdf'))).toBe(LIMITE_BYTES - 1);
  });

  it('puts each document in a folder of its own id', () => {
    expect(caminhoDocumento(300002, 'Apolice 12/34', 'pdf')).toBe('documentos/300002/Apolice 12.34.pdf');
    // The same description under two ids must give two paths, or writing one document would
    // overwrite the other.
    expect(caminhoDocumento(1, 'Apólice', 'pdf')).not.toBe(caminhoDocumento(2, 'Apólice', 'pdf'));
  });

  // A folder has no extension to leave room for, so the long id keeps all 255 bytes, where a file
  // name ending in ".pdf" keeps 251.
  it.each([
    ['a hidden folder', '.period', 'documentos/period/x.pdf'],
    ['a folder of blanks and dots before its name', ' ..12', 'documentos/12/x.pdf'],
    ['a folder of a byte-order mark', '\uFEFF300002', 'documentos/300002/x.pdf'],
    ['a folder name too long for the file system', '9'.repeat(300), `documentos/${'9'.repeat(LIMITE_BYTES)}/x.pdf`],
  ])('the folder of %s is a plain name too', (_caso, imagem, esperado) => {
    expect(caminhoDocumento(imagem, 'x', 'pdf')).toBe(esperado);
  });

  // Both the id and the description take hostile values, since each becomes a path segment. An id
  // of ".." or '' is left with nothing and falls back to "documento".
  const hostis: [string, unknown, unknown][] = [
    ['climbing description', 1, '../../../../data/app.db'],
    ['climbing with backslashes', 1, '..\\..\\..\\x'],
    ['climbing id', '../..', 'x'],
    ['id of dots', '..', '..'],
    ['absolute description', 1, '/etc/passwd'],
    ['encoded climbing', '%2e%2e', '%2e%2e/%2e%2e/x'],
    ['NUL in the id', '1\u0000/../..', 'x'],
    ['empty id', '', ''],
  ];
  it.each(hostis)('a %s stays inside the documents folder', (_caso, imagem, descricao) => {
    const caminho = caminhoDocumento(imagem, descricao, 'pdf');
    expect(resolvido(caminho).startsWith('/cache/documentos/')).toBe(true);
    expect(caminho.split('/')).toHaveLength(3);
    // Looks at the unresolved path, because resolving hides such parts: an empty id left as it is
    // would give "documentos//x.pdf", which still has three parts and still lands inside the
    // folder.
    expect(caminho.split('/').every((parte) => parte !== '' && parte !== '.' && parte !== '..')).toBe(true);
  });
});
