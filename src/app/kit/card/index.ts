export { type CardClick, type CardItem, cardClick, cardRows } from './card-item';
export { TeskCardComponent } from './tesk-card.component';
