/** Every route of the back end; the address of a call is `routeApi` followed by one of these. */
export const ROTAS = {
  login: 'login',
  alterarSenha: 'alterarSenha',
  licenca: 'licenca',
  esqueciSenha: 'esqueciSenha',
  Objetos: 'Objetos',
  listaClientes: 'listaClientes',
  cadastroCliente: 'cadastroCliente',
  cadastroNegocio: 'cadastroNegocio',
  consultaPropostaApolice: 'consultaPropostaApolice',
  imagem: 'imagem',
  mensagensCorretora: 'mensagensCorretora',
} as const;

export type Rota = (typeof ROTAS)[keyof typeof ROTAS];
