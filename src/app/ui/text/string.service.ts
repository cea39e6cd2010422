import { Injectable } from '@angular/core';
import { alphaSort } from './alpha-sort';
import { normalizeStr } from './list-filter';

const CPF = /^(\d{3})(\d{3})(\d{3})(\d{1,2})$/;
// Since July 2026 the first twelve characters of a CNPJ may be capital letters as well as digits;
// the check digits stay digits.
const CNPJ = /^([0-9A-Z]{2})([0-9A-Z]{3})([0-9A-Z]{3})([0-9A-Z]{4})(\d{1,2})$/i;
const CNPJ_ALFANUMERICO = /^[0-9A-Z]{12}[0-9]{2}$/;
const DIGIT = /^[0-9]$/;

/**
 * The alphanumeric CNPJ a text holds, in capitals and unmasked ("12ABC34501DE35"), once its
 * blanks and the mask's ". / -" are out; undefined when the text is no such CNPJ. A CNPJ of
 * fourteen digits is one too. Its check digits are not looked at.
 */
export function cnpjAlfanumerico(texto: string): string | undefined {
  const limpo = texto.replace(/[\s./-]/g, '').toUpperCase();
  return CNPJ_ALFANUMERICO.test(limpo) ? limpo : undefined;
}

/** The text form used for grouping and sorting; a missing field has the empty form. */
function texto(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Groups of a list by initial, and the initials in the order the letter bar shows them. */
export type Agrupamento<T> = [grupos: Record<string, T[]>, iniciais: string[]];

/** Text helpers shared by the screens: document masks, search form, grouping, sorting. */
@Injectable({ providedIn: 'root' })
export class StringService {
  /** 000.000.000-00 for 3+3+3 digits and one or two more; any other text unchanged. */
  formatCpf(value: string): string {
    return value.replace(CPF, '$1.$2.$3-$4');
  }

  /**
   * 00.000.000/0000-00 for 2+3+3+4 digits or letters and one or two digits more, the letters in
   * capitals ("12.ABC.345/01DE-35"); any other text unchanged.
   */
  formatCnpj(value: string): string {
    return CNPJ.test(value) ? value.toUpperCase().replace(CNPJ, '$1.$2.$3/$4-$5') : value;
  }

  /** The CPF or CNPJ mask of a stored document number; "" when it has the wrong length. */
  formatCgcPro(value: string | null | undefined): string {
    // An alphanumeric CNPJ would lose a letter to the cleaning below, which drops the first
    // character that is not a digit.
    const alfanumerico = cnpjAlfanumerico(value ?? '');
    if (alfanumerico && /[A-Z]/.test(alfanumerico)) return this.formatCnpj(alfanumerico);
    let numero = this.getNumbers(value);
    // The back end stores a CNPJ with one leading digit more.
    if (numero.length === 15) numero = numero.slice(1);
    if (numero.length === 14) return this.formatCnpj(numero);
    if (numero.length === 11) return this.formatCpf(numero);
    return '';
  }

  normalizeStr(value: unknown): string {
    return normalizeStr(value);
  }

  /**
   * Groups by the upper-cased first character of `field` (Á apart from A), each group in list
   * order. Initials follow their first appearance, except that digits come first, ascending.
   */
  groupByInitial<T>(list: readonly T[], field: keyof T): Agrupamento<T> {
    const grupos: Record<string, T[]> = {};
    const ordem: string[] = [];
    for (const element of list) {
      const primeiro = texto(element[field]).codePointAt(0);
      const inicial = primeiro === undefined ? '' : String.fromCodePoint(primeiro).toUpperCase();
      const grupo = grupos[inicial];
      if (grupo) {
        grupo.push(element);
      } else {
        grupos[inicial] = [element];
        ordem.push(inicial);
      }
    }
    const digitos = ordem.filter((inicial) => DIGIT.test(inicial)).sort();
    return [grupos, [...digitos, ...ordem.filter((inicial) => !DIGIT.test(inicial))]];
  }

  /**
   * Sorts in place by character code (upper case before lower case, accented letters after "z"),
   * keeping the order of equal fields; yields the same list.
   */
  alphaSort<T>(list: T[], field: keyof T): T[] {
    return alphaSort(list, field);
  }

  /**
   * Strips a phone or document number of its formatting: the first character that is not a digit,
   * and only that one (a space or bracket further on stays), then every "+", ".", "-" and "/".
   */
  getNumbers(value: string | null | undefined): string {
    if (!value) return '';
    return value.replace(/\D/, '').replace(/[+./-]/g, '');
  }
}
