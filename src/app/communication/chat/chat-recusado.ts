// Why the chat page of a sign-in cannot be shown, in words a broker can act on.
import { OWN_ORIGIN } from '../../kit/iframe';

export const SEM_CHAT = 'O chat não está disponível para o seu usuário.';
export const CHAT_NAO_PERMITIDO = 'O endereço do chat recebido não está entre os que este aplicativo pode abrir.';

/**
 * The text for a chat address the frame refuses (`frameAddress` gave none). No address at all
 * is the user's: no chat. An address the frame may not show is the build's or the page's, never
 * the user's: a build that frames its own origin (the demo, whose chat page the sandbox serves
 * beside the app) was opened at another address than the sandbox's, and the text names the
 * address that works.
 */
export function motivoSemChat(link: string, pageHref: string, origins: readonly string[]): string {
  if (!link.trim()) return SEM_CHAT;
  let chat: URL;
  let pagina: URL;
  try {
    chat = new URL(link, pageHref);
    pagina = new URL(pageHref);
  } catch {
    return CHAT_NAO_PERMITIDO;
  }
  const web = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
  if (origins.includes(OWN_ORIGIN) && web(chat) && web(pagina) && chat.origin !== pagina.origin) {
    return `O chat não abre neste endereço do aplicativo (${pagina.origin}). Abra o aplicativo em ${chat.origin} para usar o chat.`;
  }
  return CHAT_NAO_PERMITIDO;
}
