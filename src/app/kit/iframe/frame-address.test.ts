import { frameAddress } from './frame-address';

const WEB = 'http://localhost:8100/chat';
const IOS = 'capacitor://localhost/chat';
const ANDROID = 'https://localhost/chat';

describe('frameAddress', () => {
  it.each<[string, string, string, string | null]>([
    ['an https page', 'https://chat.exemplo.com.br/ana?x=1', WEB, 'https://chat.exemplo.com.br/ana?x=1'],
    ["the sandbox's chat page on the app's origin", 'http://localhost:8100/sandbox/chat/ana', WEB, 'http://localhost:8100/sandbox/chat/ana'],
    ['a path on the app origin', '/sandbox/chat/ana', WEB, 'http://localhost:8100/sandbox/chat/ana'],
    ['a page of the iOS shell', 'capacitor://localhost/sandbox/chat/ana', IOS, 'capacitor://localhost/sandbox/chat/ana'],
    ['an https page from the Android shell', 'https://chat.exemplo.com.br/', ANDROID, 'https://chat.exemplo.com.br/'],
    ['javascript:', 'javascript:alert(document.cookie)', WEB, null],
    ['javascript: in mixed case with spaces', '  JaVaScRiPt:alert(1)', WEB, null],
    ['javascript: from the iOS shell, whose origin is "null"', 'javascript:alert(1)', IOS, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', WEB, null],
    ['data: from the iOS shell', 'data:text/html,<b>x</b>', IOS, null],
    ['blob:', 'blob:http://localhost:8100/0b1c', WEB, null],
    ['plain http elsewhere', 'http://chat.exemplo.com.br/ana', WEB, null],
    ['the same host on another port', 'http://localhost:9999/x', WEB, null],
    ['file:', 'file:///etc/passwd', WEB, null],
    ['an empty link', '', WEB, null],
    ['a blank link', '   ', WEB, null],
    ['an address that does not parse', 'https://', WEB, null],
  ])('frames %s → %s', (_, link, page, expected) => {
    expect(frameAddress(link, page)).toBe(expected);
  });
});
