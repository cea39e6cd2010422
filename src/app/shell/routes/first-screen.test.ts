import { TestBed } from '@angular/core/testing';
import { type Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AFTER_FIRST_SCREEN, FirstScreen, PreloadAfterFirstScreen, RUN_AHEAD } from './first-screen';

function setup() {
  const events = new Subject<Event>();
  const loaded: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: AFTER_FIRST_SCREEN, useValue: async () => loaded.push('overlays') },
    ],
  });
  const strategy = TestBed.inject(PreloadAfterFirstScreen);
  const firstScreen = TestBed.inject(FirstScreen);
  // Home is a screen the start leads to; the profile's file is only fetched ahead.
  strategy.preload({ path: 'home', data: { [RUN_AHEAD]: true } }, () => of(loaded.push('home'))).subscribe();
  strategy.preload({ path: 'perfil' }, () => of(loaded.push('perfil'))).subscribe();
  return { events, firstScreen, loaded };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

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
});
