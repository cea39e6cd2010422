// CPF and CNPJ numbers with valid check digits, and the masks in which client records carry them.
import type { Random } from './random.ts';

/**
 * The modulo-11 check digit. Each character counts as its code minus 48: a digit as itself and,
 * in the alphanumeric CNPJ, a capital letter from 17 (A) to 42 (Z).
 */
function verificador(caracteres: string, pesos: readonly number[]): number {
  let soma = 0;
  for (let i = 0; i < pesos.length; i++) soma += (caracteres.charCodeAt(i) - 48) * (pesos[i] ?? 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const PESOS_CPF_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CPF_2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

export function completarCpf(base9: string): string {
  const d1 = verificador(base9, PESOS_CPF_1);
  return base9 + d1 + verificador(base9 + d1, PESOS_CPF_2);
}

/** Also for the alphanumeric CNPJ: twelve capitals or digits in, the two check digits appended. */
export function completarCnpj(base12: string): string {
  const d1 = verificador(base12, PESOS_CNPJ_1);
  return base12 + d1 + verificador(base12 + d1, PESOS_CNPJ_2);
}

/** Repeated digits (111.111.111-11) pass the arithmetic but are refused everywhere. */
function repetido(digitos: string): boolean {
  return /^(\d)\1*$/.test(digitos);
}

export function cpfValido(digitos: string): boolean {
  return /^\d{11}$/.test(digitos) && !repetido(digitos) && completarCpf(digitos.slice(0, 9)) === digitos;
}

export function cnpjValido(digitos: string): boolean {
  return /^\d{14}$/.test(digitos) && !repetido(digitos) && completarCnpj(digitos.slice(0, 12)) === digitos;
}

/** Twelve capitals or digits, at least one of them a letter, and two check digits that agree. */
export function cnpjAlfanumericoValido(caracteres: string): boolean {
  return /^[0-9A-Z]{12}\d{2}$/.test(caracteres) && /[A-Z]/.test(caracteres) && completarCnpj(caracteres.slice(0, 12)) === caracteres;
}

export function gerarCpf(random: Random): string {
  let base = random.digits(9);
  while (repetido(base)) base = random.digits(9);
  return completarCpf(base);
}

/** Head office ("0001") most of the time, a branch now and then. */
export function gerarCnpj(random: Random): string {
  const filial = random.chance(0.85) ? '0001' : `000${random.int(2, 9)}`;
  let raiz = random.digits(8);
  while (repetido(raiz)) raiz = random.digits(8);
  return completarCnpj(raiz + filial);
}

export function mascaraCpf(d: string): string {
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

export function mascaraCnpj(d: string): string {
  return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
}

/** The older 15-digit form: a leading 0, then three groups of three, the branch and the check digits. */
export function mascaraCnpj15(d: string): string {
  const q = `0${d}`;
  return `${q.slice(0, 3)}.${q.slice(3, 6)}.${q.slice(6, 9)}/${q.slice(9, 13)}-${q.slice(13)}`;
}
