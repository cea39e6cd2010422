// Password hashes with scrypt from node:crypto. Stored as "scrypt$N$r$p$salt$hash" so the cost
// can change without breaking existing hashes; compared in constant time.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const TAMANHO = 32;

function derivar(senha: string, sal: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(senha.normalize('NFC'), sal, TAMANHO, { N: n, r, p, maxmem: 256 * n * r }, (erro, chave) => {
      if (erro) reject(erro);
      else resolve(chave);
    });
  });
}

export async function gerarHash(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await derivar(senha, sal, N, R, P);
  return ['scrypt', N, R, P, sal.toString('base64'), chave.toString('base64')].join('$');
}

export async function conferirSenha(senha: string, hash: string): Promise<boolean> {
  const [nome, n, r, p, sal, chave] = hash.split('$');
  if (nome !== 'scrypt' || !n || !r || !p || !sal || !chave) return false;
  const esperada = Buffer.from(chave, 'base64');
  const obtida = await derivar(senha, Buffer.from(sal, 'base64'), Number(n), Number(r), Number(p));
  return obtida.length === esperada.length && timingSafeEqual(obtida, esperada);
}

let hashFalso: Promise<string> | undefined;

/**
 * A hash to check against when the user does not exist, so that an unknown user takes as long
 * to refuse as a wrong password and the answer time does not tell which users exist.
 */
export function hashDeReferencia(): Promise<string> {
  hashFalso ??= gerarHash(randomBytes(12).toString('hex'));
  return hashFalso;
}
