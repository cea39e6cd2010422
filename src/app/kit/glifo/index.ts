export { GlifoDirective, classeDoGlifo } from './glifo.directive';
