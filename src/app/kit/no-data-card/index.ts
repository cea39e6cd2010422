export { TeskNoDataCardComponent } from './tesk-no-data-card.component';
