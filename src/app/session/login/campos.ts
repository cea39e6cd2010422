type Campo = string | number | boolean;

/**
 * `base` with each of the named fields taken from `dados` where `dados` has a value of the same
 * kind as the base's: a text for a text, a boolean for a boolean, a finite number for a number.
 * Anything else (a missing field, a "true" text for a flag, a field the base does not have)
 * leaves the base's value.
 */
export function sobreporCampos<T extends { [K in keyof T]: Campo }>(base: T, dados: unknown, campos: readonly (keyof T)[]): T {
  if (typeof dados !== 'object' || dados === null) return { ...base };
  const origem: Partial<Record<keyof T, unknown>> = { ...dados };
  const result: T = { ...base };
  for (const campo of campos) {
    const valor = origem[campo];
    if (mesmoTipo(base[campo], valor)) result[campo] = valor;
  }
  return result;
}

function mesmoTipo<V extends Campo>(modelo: V, valor: unknown): valor is V {
  if (typeof modelo === 'number') return typeof valor === 'number' && Number.isFinite(valor);
  return typeof valor === typeof modelo;
}

