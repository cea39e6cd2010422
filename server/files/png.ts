// A truecolour PNG from a pixel function: signature, IHDR, one deflated IDAT, IEND.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * The length counts the data alone, but the checksum covers type and data, so the empty IEND has
 * length 0 and still a CRC.
 */
function bloco(tipo: string, dados: Buffer): Buffer {
  const cabecalho = Buffer.alloc(4);
  cabecalho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([cabecalho, corpo, crc]);
}

export function gerarPng(largura: number, altura: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Bytes 10 to 12 stay zero from the allocation: deflate, standard filtering, no interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bits per sample
  ihdr[9] = 2; // truecolour
  // A row is one filter byte plus three per pixel: 48×48 takes 48 × 145 = 6960 bytes.
  const linhas = Buffer.alloc(altura * (1 + largura * 3));
  let i = 0;
  for (let y = 0; y < altura; y++) {
    linhas[i++] = 0; // no filter
    for (let x = 0; x < largura; x++) {
      const [r, g, b] = pixel(x, y);
      // Samples must be 0–255: a Buffer keeps the low eight bits, so 256 would become 0.
      linhas[i++] = r;
      linhas[i++] = g;
      linhas[i++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', ihdr),
    bloco('IDAT', deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}
