import { type BuscadoEm } from '../../storage/buscado-em';

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * How old data on screen is: "Dados de dd/MM/yyyy às HH:mm", in the device's time zone, or, for
 * data an older version stored without its time, only that it is what the device holds.
 */
export function textoIdade(buscadoEm: BuscadoEm): string {
  if (buscadoEm === null) return 'Dados guardados neste aparelho';
  const d = new Date(buscadoEm);
  const dia = `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`;
  return `Dados de ${dia} às ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
}
