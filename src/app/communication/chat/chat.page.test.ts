/*
 * Checks that the chat page signs in again at each opening and then shows either the chat frame or
 * a worded notice, never both. `setup` replaces the sign-in and the stored user, whose
 * `urlOrvaneZav` is the address to frame, and its `open` creates a page and waits for the sign-in
 * call. The timeout tests use fake timers to pass the page's waiting time at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { OneSignalService } from '../../session/push/onesignal.service';
import { CHAT_LOAD_TIMEOUT_MS, CHAT_SEM_RESPOSTA, ChatPage } from './chat.page';
import { CHAT_NAO_PERMITIDO, SEM_CHAT } from './chat-recusado';

const CONEXAO = 'Verifique sua conexão e tente novamente mais tarde.';

/**
 * `signIn` is a function, so each opening or retry gets a new promise; a rejected one is created
 * only when the page asks for it.
 */
function setup(signIn: () => Promise<unknown>, link = 'https://chat.example.com/ana') {
  const logIn = vi.fn(signIn);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: OneSignalService, useValue: {} },
      { provide: UserCorretorService, useValue: { logIn, getUser: async () => ({ urlOrvaneZav: link }) } },
      // The chat frame shows only the build's chat origins.
      { provide: APP_SETTINGS, useValue: { ...AppSettings, ChatOrigens: ['https://chat.example.com'] } },
    ],
  });
  const open = async () => {
    const fixture = TestBed.createComponent(ChatPage);
    // Waits for the call first: before it, the fixture could count as stable with nothing started.
    await vi.waitFor(() => expect(logIn).toHaveBeenCalled());
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // These are functions because the frame, the notice and the button come and go; each call
      // looks at the page as it is then.
      frame: () => el.querySelector('iframe'),
      // Null when there is no notice, else its paragraphs: the heading first, then the reason.
      aviso: () => {
        const box = el.querySelector('[role="alert"]');
        return box ? [...box.querySelectorAll('p')].map((p) => p.textContent?.trim()) : null;
      },
      retry: () => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Tentar novamente')),
    };
  };
  return { logIn, open };
}

describe('app-chat', () => {
  // Puts the real timers back even after a failed test, so the fake ones do not reach the next.
  afterEach(() => vi.useRealTimers());

  it('renews the sign-in without navigating, then frames the chat address it stored', async () => {
    // The sign-in resolves to false here and the chat is still framed: only a rejection counts as
    // a failure.
    const { logIn, open } = setup(async () => false);
    const { frame, aviso } = await open();
    expect(logIn).toHaveBeenCalledWith(undefined, false, false);
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/ana'));
    expect(frame()?.getAttribute('allow')).toBe('microphone; camera');
    expect(aviso()).toBeNull();
  });

  it('signs in again at each opening', async () => {
    const { logIn, open } = setup(async () => false);
    await open();
    await open();
    expect(logIn).toHaveBeenCalledTimes(2);
  });

  // Columns: case, sign-in, stored address, reason shown, and whether a retry is offered. Only the
  // failed sign-in has the button; for a missing or refused address the page gives the reason
  // alone.
  it.each([
    ['the sign-in fails', () => Promise.reject(new Error(CONEXAO)), 'https://chat.example.com/ana', CONEXAO, true],
    ['the user has no chat address', async () => false, '', SEM_CHAT, false],
    ['the address is one no frame may load', async () => false, 'javascript:alert(1)', CHAT_NAO_PERMITIDO, false],
    ['the address is outside the chat origins', async () => false, 'https://outro.example.com/ana', CHAT_NAO_PERMITIDO, false],
  ])('says so in words, with no frame, when %s', async (_, signIn, link, texto, retry) => {
    const { open } = setup(signIn, link);
    const { frame, aviso, retry: retryButton } = await open();
    await vi.waitFor(() => expect(aviso()).toEqual(['Não foi possível abrir o chat.', texto]));
    expect(frame()).toBeNull();
    expect(Boolean(retryButton())).toBe(retry);
  });

  it('says the page did not answer when it has not loaded in time, and tries again on request', async () => {
    // Only these two functions are faked; promises and the rest of the clock stay real. It has to
    // come before the page is opened, so that the page's timeout is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { logIn, open } = setup(async () => false);
    const { fixture, frame, aviso, retry } = await open();
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    // No `load` event was sent, so reaching the limit means that the page did not answer.
    vi.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS);
    await fixture.whenStable();
    expect(aviso()).toEqual(['Não foi possível abrir o chat.', CHAT_SEM_RESPOSTA]);
    expect(retry()).toBeDefined();
    // The silent frame is taken away, not left under the notice.
    expect(frame()).toBeNull();

    retry()?.click();
    // A retry starts from the beginning, with a second sign-in, before the frame comes back.
    await vi.waitFor(() => expect(logIn).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/ana'));
  });

  it('keeps the page once it has loaded, however long it is open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { open } = setup(async () => false);
    const { fixture, frame, aviso } = await open();
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    // Sent by hand, in place of the browser's own event when a framed page has loaded.
    frame()!.dispatchEvent(new Event('load'));
    // Three times the limit, so a timer still running after the load would have fired.
    vi.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS * 3);
    await fixture.whenStable();
    expect(aviso()).toBeNull();
    expect(frame()).not.toBeNull();
  });
});
