// "cadastroCliente": one client's full record, only within the session's brokerage.
import { id } from '../campos.ts';
import { lerCliente } from '../db/clientes.ts';
import { falha, sucesso } from '../envelope.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaDeSessao } from './rota.ts';

export const cadastroCliente: RotaDeSessao = {
  nome: 'cadastroCliente',
  sessao: true,
  modulos: ['CLIENTES', 'NEGOCIOS'],
  formato: 'json',
  executar({ corpo, sessao }, { db }) {
    const cliente = id(corpo, 'cliente');
    if (cliente === undefined) return falha(TEXTOS.clienteAusente);
    // A null id is present but can match no client, so it skips the query and gets the same answer
    // as an unknown one. The brokerage comes from the session, never from the body.
    const registro = cliente === null ? undefined : lerCliente(db, sessao.corretora, cliente);
    return registro ? sucesso(registro) : falha(TEXTOS.clienteNaoEncontrado);
  },
};
