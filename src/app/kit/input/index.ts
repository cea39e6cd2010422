export { TeskInputComponent } from './tesk-input.component';
