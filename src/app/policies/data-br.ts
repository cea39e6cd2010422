import { Pipe, type PipeTransform } from '@angular/core';

// A date as the back end writes it: "2026-03-14", "2026-03-14T00:00:00", with or without a zone.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const BR = /^\d{2}\/\d{2}\/\d{4}$/;

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "dd/MM/yyyy" of a date of the back end. The calendar date is read from the text itself and not
 * through the device's clock, so a date sent for midnight shows the same day in every time zone
 * (read as a moment, it would be the evening before in Brazil). A value that is not a date is
 * shown as received; an empty one gives "".
 */
export function dataBr(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '';
  const texto = String(valor).trim();
  if (BR.test(texto)) return texto;
  const partes = ISO.exec(texto);
  if (!partes) return String(valor);
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const dataValida = new Date(Date.UTC(ano, mes - 1, dia));
  if (dataValida.getUTCFullYear() !== ano || dataValida.getUTCMonth() !== mes - 1 || dataValida.getUTCDate() !== dia) return String(valor);
  return `${doisDigitos(dia)}/${doisDigitos(mes)}/${partes[1]}`;
}

@Pipe({ name: 'dataBr' })
export class DataBrPipe implements PipeTransform {
  transform(valor: unknown): string {
    return dataBr(valor);
  }
}
