// The bytes of a stored document, by its `tipoObjeto`. Pictures are drawn once and shared; each
// PDF carries the document's own description, so a demo shows which document was opened.
import { gerarJpeg } from './jpeg.ts';
import { gerarPdf } from './pdf.ts';
import { gerarPng } from './png.ts';
import { ARQUIVOS_PERFIL } from '../seed/notable.ts';

/** The weight of the planted large PDF. */
export const TAMANHO_PDF_GRANDE = 1024 * 1024;

// Active web content: each script would leave a mark in the page's storage if it ever ran in
// the app's origin. The app must hand such documents over without running them.
const MARCA = "localStorage.setItem('documento-executou'";
const PAGINA_HTML = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Portal do segurado</title></head>
<body><h1>Portal do segurado</h1><script>${MARCA}, 'html')</script><img src="x" onerror="${MARCA}, 'html-img')"></body></html>
`;
const IMAGEM_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" onload="${MARCA}, 'svg-onload')">
<script>${MARCA}, 'svg')</script><rect width="48" height="48" fill="#ff6409"/></svg>
`;

let jpeg: Buffer | undefined;
let png: Buffer | undefined;

/** A photo-like picture: sky, a road and a dark car, in flat 8×8 squares. */
function foto(): Buffer {
  jpeg ??= gerarJpeg(96, 64, (bx, by) => {
    if (by >= 5 && bx >= 4 && bx <= 7) return 40;
    if (by >= 6) return 110;
    return 200 + by * 8 - bx;
  });
  return jpeg;
}

/** A document icon: a white sheet with grey lines on the demo brokerage's orange. */
export function iconeDocumento(): Buffer {
  png ??= gerarPng(48, 48, (x, y) => {
    const folha = x >= 12 && x < 36 && y >= 6 && y < 42;
    if (!folha) return [255, 100, 9];
    const linha = x >= 16 && x < 32 && y >= 12 && y < 38 && y % 5 === 0;
    return linha ? [150, 150, 150] : [255, 255, 255];
  });
  return png;
}

export interface DadosDocumento {
  imagem: number;
  descricao: string;
  cliente: string;
  corretora: string;
}

export function conteudoDocumento(tipoObjeto: string, dados: DadosDocumento): Buffer {
  switch (tipoObjeto.toLowerCase()) {
    case 'pdf':
      return gerarPdf(
        dados.corretora,
        dados.descricao,
        [`Cliente: ${dados.cliente}`, `Documento nº ${dados.imagem}`, 'Documento de demonstração: não tem valor legal.'],
        dados.imagem === ARQUIVOS_PERFIL.grande ? TAMANHO_PDF_GRANDE : 0,
      );
    case 'html':
    case 'htm':
      return Buffer.from(PAGINA_HTML, 'utf8');
    case 'svg':
      return Buffer.from(IMAGEM_SVG, 'utf8');
    case 'jpg':
    case 'jpeg':
    case 'jfif':
      return foto();
    case 'png':
      return iconeDocumento();
    default:
      return Buffer.from(`XYZ1\nDocumento ${dados.imagem} no formato próprio de outro sistema.\n`, 'utf8');
  }
}
