import { Injectable, InjectionToken, type Signal, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { type Observable, filter, first, from, switchMap } from 'rxjs';
import { prefetchOverlays } from '../overlays/lazy-controller';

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

/** Code fetched ahead of need once the first screen is on view, beside the screens. */
export const AFTER_FIRST_SCREEN = new InjectionToken<() => Promise<unknown>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => prefetchOverlays,
});

/** The router's preloading of every screen, held until the first screen is on view. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    const prefetch = inject(AFTER_FIRST_SCREEN);
    void this.firstScreen.shown.then(prefetch).catch((error: unknown) => console.debug('prefetch', error));
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.shown).pipe(switchMap(() => load()));
  }
}
