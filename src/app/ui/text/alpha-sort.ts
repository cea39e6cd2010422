// This file imports nothing: the benchmark loads it with Node directly, outside the Angular build.

/** The text form used for sorting; a missing field has the empty form. */
function texto(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Sorts in place by character code (upper case before lower case, accented letters after "z"),
 * keeping the order of equal fields; yields the same list.
 */
export function alphaSort<T>(list: T[], field: keyof T): T[] {
  return list.sort((a, b) => {
    const x = texto(a[field]);
    const y = texto(b[field]);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
