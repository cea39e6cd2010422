import { Pipe, type PipeTransform } from '@angular/core';

/** First and last word of a name: "JOSE CARLOS DA SILVA" → "JOSE SILVA". */
export function nome(value: string | null | undefined): string {
  if (!value) return '';
  const partes = value.split(' ');
  if (partes.length === 1) return value;
  return `${partes[0]} ${partes[partes.length - 1]}`;
}

@Pipe({ name: 'nome' })
export class NomePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return nome(value);
  }
}
