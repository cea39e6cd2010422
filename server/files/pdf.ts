// A one-page PDF written by hand: two standard fonts, an orange header band, a title and lines
// of text. Standard fonts with WinAnsiEncoding cover the accented letters of Portuguese.

function textoPdf(texto: string): string {
  let saida = '';
  for (const letra of texto) {
    const codigo = letra.codePointAt(0) ?? 63;
    if (letra === '(' || letra === ')' || letra === '\\') saida += `\\${letra}`;
    else if (codigo >= 32 && codigo < 127) saida += letra;
    else if (codigo >= 160 && codigo <= 255) saida += `\\${codigo.toString(8).padStart(3, '0')}`;
    else if (letra === '–') saida += '\\226';
    else saida += '?';
  }
  return saida;
}

/** `preenchimento` bytes more, in an object no page uses (a scan's weight, for timing the viewer). */
export function gerarPdf(cabecalho: string, titulo: string, linhas: readonly string[], preenchimento = 0): Buffer {
  const conteudo = [
    '1 0.39 0.035 rg 0 792 595 50 re f',
    `BT /F1 13 Tf 1 1 1 rg 40 810 Td (${textoPdf(cabecalho)}) Tj ET`,
    `BT /F1 18 Tf 0.15 0.15 0.15 rg 40 740 Td (${textoPdf(titulo)}) Tj ET`,
    `BT /F2 11 Tf 0.25 0.25 0.25 rg 40 710 Td 17 TL ${linhas.map((l) => `(${textoPdf(l)}) Tj T*`).join(' ')} ET`,
  ].join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
  ];
  if (preenchimento > 0) objetos.push(`<< /Length ${preenchimento} >>\nstream\n${'0'.repeat(preenchimento)}\nendstream`);
  // Every byte is ASCII, so string offsets are byte offsets for the cross-reference table.
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, indice) => {
    posicoes.push(pdf.length);
    pdf += `${indice + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const posicao of posicoes) pdf += `${String(posicao).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
