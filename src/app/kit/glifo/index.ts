export { GLIFOS_EM_MASCARA, GlifoDirective, classeDoGlifo } from './glifo.directive';
export { simboloDoGlifo } from './simbolo';
