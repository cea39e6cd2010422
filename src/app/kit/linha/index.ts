export { caixaMarcada } from './caixa';
