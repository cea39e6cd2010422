/** Every path of the route table; screens navigate with these, never with literals. */
export const Paths = {
  login: '',
  passwordLost: 'password-lost',
  home: 'home',
  perfil: 'perfil',
  clientes: 'clientes',
  negocio: 'negocio',
  historico: 'historico',
  novoGrupo: 'novo-grupo',
  grupos: 'grupos',
  membros: 'membros',
  mensagens: 'mensagens',
  info: 'info',
  biometria: 'biometria',
  redefinirSenha: 'redefinir-senha',
  chat: 'chat',
} as const;
export type Path = (typeof Paths)[keyof typeof Paths];

/** The absolute address of a path ("" is the start, "/"). */
export function url(path: Path): string {
  return `/${path}`;
}

/** Where the bottom menu stays hidden. */
export const NO_MENU_ROUTES: readonly string[] = Object.freeze(
  [Paths.login, Paths.biometria, Paths.redefinirSenha, Paths.passwordLost, Paths.novoGrupo, Paths.info].map(url),
);
