// The two brokerages of the sandbox. The second leaves out optional fields of its record, as
// some brokerages do, so the app's brokerage screen meets both shapes.
import type { Licenca } from '../records.ts';
import { CORRETORA_DEMO, CORRETORA_HORIZONTE } from './notable.ts';

export const CORRETORAS: readonly { codigo: string; licenca: Licenca }[] = [
  {
    codigo: CORRETORA_DEMO,
    licenca: {
      nome: 'Corretora Demonstração de Seguros Ltda',
      endereco: 'Avenida Paulista',
      numero: '1578',
      complemento: 'Conjunto 142',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      cep: '01310-200',
      email: 'atendimento@demoseguros.com.br',
      site: 'https://www.demoseguros.com.br',
      telefone: '(11) 3090-4400',
    },
  },
  {
    codigo: CORRETORA_HORIZONTE,
    licenca: {
      nome: 'Horizonte Corretora de Seguros Ltda',
      endereco: 'Rua XV de Novembro',
      numero: '621',
      bairro: 'Centro',
      cidade: 'Curitiba',
      estado: 'PR',
      cep: '80020-310',
      site: 'https://www.horizonteseguros.com.br',
      telefone: '(41) 3322-5100',
    },
  },
];
