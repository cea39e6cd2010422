// Dates are drawn around a fixed day, not the clock, so the data set is the same whenever it is
// seeded. All arithmetic is in UTC to stay clear of daylight-saving shifts.

export const DIA_BASE = Date.UTC(2026, 11, 1);
const DIA_MS = 86_400_000;

export function somarDias(dia: number, dias: number): number {
  return dia + dias * DIA_MS;
}

export function somarMeses(dia: number, meses: number): number {
  const data = new Date(dia);
  return Date.UTC(data.getUTCFullYear(), data.getUTCMonth() + meses, Math.min(data.getUTCDate(), 28));
}

function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** "dd/MM/yyyy", the form of the contract's own dates. */
export function dataBr(dia: number): string {
  const data = new Date(dia);
  return `${doisDigitos(data.getUTCDate())}/${doisDigitos(data.getUTCMonth() + 1)}/${data.getUTCFullYear()}`;
}

/** A local date-time without zone, so that the app shows the same day in any time zone. */
export function dataHora(dia: number): string {
  const data = new Date(dia);
  return `${data.getUTCFullYear()}-${doisDigitos(data.getUTCMonth() + 1)}-${doisDigitos(data.getUTCDate())}T00:00:00`;
}

export function anoDe(dia: number): number {
  return new Date(dia).getUTCFullYear();
}
