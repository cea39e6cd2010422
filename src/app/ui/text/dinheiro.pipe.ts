import { Pipe, type PipeTransform } from '@angular/core';

/** A decimal number as the back end and `String(number)` write it: sign, digits, point, exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Rounds to cents, half away from zero, on the decimal digits of the amount itself rather than
 * on its binary value, so 2.345 gives 2,35 where `toFixed` gives 2,34. Yields the sign and the
 * whole number of cents, or null when the text is not a finite decimal number.
 */
function centavos(decimal: string): { negativo: boolean; centavos: bigint } | null {
  const partes = DECIMAL.exec(decimal);
  if (!partes || !Number.isFinite(Number(decimal))) return null;
  const [, sinal, inteiros = '', fracao = '', expoente = '0'] = partes;
  if (!inteiros && !fracao) return null;
  // All digits, and how many of them stand before the decimal point.
  let digitos = inteiros + fracao;
  let antes = inteiros.length + Number(expoente);
  const zeros = digitos.length - digitos.replace(/^0+/, '').length;
  digitos = digitos.slice(zeros);
  antes -= zeros;
  let valor = 0n;
  const casas = antes + 2;
  if (digitos && casas >= 0) {
    valor = BigInt(digitos.slice(0, casas).padEnd(casas, '0') || '0');
    if (digitos.charAt(casas) >= '5') valor += 1n;
  }
  // An amount that rounds to zero shows no sign.
  return { negativo: sinal === '-' && valor !== 0n, centavos: valor };
}

/** An amount in reais: 1234.5 → "R$ 1.234,50", -12 → "R$ -12,00"; "" for no amount or a non-number. */
export function dinheiro(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const decimal = typeof value === 'number' ? String(value) : value.trim();
  const valor = centavos(decimal);
  if (!valor) return '';
  const digitos = valor.centavos.toString().padStart(3, '0');
  const inteiros = digitos.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `R$ ${valor.negativo ? '-' : ''}${inteiros},${digitos.slice(-2)}`;
}

@Pipe({ name: 'dinheiro' })
export class DinheiroPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return dinheiro(value);
  }
}
