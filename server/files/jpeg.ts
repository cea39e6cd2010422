// A baseline greyscale JPEG (JFIF) encoded by hand. Each 8×8 block carries only its mean grey
// (the DC coefficient), which is enough for a small, valid picture made of flat squares.

// The standard luminance DC table; the AC table needs only the end-of-block symbol.
const DC_CONTAGENS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SIMBOLOS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_CONTAGENS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_SIMBOLOS = [0x00];
const QUANTIZACAO_DC = 8;

interface Codigo {
  bits: number;
  tamanho: number;
}

function codigosCanonicos(contagens: readonly number[], simbolos: readonly number[]): Map<number, Codigo> {
  const codigos = new Map<number, Codigo>();
  let codigo = 0;
  let k = 0;
  for (let tamanho = 1; tamanho <= 16; tamanho++) {
    for (let n = 0; n < (contagens[tamanho - 1] ?? 0); n++) {
      codigos.set(simbolos[k++] ?? 0, { bits: codigo++, tamanho });
    }
    codigo <<= 1;
  }
  return codigos;
}

class Escritor {
  readonly bytes: number[] = [];
  private acumulado = 0;
  private quantos = 0;

  escrever(bits: number, tamanho: number): void {
    for (let i = tamanho - 1; i >= 0; i--) {
      this.acumulado = (this.acumulado << 1) | ((bits >> i) & 1);
      if (++this.quantos === 8) this.emitir();
    }
  }

  /** Pads the last byte with 1-bits, as the format asks. */
  fechar(): void {
    while (this.quantos !== 0) this.escrever(1, 1);
  }

  private emitir(): void {
    this.bytes.push(this.acumulado);
    // A 0xFF inside the scan would read as a marker, so it is followed by a stuffed 0x00.
    if (this.acumulado === 0xff) this.bytes.push(0x00);
    this.acumulado = 0;
    this.quantos = 0;
  }
}

function segmento(marcador: number, dados: readonly number[]): number[] {
  const tamanho = dados.length + 2;
  return [0xff, marcador, tamanho >> 8, tamanho & 0xff, ...dados];
}

function categoria(valor: number): number {
  let absoluto = Math.abs(valor);
  let bits = 0;
  while (absoluto > 0) {
    bits++;
    absoluto >>= 1;
  }
  return bits;
}

/** `cinza` gives the grey level (0–255) of each 8×8 block; sizes are rounded up to whole blocks. */
export function gerarJpeg(largura: number, altura: number, cinza: (bx: number, by: number) => number): Buffer {
  const blocosX = Math.ceil(largura / 8);
  const blocosY = Math.ceil(altura / 8);
  const dc = codigosCanonicos(DC_CONTAGENS, DC_SIMBOLOS);
  const ac = codigosCanonicos(AC_CONTAGENS, AC_SIMBOLOS);
  const fimDeBloco = ac.get(0x00);
  if (!fimDeBloco) throw new Error('the AC table lacks the end-of-block code');
  const escritor = new Escritor();
  let anterior = 0;
  for (let by = 0; by < blocosY; by++) {
    for (let bx = 0; bx < blocosX; bx++) {
      // A flat block of grey g has DC coefficient 8 × (g − 128); the table divides it by 8.
      const valor = Math.round((8 * (Math.max(0, Math.min(255, cinza(bx, by))) - 128)) / QUANTIZACAO_DC);
      const diferenca = valor - anterior;
      anterior = valor;
      const tamanho = categoria(diferenca);
      const codigo = dc.get(tamanho);
      if (!codigo) throw new Error(`no DC code for category ${tamanho}`);
      escritor.escrever(codigo.bits, codigo.tamanho);
      if (tamanho > 0) escritor.escrever(diferenca < 0 ? diferenca + (1 << tamanho) - 1 : diferenca, tamanho);
      escritor.escrever(fimDeBloco.bits, fimDeBloco.tamanho);
    }
  }
  escritor.fechar();
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const quantizacao = [0x00, QUANTIZACAO_DC, ...new Array<number>(63).fill(16)];
  const quadro = [8, altura >> 8, altura & 0xff, largura >> 8, largura & 0xff, 1, 1, 0x11, 0];
  const varredura = [1, 1, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff, 0xd8,
    ...segmento(0xe0, jfif),
    ...segmento(0xdb, quantizacao),
    ...segmento(0xc0, quadro),
    ...segmento(0xc4, [0x00, ...DC_CONTAGENS, ...DC_SIMBOLOS]),
    ...segmento(0xc4, [0x10, ...AC_CONTAGENS, ...AC_SIMBOLOS]),
    ...segmento(0xda, varredura),
    ...escritor.bytes,
    0xff, 0xd9,
  ]);
}
