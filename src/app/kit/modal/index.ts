export { TeskModalClosers } from './modal-closers';
export { type DismissCheck, TeskModalComponent } from './tesk-modal.component';
