/*
 * Gathers the route objects into one readonly list; a new route joins it only once imported and
 * added here.
 */
import { alterarSenha } from './alterar-senha.ts';
import { cadastroCliente } from './cadastro-cliente.ts';
import { cadastroNegocio } from './cadastro-negocio.ts';
import { consultaPropostaApolice } from './consulta-proposta-apolice.ts';
import { esqueciSenha } from './esqueci-senha.ts';
import { imagem } from './imagem.ts';
import { licenca } from './licenca.ts';
import { listaClientes } from './lista-clientes.ts';
import { login } from './login.ts';
import { mensagensCorretora } from './mensagens-corretora.ts';
import { objetos } from './objetos.ts';
import type { Rota } from './rota.ts';

/**
 * Public and session routes mix here; checking `sessao` narrows an entry to the type whose
 * `executar` fits the call.
 */
export const ROTAS: readonly Rota[] = [
  login, alterarSenha, licenca, esqueciSenha, objetos, listaClientes, cadastroCliente, cadastroNegocio,
  consultaPropostaApolice, imagem, mensagensCorretora,
];
