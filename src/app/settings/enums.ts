/** Kinds of the client list; the value is the `:pagina` parameter of its route. */
export const ClientesPagina = {
  PADRAO: 'padrao',
  FAVORITOS: 'favoritos',
  CRIAR_GRUPO: 'novoGrupo',
  NEGOCIOS: 'busca-negocio',
} as const;
export type ClientesPagina = (typeof ClientesPagina)[keyof typeof ClientesPagina];

/** What the page opener opens for a client. */
export const TipoPagina = {
  PERFIL: 'perfil',
  SEGUROS: 'seguros',
} as const;
export type TipoPagina = (typeof TipoPagina)[keyof typeof TipoPagina];

/** The modules as the user's permission list names them. */
export const Modulo = {
  CLIENTES: 'CLIENTES',
  NEGOCIOS: 'NEGOCIOS',
} as const;
export type Modulo = (typeof Modulo)[keyof typeof Modulo];

/**
 * The places of the bottom tab bar, in order. The empty third place is the big middle button,
 * which opens the client list and has no page of its own.
 */
export const MENU_ROUTES: readonly string[] = Object.freeze(['/home', '/perfil', '', '/mensagens']);
