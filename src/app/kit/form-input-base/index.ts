export { type FieldEvent, FormInputBase } from './form-input-base';
export { type ValidationState, validationKey } from './validation-key';
