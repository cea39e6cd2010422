export { TeskValidationComponent } from './tesk-validation.component';
export { ERROR_MSG, validationMessage } from './validation-message';
