export { GlifoDirective, aquecerGlifos, classeDoGlifo } from './glifo.directive';
