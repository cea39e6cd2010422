export { GlifoDirective, mascaraDoGlifo } from './glifo.directive';
