// Reading typed values out of result rows, which node:sqlite hands back loosely typed.

export type Linha = Record<string, unknown>;

/**
 * NULL and a misspelt column name both throw here, naming the column.
 */
export function texto(linha: Linha, coluna: string): string {
  const valor = linha[coluna];
  if (typeof valor !== 'string') throw new Error(`column ${coluna} is not text`);
  return valor;
}

/**
 * Anything but text, NULL included, becomes undefined.
 */
export function textoOpcional(linha: Linha, coluna: string): string | undefined {
  const valor = linha[coluna];
  return typeof valor === 'string' ? valor : undefined;
}

/**
 * A bigint is converted, which is exact only up to 2^53 - 1.
 */
export function numero(linha: Linha, coluna: string): number {
  const valor = linha[coluna];
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'bigint') return Number(valor);
  throw new Error(`column ${coluna} is not a number`);
}

/**
 * NULL or malformed JSON throws; callers cast the result without checking its shape.
 */
export function json(linha: Linha, coluna: string): unknown {
  return JSON.parse(texto(linha, coluna));
}
