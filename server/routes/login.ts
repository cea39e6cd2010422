// "login": the sign-in form, or the session record the app stores (its silent re-login). Both
// carry brokerage, user and password; whatever else they carry is ignored.
import { autenticar } from '../auth.ts';
import type { ContaGravada } from '../db/contas.ts';
import { falha, sucesso } from '../envelope.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaPublica } from './rota.ts';

export const CAMINHO_CHAT = '/sandbox/chat/';

function respostaLogin(conta: ContaGravada, sessao: string, origem: string): Record<string, unknown> {
  return {
    sessao,
    userName: conta.nome,
    divisaoLogin: conta.divisao,
    permissaoLogin: conta.permissoes,
    // Users without chat or push get no field at all, not an empty one.
    ...(conta.chat ? { urlOrvaneZav: `${origem}${CAMINHO_CHAT}${encodeURIComponent(conta.usuario)}` } : {}),
    ...(conta.usuarioOneSignal ? { usuarioOneSignal: conta.usuarioOneSignal } : {}),
    corretora: conta.corretora,
    usuario: conta.usuario,
    ...(conta.appCliente !== undefined ? { appCliente: conta.appCliente } : {}),
  };
}

export const login: RotaPublica = {
  nome: 'login',
  sessao: false,
  formato: 'json',
  async executar(chamada, { db, sessoes, freio }) {
    const acesso = await autenticar(db, chamada.corpo, { freio, endereco: chamada.endereco });
    if (!acesso.ok) return falha(acesso.erro);
    if (acesso.conta.primeiroAcesso) return falha(TEXTOS.primeiroAcesso);
    const sessao = sessoes.criar(acesso.conta.corretora, acesso.conta.usuario);
    chamada.cabecalho('sessao', sessao.token);
    return sucesso(respostaLogin(acesso.conta, sessao.token, chamada.origem));
  },
};
