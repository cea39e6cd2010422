// The list filter that every searchable screen uses, and the search form of a text.
// This file imports nothing: the benchmark loads it with Node directly, outside the Angular build.

/** A test on one element of a list. */
export type Predicate<T> = (element: T) => boolean;

/** The field names that a search looks at: one field, or several tried in order. */
export type Campos<T> = (keyof T & string) | readonly (keyof T & string)[];

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The form in which texts are compared by every search: lower case and without accents
 * ("ÁGUA" → "agua", "Conceição" → "conceicao"). A missing value has the empty form.
 */
export function normalizeStr(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

/**
 * Matches the elements in which `texto` is found, case and accents ignored, in one of `campos`.
 * A field that is absent or null never matches; an empty text matches every present field.
 */
export function byKey<T>(texto: string, campos: Campos<T>): Predicate<T> {
  const procurado = normalizeStr(texto);
  const lista: readonly (keyof T & string)[] = typeof campos === 'string' ? [campos] : campos;
  return (element) =>
    lista.some((campo) => {
      const valor = element[campo];
      return valor !== null && valor !== undefined && normalizeStr(valor).includes(procurado);
    });
}

/**
 * One text for equal records whatever the order of their fields. The records are JSON (from the
 * back end or the store), so two of them are deeply equal exactly when these texts are equal.
 */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) => {
    if (field === null || typeof field !== 'object' || Array.isArray(field)) return field;
    return Object.fromEntries(Object.entries(field).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });
}

/**
 * A base list and a working copy of it: searches narrow the copy (AND) or widen it again from
 * the base list (OR). The copy is deep, so a screen may change its elements freely.
 */
export class ListFilter<T> {
  private original: T[] = [];
  private data: T[] = [];

  init(list: T[]): void {
    this.original = list;
    this.data = structuredClone(list);
  }

  getData(): T[] {
    return this.data;
  }

  getOriginal(): T[] {
    return this.original;
  }

  reset(): void {
    this.data = structuredClone(this.original);
  }

  /** A new base list for the next `reset` or `orFilter`; what is shown now stays as it is. */
  updateOriginal(list: T[]): void {
    this.original = list;
  }

  byKey(texto: string, campos: Campos<T>): Predicate<T> {
    return byKey(texto, campos);
  }

  filter(predicate: Predicate<T>): void {
    this.data = this.data.filter(predicate);
  }

  /**
   * Adds the base list's elements that pass `predicate` after the working copy's own, keeping only
   * the first of deeply equal elements. Each element is turned into its canonical text once and
   * looked up in a set, so the cost grows with the length of the lists, not with its square.
   */
  orFilter(predicate: Predicate<T>): void {
    const vistos = new Set<string>();
    const uniao: T[] = [];
    const juntar = (element: T, copiar: boolean) => {
      const chave = canonical(element);
      if (vistos.has(chave)) return;
      vistos.add(chave);
      // Elements taken from the base list are copied, so that the copy stays apart from it.
      uniao.push(copiar ? structuredClone(element) : element);
    };
    for (const element of this.data) juntar(element, false);
    for (const element of this.original) if (predicate(element)) juntar(element, true);
    this.data = uniao;
  }

  filterByKey(texto: string, campos: Campos<T>): void {
    this.filter(byKey(texto, campos));
  }

  orFilterByKey(texto: string, campos: Campos<T>): void {
    this.orFilter(byKey(texto, campos));
  }

  /** The first `n` elements of the working copy, or all of them when there are fewer. */
  take(n: number): T[] {
    return this.data.slice(0, Math.max(0, n));
  }
}
