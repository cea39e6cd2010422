/*
 * Checks when validationKey reports an error and which one it picks, using plain state objects
 * instead of real form controls.
 */
import { type ValidationState, validationKey } from './validation-key';

/**
 * Defaults to changed and left, the state in which errors may show, so a case overrides only what
 * it tests.
 */
const failing = (errors: ValidationState['errors'], dirty = true, touched = true): ValidationState => ({
  valid: false,
  dirty,
  touched,
  errors,
});

describe('validationKey', () => {
  // Order matters for two errors: email is listed before required, so "email" is the key returned.
  // Entries that are null or false are skipped.
  it.each<[string, ValidationState | null, string]>([
    ['no form binding', null, ''],
    ['a valid value', { valid: true, dirty: true, touched: true, errors: null }, ''],
    ['a value not changed by the user', failing({ required: true }, false, true), ''],
    ['a changed value whose field was not left', failing({ required: true }, true, false), ''],
    ['a changed and left field', failing({ required: true }), 'required'],
    ['two failing validators, in their order', failing({ email: true, required: true }), 'email'],
    ['an error entry that is not set', failing({ required: null, email: true }), 'email'],
    ['an invalid value whose errors are all unset', failing({ required: false }), ''],
    ['an invalid value without errors (a pending check)', failing(null), ''],
  ])('yields %j for %s', (_, state, key) => {
    expect(validationKey(state)).toBe(key);
  });
});
