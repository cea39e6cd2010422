export { frameAddress } from './frame-address';
export { TeskIframeComponent } from './tesk-iframe.component';
