export { TeskEyeInputComponent } from './tesk-eye-input.component';
