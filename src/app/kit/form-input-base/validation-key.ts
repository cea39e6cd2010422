import { type ValidationErrors } from '@angular/forms';

/** What the validation line needs to know of a form value. */
export interface ValidationState {
  readonly valid: boolean;
  readonly dirty: boolean;
  readonly touched: boolean;
  readonly errors: ValidationErrors | null;
}

/**
 * The error to show under a field: none until the user has both changed the field and left it,
 * then the first error its validators reported (one at a time), or none when it is valid.
 */
export function validationKey(state: ValidationState | null | undefined): string {
  if (!state || state.valid || !state.dirty || !state.touched) return '';
  const first = Object.entries(state.errors ?? {}).find(([, set]) => set !== null && set !== undefined && set !== false);
  return first?.[0] ?? '';
}
