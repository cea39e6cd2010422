// "mensagensCorretora": the brokerage's messages, titles in plain text and bodies in HTML.
import { listarMensagens } from '../db/mensagens.ts';
import { sucesso } from '../envelope.ts';
import type { RotaDeSessao } from './rota.ts';

export const mensagensCorretora: RotaDeSessao = {
  nome: 'mensagensCorretora',
  sessao: true,
  modulos: [],
  formato: 'json',
  executar({ sessao }, { db }) {
    return sucesso(listarMensagens(db, sessao.corretora));
  },
};
