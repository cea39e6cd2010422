/** The fixed text of every failure of the exchange itself. */
export const CONNECTION_MSG = 'Verifique sua conexão e tente novamente mais tarde.';

/** The failure of a call made while the device reports no network: it is not even sent. */
export const SEM_CONEXAO_MSG = 'Sem conexão. Tente novamente quando a conexão voltar.';

/** Error texts of the back end that the app recognises. */
export const ErroTexto = {
  SESSAO: 'Sessao não encontrada',
  SESSAO_TIMEOUT: 'Sessão Expirada - TimeOut',
  CORRETORA: ' Erro A corretora deve ser informada',
  CORRETORA2: 'A corretora deve ser informada',
  USUARIO_SENHA_INVALIDO: 'Usuário/Senha inválida',
  REDEFINIR_SENHA: 'primeira vez',
} as const;

/** One entry of the back end's error list. */
export interface ErroEntry {
  erro?: unknown;
}
