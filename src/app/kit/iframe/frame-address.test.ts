/*
 * Runs `frameAddress` over a table of links, each read against one of three page addresses and a
 * list of allowed origins. A row passes either through the https comparison with a listed origin
 * or through the own-origin comparison that "self" switches on; the remaining rows must give null.
 * The function keeps no state, so the rows are independent and their order is free.
 */
import { frameAddress } from './frame-address';

const WEB = 'http://localhost:8100/chat';
/**
 * A custom scheme has the opaque origin "null", so own-origin rows from this page can only pass by
 * matching protocol and host.
 */
const IOS = 'capacitor://localhost/chat';
const ANDROID = 'https://localhost/chat';
const CHAT = ['https://chat.exemplo.com.br'];
const DEMO = ['self'];
const BOTH = ['self', 'https://chat.exemplo.com.br', 'https://b.exemplo.com.br:8443'];

describe('frameAddress', () => {
  it.each<[string, string, string, readonly string[], string | null]>([
    ['a page of the chat origin', 'https://chat.exemplo.com.br/ana?x=1', WEB, CHAT, 'https://chat.exemplo.com.br/ana?x=1'],
    ['a page of the chat origin from the Android shell', 'https://chat.exemplo.com.br/', ANDROID, CHAT, 'https://chat.exemplo.com.br/'],
    ['a page of the second chat origin, port included', 'https://b.exemplo.com.br:8443/x', WEB, BOTH, 'https://b.exemplo.com.br:8443/x'],
    ['another https site', 'https://outro.exemplo.com.br/ana', WEB, CHAT, null],
    ['the chat host on another port', 'https://chat.exemplo.com.br:8443/ana', WEB, CHAT, null],
    ['a sub-domain of the chat host', 'https://x.chat.exemplo.com.br/ana', WEB, CHAT, null],
    ['the chat host over plain http', 'http://chat.exemplo.com.br/ana', WEB, CHAT, null],
    ['a look-alike user part', 'https://chat.exemplo.com.br@outro.exemplo/ana', WEB, CHAT, null],
    ["the sandbox's chat page on the app's origin, allowed", 'http://localhost:8100/sandbox/chat/ana', WEB, DEMO, 'http://localhost:8100/sandbox/chat/ana'],
    ['a path on the app origin, allowed', '/sandbox/chat/ana', WEB, DEMO, 'http://localhost:8100/sandbox/chat/ana'],
    ['a page of the iOS shell, allowed', 'capacitor://localhost/sandbox/chat/ana', IOS, DEMO, 'capacitor://localhost/sandbox/chat/ana'],
    ["the app's origin when only outside chats are allowed", '/sandbox/chat/ana', WEB, CHAT, null],
    ['an https page when only the own origin is allowed', 'https://chat.exemplo.com.br/ana', WEB, DEMO, null],
    ['anything with no chat origins', 'https://chat.exemplo.com.br/ana', WEB, [], null],
    ['javascript:', 'javascript:alert(document.cookie)', WEB, BOTH, null],
    ['javascript: in mixed case with spaces', '  JaVaScRiPt:alert(1)', WEB, BOTH, null],
    ['javascript: from the iOS shell, whose origin is "null"', 'javascript:alert(1)', IOS, BOTH, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', WEB, BOTH, null],
    ['data: from the iOS shell', 'data:text/html,<b>x</b>', IOS, BOTH, null],
    ['blob:', 'blob:http://localhost:8100/0b1c', WEB, BOTH, null],
    ['the same host on another port', 'http://localhost:9999/x', WEB, BOTH, null],
    ['file:', 'file:///etc/passwd', WEB, BOTH, null],
    ['an empty link', '', WEB, BOTH, null],
    ['a blank link', '   ', WEB, BOTH, null],
    ['an address that does not parse', 'https://', WEB, BOTH, null],
    ['a chat origin setting that does not parse', 'https://chat.exemplo.com.br/', WEB, ['nada', 'https://chat.exemplo.com.br'], 'https://chat.exemplo.com.br/'],
  ])('frames %s → %s', (_, link, page, origins, expected) => {
    expect(frameAddress(link, page, origins)).toBe(expected);
  });
});
