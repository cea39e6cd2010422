import { TestBed } from '@angular/core/testing';
import { ObjetoSyncService } from '../../backend/objeto-sync.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { ThemeSwitcherService } from '../theme/theme-switcher.service';
import { AppComponent } from './app.component';

function start(logged: boolean, syncFails = false) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ThemeSwitcherService, useValue: { setAppTheme: async () => void events.push('theme') } },
      { provide: UserCorretorService, useValue: { isLogged: async () => logged } },
      {
        provide: ObjetoSyncService,
        useValue: {
          sync: async () => {
            events.push('sync');
            if (syncFails) throw new Error('Verifique sua conexão e tente novamente mais tarde.');
          },
        },
      },
    ],
  });
  // Only the start-up work is under test here; the frame and the bars have tests of their own.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  TestBed.createComponent(AppComponent);
  return events;
}

describe('app-root', () => {
  it.each([
    [true, ['theme', 'sync']],
    [false, ['theme']],
  ])('with a session stored: %s, starts %j', async (logged, expected) => {
    const events = start(logged);
    await vi.waitFor(() => expect(events).toEqual(expected));
  });

  it('lets a failed sync go without an unhandled failure', async () => {
    const events = start(true, true);
    await vi.waitFor(() => expect(events).toEqual(['theme', 'sync']));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
