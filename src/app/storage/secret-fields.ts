/** Records whose password is kept, but only in the secure credential store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['user-info', 'login']);

/** Password fields that never reach the key-value store. */
export const PASSWORD_FIELDS = ['senha', 'novasenha', 'confnovasenha'] as const;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the record without its password fields; any other value unchanged. */
export function withoutPasswords<T>(value: T): T {
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = { ...value };
  for (const field of PASSWORD_FIELDS) delete copy[field];
  return copy as T;
}
