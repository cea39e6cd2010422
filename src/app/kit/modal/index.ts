export { type DismissCheck, TeskModalComponent } from './tesk-modal.component';
