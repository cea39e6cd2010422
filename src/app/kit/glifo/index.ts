export { GlifoDirective, simboloDoGlifo } from './glifo.directive';
