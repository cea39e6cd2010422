export { hasValue } from './has-value';
export { type ItemLines, TeskItemComponent } from './tesk-item.component';
