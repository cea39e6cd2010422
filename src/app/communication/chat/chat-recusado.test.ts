/*
 * Checks which of three texts `motivoSemChat` gives for a chat address that may not be framed. The
 * table goes through its decisions in turn: a blank address, one that does not parse, the demo
 * opened at the wrong origin, and the refusal that covers the rest.
 */
import { CHAT_NAO_PERMITIDO, SEM_CHAT, motivoSemChat } from './chat-recusado';

const DEMO = ['self'];
const PRODUCAO = ['https://chat.exemplo.com.br'];

describe('why the chat is not shown', () => {
  it.each<[string, string, string, readonly string[], string]>([
    ['no address: the user has no chat', '', 'http://127.0.0.1:8100/chat', DEMO, SEM_CHAT],
    ['a blank address', '  ', 'https://app.exemplo.com.br/chat', PRODUCAO, SEM_CHAT],
    [
      'the demo opened at localhost, its chat on 127.0.0.1: the address to open it at',
      'http://127.0.0.1:8100/sandbox/chat/ana',
      'http://localhost:8100/chat',
      DEMO,
      'O chat não abre neste endereço do aplicativo (http://localhost:8100). Abra o aplicativo em http://127.0.0.1:8100 para usar o chat.',
    ],
    [
      'the demo on another port than its chat',
      'http://127.0.0.1:8100/sandbox/chat/ana',
      'http://127.0.0.1:9999/chat',
      DEMO,
      'O chat não abre neste endereço do aplicativo (http://127.0.0.1:9999). Abra o aplicativo em http://127.0.0.1:8100 para usar o chat.',
    ],
    ['a build that frames only outside chats, given another site', 'https://outro.exemplo.com.br/ana', 'https://localhost/chat', PRODUCAO, CHAT_NAO_PERMITIDO],
    ['a javascript: address, even in the demo', 'javascript:alert(1)', 'http://localhost:8100/chat', DEMO, CHAT_NAO_PERMITIDO],
    ['an address that does not parse', 'https://', 'http://localhost:8100/chat', DEMO, CHAT_NAO_PERMITIDO],
    ['the demo in the iOS shell, whose pages are not web addresses', 'http://127.0.0.1:8100/sandbox/chat/ana', 'capacitor://localhost/chat', DEMO, CHAT_NAO_PERMITIDO],
  ])('%s', (_, link, pagina, origens, texto) => {
    expect(motivoSemChat(link, pagina, origens)).toBe(texto);
  });
});
