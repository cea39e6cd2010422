export { TeskIdadeDadosComponent } from './tesk-idade-dados.component';
