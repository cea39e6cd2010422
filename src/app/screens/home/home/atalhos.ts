import { ClientesPagina } from '../../../settings/enums';
import { Paths, url } from '../../../shell/routes/paths';

/** One shortcut card of the home screen. */
export interface Atalho {
  readonly label: string;
  readonly icon: string;
  readonly click: () => void;
}

/** What the signed-in user may open from the home screen. */
export interface AcessoHome {
  readonly clientes: boolean;
  readonly negocios: boolean;
  readonly chat: boolean;
}

const listaDeClientes = (pagina: ClientesPagina) => `${url(Paths.clientes)}/${pagina}`;

/** The shortcuts in their fixed order; the first three depend on the user's rights and chat link. */
export function montarAtalhos(acesso: AcessoHome, abrir: (destino: string) => void): Atalho[] {
  const atalho = (label: string, icon: string, destino: string): Atalho => ({ label, icon, click: () => abrir(destino) });
  const atalhos: Atalho[] = [];
  if (acesso.clientes) atalhos.push(atalho('Clientes', 'people-sharp', listaDeClientes(ClientesPagina.PADRAO)));
  if (acesso.negocios) atalhos.push(atalho('Negócios', 'file-tray-full-sharp', listaDeClientes(ClientesPagina.NEGOCIOS)));
  if (acesso.chat) atalhos.push(atalho('Orvane Zav', 'orvane-zav', url(Paths.chat)));
  atalhos.push(
    atalho('Clientes Favoritos', 'star-sharp', listaDeClientes(ClientesPagina.FAVORITOS)),
    atalho('Acessos Recentes', 'history', url(Paths.historico)),
    atalho('Grupos de Clientes', 'group', url(Paths.grupos)),
  );
  return atalhos;
}
