import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserCorretorService } from '../../session/user-corretor.service';
import { OneSignalService } from '../push/onesignal.service';
import { ChatPage } from './chat.page';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';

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
    await vi.waitFor(() => expect(logIn).toHaveBeenCalled());
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
  };
  return { logIn, open };
}

describe('app-chat', () => {
  it('renews the sign-in without navigating, then frames the chat address it stored', async () => {
    const { logIn, open } = setup(async () => false);
    const frame = await open();
    expect(logIn).toHaveBeenCalledWith(undefined, false, false);
    await vi.waitFor(() => expect(frame.getAttribute('src')).toBe('https://chat.example.com/ana'));
    expect(frame.getAttribute('allow')).toBe('microphone; camera');
  });

  it('signs in again at each opening', async () => {
    const { logIn, open } = setup(async () => false);
    await open();
    await open();
    expect(logIn).toHaveBeenCalledTimes(2);
  });

  it('leaves the frame empty when the sign-in fails', async () => {
    const { open } = setup(async () => {
      throw new Error('Verifique sua conexão e tente novamente mais tarde.');
    });
    const frame = await open();
    await new Promise((r) => setTimeout(r, 0));
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
