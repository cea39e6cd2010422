/** A row's value counts as missing when absent, empty text or the number 0. */
export function hasValue(value: string | number | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
