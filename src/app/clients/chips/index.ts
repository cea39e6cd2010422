export { ChipsComponent, type ClienteChip } from './chips.component';
