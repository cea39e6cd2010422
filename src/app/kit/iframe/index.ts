export { OWN_ORIGIN, frameAddress } from './frame-address';
export { TeskIframeComponent } from './tesk-iframe.component';
