export { TeskHeaderComponent } from './tesk-header.component';
