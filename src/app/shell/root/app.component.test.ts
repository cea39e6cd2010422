/*
 * Checks what creating the root component sets off: the theme, the background sync for a stored
 * session, and the fetching and building of the bottom bar. The constructor starts all of it, so
 * the real template is replaced and the injected services are fakes. The first group reads an
 * ordered list of calls; the second sends router events by hand and watches the fetch count and
 * the rendered element.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ObjetoSyncService } from '../../backend/objeto-sync.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { BOTTOM_BAR } from '../menu/bottom-bar';
import { FirstScreen } from '../routes/first-screen';
import { ThemeSwitcherService } from '../../ui/theme/theme-switcher.service';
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
            // Recorded before the failure, so a failed sync still shows as having been tried.
            events.push('sync');
            if (syncFails) throw new Error('Verifique sua conexão e tente novamente mais tarde.');
          },
        },
      },
    ],
  });
  // Only the start-up work is under test here; the frame and the bars have tests of their own.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  // Creating the component is enough: the work under test starts in its constructor.
  TestBed.createComponent(AppComponent);
  return events;
}

describe('app-root', () => {
  it.each([
    [true, ['theme', 'sync']],
    [false, ['theme']],
  ])('with a session stored: %s, starts %j', async (logged, expected) => {
    const events = start(logged);
    // The order is fixed: the theme is asked for synchronously, while the sync waits for
    // `isLogged` to resolve.
    await vi.waitFor(() => expect(events).toEqual(expected));
  });

  it('lets a failed sync go without an unhandled failure', async () => {
    const events = start(true, true);
    await vi.waitFor(() => expect(events).toEqual(['theme', 'sync']));
    // A turn of the timer queue lets the rejection travel through the promise chain. Without the
    // component's `catch`, it would surface here as an unhandled rejection, which Vitest reports
    // as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('app-root bottom bar', () => {
  @Component({ selector: 'app-bottom-bar', template: '<nav>barra</nav>' })
  class BarStub {}

  function setup() {
    const events = new Subject<Event>();
    // A spy, so the tests can count fetches: the component keeps the promise of the first one and
    // reuses it.
    const fetched = vi.fn(async () => BarStub);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: BOTTOM_BAR, useValue: fetched },
        { provide: ThemeSwitcherService, useValue: { setAppTheme: async () => undefined } },
        { provide: UserCorretorService, useValue: { isLogged: async () => false } },
        { provide: ObjetoSyncService, useValue: { sync: async () => undefined } },
      ],
    });
    // The frame and the outlet have tests of their own; the bar is what is under test.
    TestBed.overrideComponent(AppComponent, {
      set: { imports: [NgComponentOutlet], template: '@if (bottomBar(); as bar) { <ng-container *ngComponentOutlet="bar" /> }' },
    });
    const fixture = TestBed.createComponent(AppComponent);
    const built = async () => {
      // The fetch and the setting of the signal are promise steps, which finish before this timer
      // fires; `whenStable` then waits for the rendering.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      return fixture.nativeElement.querySelector('app-bottom-bar') !== null;
    };
    return { events, fetched, built, firstScreen: TestBed.inject(FirstScreen) };
  }

  // Each list is a series of navigations in one session. The query and the fragment are cut before
  // the route is looked up, so "/biometria#x" counts as "/biometria". In the last row "/perfil"
  // builds the bar, and going back to "/" does not remove it.
  it.each([
    [['/'], false],
    [['/', '/info', '/password-lost?x=1', '/redefinir-senha', '/biometria#x'], false],
    [['/', '/home'], true],
    [['/negocio?idCliente=3'], true],
    [['/', '/perfil', '/'], true],
  ])('after navigations to %j is built: %s', async (urls, expected) => {
    const { events, fetched, built } = setup();
    expect(await built()).toBe(false);
    // Only starts are sent, with no end of navigation or splash, so the first screen never counts
    // as shown and a fetch can come only from the route asked for.
    urls.forEach((url, i) => events.next(new NavigationStart(i + 1, url)));
    expect(await built()).toBe(expected);
    expect(fetched).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('fetches its code once the first screen is on view, without building it there', async () => {
    const { events, fetched, built, firstScreen } = setup();
    events.next(new NavigationStart(1, '/'));
    // The first screen counts as shown only after both the end of a navigation and the end of the
    // splash.
    events.next(new NavigationEnd(1, '/', '/'));
    firstScreen.endSplash();
    await firstScreen.shown;
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledOnce());
    expect(await built()).toBe(false);
    events.next(new NavigationStart(2, '/home'));
    expect(await built()).toBe(true);
    // Still one call: the navigation to "/home" reuses the code fetched ahead.
    expect(fetched).toHaveBeenCalledOnce();
  });
});
