export { GlifoDirective, classeDoGlifo } from './glifo.directive';
export { simboloDoGlifo } from './simbolo';
