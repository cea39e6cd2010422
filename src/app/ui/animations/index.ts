export { loadingLeave } from './loading.animation';
export { modalEnter, modalLeave } from './modal.animation';
export { navAnimation } from './nav.animation';
