import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, ActivationEnd, type Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AFTER_FIRST_SCREEN, AFTER_LEAD_SCREEN, FirstScreen, PreloadAfterFirstScreen, RUN_AHEAD } from './first-screen';

function setup() {
  const events = new Subject<Event>();
  const loaded: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: AFTER_FIRST_SCREEN, useValue: async () => loaded.push('overlays') },
      { provide: AFTER_LEAD_SCREEN, useValue: async () => loaded.push('warm-up') },
    ],
  });
  const strategy = TestBed.inject(PreloadAfterFirstScreen);
  const firstScreen = TestBed.inject(FirstScreen);
  // Home is a screen the start leads to; the profile's code runs only once home has opened.
  strategy.preload({ path: 'home', data: { [RUN_AHEAD]: true } }, () => of(loaded.push('home'))).subscribe();
  strategy.preload({ path: 'perfil' }, () => of(loaded.push('perfil'))).subscribe();
  return { events, firstScreen, loaded };
}

/**
 * Turns of the timer queue, one after another: the start waits a turn for the first frame, and
 * another for the idle browser. A single longer wait raced them on a busy machine, where both
 * timers came due in one pass and the wait's own timer could fire between the two.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('preloading (screens and overlays) after the first screen', () => {
  it.each<[string, (f: ReturnType<typeof setup>) => void, boolean]>([
    ['nothing has happened yet', () => undefined, false],
    ['the first navigation has started only', (f) => f.events.next(new NavigationStart(1, '/')), false],
    ['the navigation ended, the splash still on', (f) => f.events.next(new NavigationEnd(1, '/', '/')), false],
    ['the splash ended, the first screen still loading', (f) => f.firstScreen.endSplash(), false],
    [
      'the navigation ended and the splash ended',
      (f) => {
        f.events.next(new NavigationEnd(1, '/', '/'));
        f.firstScreen.endSplash();
      },
      true,
    ],
    [
      'the first navigation failed and the splash ended',
      (f) => {
        f.firstScreen.endSplash();
        f.events.next(new NavigationError(1, '/', new Error('offline')));
      },
      true,
    ],
  ])('when %s: preloaded %s', async (_, act, preloaded) => {
    const f = setup();
    act(f);
    await settle();
    expect(f.loaded.sort()).toEqual(preloaded ? ['home', 'overlays'] : []);
    expect(f.firstScreen.shownSignal()).toBe(preloaded);
  });

  const opened = (data: Record<string, unknown>) => new ActivationEnd({ data } as unknown as ActivatedRouteSnapshot);
  // The browser is idle at once here: the second step waits for nothing else.
  beforeEach(() => vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0)));
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, (f: ReturnType<typeof setup>) => void, boolean]>([
    ['the first screen is on view and no other screen opened', () => undefined, false],
    ['a screen the start does not lead to opened', (f) => f.events.next(opened({})), false],
    ['home opened', (f) => f.events.next(opened({ [RUN_AHEAD]: true })), true],
  ])('the other screens when %s: run %s', async (_, act, run) => {
    const f = setup();
    f.events.next(new NavigationEnd(1, '/', '/'));
    f.firstScreen.endSplash();
    act(f);
    await settle();
    // The warm-up (the profile sheet made ready) comes with the other screens, never before.
    expect(f.loaded.sort()).toEqual(run ? ['home', 'overlays', 'perfil', 'warm-up'] : ['home', 'overlays']);
  });

  it('runs the other screens only after the first screen is on view, when home opened first', async () => {
    const f = setup();
    f.events.next(opened({ [RUN_AHEAD]: true }));
    await settle();
    expect(f.loaded).toEqual([]);
    f.events.next(new NavigationEnd(1, '/home', '/home'));
    f.firstScreen.endSplash();
    await settle();
    expect(f.loaded.sort()).toEqual(['home', 'overlays', 'perfil', 'warm-up']);
  });
});
