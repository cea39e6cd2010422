import { type Licenca } from '../app/session/licenca.service';

/** A brokerage record with every field the screens show. */
export const LICENCA_COMPLETA: Licenca = {
  nome: 'Corretora Demonstração de Seguros Ltda',
  endereco: 'Avenida Paulista',
  numero: '1578',
  complemento: 'Conjunto 142',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  cep: '01310-200',
  email: 'atendimento@demo.example',
  telefone: '(11) 3090-4400',
};
