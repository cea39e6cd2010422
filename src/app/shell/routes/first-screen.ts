import { DOCUMENT, Injectable, InjectionToken, type Signal, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { type Observable, filter, first, from, of, switchMap } from 'rxjs';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { prefetchOverlays } from '../overlays/lazy-controller';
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
 * cache without running (on a phone the files are on the device already).
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<() => Promise<unknown>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const device = inject(DeviceInfoPort);
    return () => Promise.all([prefetchOverlays(), device.platform() === 'web' ? prefetchFiles(document) : 0]);
  },
});

/**
 * Route data: the screen's code is loaded and run ahead, once the first screen is on view. Only
 * the screens the start leads to carry it: running every screen's code ahead would hold it all
 * in memory and keep the processor busy while the user types; the others' files are fetched
 * ahead (`AFTER_FIRST_SCREEN`) and run when first opened.
 */
export const RUN_AHEAD = 'runAhead';

/** The router's preloading of the screens marked `RUN_AHEAD`, held until the first screen is on view. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    const prefetch = inject(AFTER_FIRST_SCREEN);
    void this.firstScreen.shown.then(prefetch).catch((error: unknown) => console.debug('prefetch', error));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[RUN_AHEAD] !== true) return of(null);
    return from(this.firstScreen.shown).pipe(switchMap(() => load()));
  }
}
