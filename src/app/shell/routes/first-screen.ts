import { DOCUMENT, Injectable, InjectionToken, Injector, type Signal, inject, signal } from '@angular/core';
import { ActivationEnd, NavigationEnd, NavigationError, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { type Observable, filter, first, from, switchMap } from 'rxjs';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { prefetchOverlays } from '../../ui/overlays/lazy-controller';
import { prefetchFiles } from './prefetch-files';

/**
 * The moment the first screen can be used: the first navigation has ended and the splash has
 * gone. Whatever the start does not need (the other screens, the overlays, the bottom bar) is
 * fetched after it, so that it never competes with the first screen for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly isShown = signal(false);
  private splashGone!: () => void;
  private readonly splash = new Promise<void>((resolve) => (this.splashGone = resolve));

  /** Ends once the first screen is on view. */
  readonly shown: Promise<void>;
  readonly shownSignal: Signal<boolean> = this.isShown.asReadonly();

  constructor() {
    const navigated = new Promise<void>((resolve) =>
      inject(Router)
        .events.pipe(
          filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
          first(),
        )
        .subscribe(() => resolve()),
    );
    this.shown = Promise.all([navigated, this.splash])
      // One frame more: the screen is painted before anything else starts.
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => this.isShown.set(true));
  }

  /** Called by the app frame when its splash has ended. */
  endSplash(): void {
    this.splashGone();
  }
}

/**
 * Work started once the first screen is on view: the alert and the indicator (any sign-in
 * shows them) are loaded, and in a browser every other file of the build is fetched into the
 * cache without running. On a phone the files are on the device already, and a page that the
 * app's service worker serves has them in the worker's copy (see offline-shell.ts).
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<() => Promise<unknown>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const device = inject(DeviceInfoPort);
    const copied = () => Boolean(document.defaultView?.navigator.serviceWorker?.controller);
    return () => Promise.all([prefetchOverlays(), device.platform() === 'web' && !copied() ? prefetchFiles(document) : 0]);
  },
});

/**
 * Route data of the screens the start leads to (home, the biometric unlock): their code is
 * loaded and run as soon as the first screen is on view. Every other screen's code runs once one
 * of these is on view: not while the user is still at the sign-in, typing, where it would keep
 * the processor busy and hold some 1 MB of memory for screens that cannot open yet. Their files
 * are in the browser's cache by then (`AFTER_FIRST_SCREEN`).
 */
export const RUN_AHEAD = 'runAhead';

/**
 * Work run once the lead screen is on view and the browser is idle: what the taps that follow
 * need, made ready ahead (the profile sheet, see `OpenPageService.aquecer`).
 */
export const AFTER_LEAD_SCREEN = new InjectionToken<() => Promise<unknown>>('AFTER_LEAD_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    // Loaded here, not imported: the opener is no part of the start's code.
    return async () => injector.get((await import('../../clients/open-page.service')).OpenPageService).aquecer();
  },
});

/** Ends when the browser is next idle (after a short wait where it cannot tell). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 200);
  });
}

/** The router's preloading: in two steps, after the first screen (see `RUN_AHEAD`). */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  /** Ends once a screen marked `RUN_AHEAD` has opened and the first screen is on view. */
  private readonly leadScreen: Promise<void>;

  constructor() {
    const prefetch = inject(AFTER_FIRST_SCREEN);
    void this.firstScreen.shown.then(prefetch).catch((error: unknown) => console.debug('prefetch', error));
    const opened = new Promise<void>((resolve) =>
      inject(Router)
        .events.pipe(
          filter((event) => event instanceof ActivationEnd && event.snapshot.data?.[RUN_AHEAD] === true),
          first(),
        )
        .subscribe(() => resolve()),
    );
    // Once the screen is drawn and the browser has time to spare: its opening goes first.
    this.leadScreen = Promise.all([opened, this.firstScreen.shown]).then(whenIdle);
    const warm = inject(AFTER_LEAD_SCREEN);
    // After the other screens' code, which the router starts loading at the same moment.
    void this.leadScreen
      .then(whenIdle)
      .then(warm)
      .catch((error: unknown) => console.debug('warm-up', error));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when = route.data?.[RUN_AHEAD] === true ? this.firstScreen.shown : this.leadScreen;
    return from(when).pipe(switchMap(() => load()));
  }
}
