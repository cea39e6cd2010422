import { Pipe, type PipeTransform } from '@angular/core';

/** Portuguese particles that stay in lower case inside a name, also in the first place. */
const PARTICULAS = new Set(['de', 'do', 'da', 'dos', 'das', 'e']);

function palavra(word: string): string {
  const lower = word.toLowerCase();
  if (!word || PARTICULAS.has(lower)) return lower;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * A name in title case with the particles in lower case: "MARIA DAS DORES E SILVA" →
 * "Maria das Dores e Silva". Spacing is kept as it is, double spaces included.
 */
export function capitalize(value: string | null | undefined): string {
  if (!value) return '';
  return value.split(' ').map(palavra).join(' ');
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return capitalize(value);
  }
}
