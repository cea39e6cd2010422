import { LIMITE_NOME, caminhoDocumento, nomeArquivo } from './nome-arquivo';

/** Where a path lands once a file system resolves it ("\\" counts as a separator, as on Windows). */
function resolvido(caminho: string): string {
  return new URL(caminho, 'file:///cache/').pathname;
}

describe('document file names', () => {
  it.each([
    ['a slash becomes a dot', 'Apolice 12/34', 'pdf', 'Apolice 12.34.pdf'],
    ['so does a backslash', 'Apolice 12\\34', 'pdf', 'Apolice 12.34.pdf'],
    ['path climbing stays in the name', '../../../etc/passwd', 'pdf', '.........etc.passwd.pdf'],
    ['accents and spaces are kept', 'Apólice vigência 2026', 'jpg', 'Apólice vigência 2026.jpg'],
    ['characters Windows refuses', 'a:b*c?d"e<f>g|h', 'png', 'a_b_c_d_e_f_g_h.png'],
    ['control characters and NUL', 'ab\u0000c\u0007d\ne\u007f', 'pdf', 'ab_c_d_e_.pdf'],
    ['a right-to-left override cannot disguise the extension', 'fatura\u202Efdp.exe', 'pdf', 'fatura_fdp.exe.pdf'],
    ['the isolates and marks too', '\u2066x\u2069\u200fy', 'pdf', '_x__y.pdf'],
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

  it('keeps at most 120 characters before the extension, never splitting a letter', () => {
    const longo = nomeArquivo('Á'.repeat(80) + '😀'.repeat(80), 'pdf');
    expect(longo).toBe('Á'.repeat(80) + '😀'.repeat(LIMITE_NOME - 80) + '.pdf');
    expect(nomeArquivo('a'.repeat(500), 'pdf')).toHaveLength(LIMITE_NOME + 4);
  });

  it('puts each document in a folder of its own id', () => {
    expect(caminhoDocumento(300002, 'Apolice 12/34', 'pdf')).toBe('documentos/300002/Apolice 12.34.pdf');
    expect(caminhoDocumento(1, 'Apólice', 'pdf')).not.toBe(caminhoDocumento(2, 'Apólice', 'pdf'));
  });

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
    expect(caminho.split('/').every((parte) => parte !== '' && parte !== '.' && parte !== '..')).toBe(true);
  });
});
