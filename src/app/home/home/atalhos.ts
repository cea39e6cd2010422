import { ClientesPagina } from '../../settings/enums';
import { Paths, url } from '../../ui/routes/paths';
import { fileTrayFullSharp, peopleSharp, starSharp } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ fileTrayFullSharp, peopleSharp, starSharp, ...glyphs('orvane-zav', 'history', 'group') });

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

/**
 * The shortcuts in their fixed order; the first three depend on the user's rights and chat link.
 * The client list's pages open through `abrirLista` (the page opener), other screens by path.
 */
export function montarAtalhos(acesso: AcessoHome, abrir: (destino: string) => void, abrirLista: (pagina: ClientesPagina) => void): Atalho[] {
  const atalho = (label: string, icon: string, destino: string): Atalho => ({ label, icon, click: () => abrir(destino) });
  const lista = (label: string, icon: string, pagina: ClientesPagina): Atalho => ({ label, icon, click: () => abrirLista(pagina) });
  const atalhos: Atalho[] = [];
  if (acesso.clientes) atalhos.push(lista('Clientes', 'people-sharp', ClientesPagina.PADRAO));
  if (acesso.negocios) atalhos.push(lista('Negócios', 'file-tray-full-sharp', ClientesPagina.NEGOCIOS));
  if (acesso.chat) atalhos.push(atalho('Orvane Zav', 'orvane-zav', url(Paths.chat)));
  atalhos.push(
    lista('Clientes Favoritos', 'star-sharp', ClientesPagina.FAVORITOS),
    atalho('Acessos Recentes', 'history', url(Paths.historico)),
    atalho('Grupos de Clientes', 'group', url(Paths.grupos)),
  );
  return atalhos;
}
