/** One measured figure: what, how much, and how it was measured. */
export interface Row {
  what: string;
  value: string;
  how: string;
}

export function printTable(rows: Row[]): void {
  const header: Row = { what: 'Measured', value: 'Figure', how: 'How' };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) => `| ${row.what.padEnd(width('what'))} | ${row.value.padEnd(width('value'))} | ${row.how.padEnd(width('how'))} |`;
  console.log(line(header));
  console.log(`|${'-'.repeat(width('what') + 2)}|${'-'.repeat(width('value') + 2)}|${'-'.repeat(width('how') + 2)}|`);
  for (const row of rows) console.log(line(row));
}

export function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median of `runs` measures after one warm-up, taken one after the other. */
export async function medianAfterWarmUp(runs: number, measure: () => Promise<number>): Promise<number> {
  await measure();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await measure());
  return median(times);
}

/** Chromium without its own background traffic, which would weigh on the figures. */
export const QUIET_CHROME = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** One figure measured for the app and for the empty Ionic app, with app ÷ empty app. */
export interface Comparison {
  what: string;
  app: string;
  reference: string;
  ratio: number;
  /** The same figure for the empty app with a sign-in form of the app's parts, where measured. */
  form?: { value: string; ratio: number };
  how: string;
}

export function printComparison(rows: Comparison[], note: string): void {
  const header = ['Measured', 'App', 'Empty Ionic app', 'App ÷ empty', 'Empty app + sign-in form', 'App ÷ that', 'How'];
  const cells = (row: Comparison) => [
    row.what,
    row.app,
    row.reference,
    `${row.ratio.toFixed(2)} ×`,
    row.form?.value ?? '—',
    row.form ? `${row.form.ratio.toFixed(2)} ×` : '—',
    row.how,
  ];
  const all = [header, ...rows.map(cells)];
  const widths = header.map((_, column) => Math.max(...all.map((line) => line[column]!.length)));
  const line = (values: string[]) => `| ${values.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const values of all.slice(1)) console.log(line(values));
  console.log(note);
}
