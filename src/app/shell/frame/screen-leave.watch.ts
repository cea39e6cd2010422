import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { FecharOverlays } from '../../ui/overlays/fechar-overlays';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';

/**
 * The ways a user leaves a screen while its call still runs: the browser's back (and forward),
 * the header's back button, the phone's back button and the back gesture. Each closes the
 * indicators of the screen being left, so that they never block the next one. And every way
 * out of a screen (those, a tab, a notification, a sheet's own button) closes the sheets,
 * popovers and action sheets it opened: none of them belongs over the next screen.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLeaveWatch {
  private readonly loading = inject(LoadingUiService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(FecharOverlays);

  /** Called once by the app frame, for as long as it lives. */
  start(destroyRef: DestroyRef): void {
    const leave = () => this.leaving();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(leave);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      // Not inside the router's own dispatch of the event: closing a sheet runs its handlers.
      .subscribe(() => queueMicrotask(() => void this.overlays.daTela()));
    const document = this.document;
    const onClick = (event: Event) => {
      if (event.target instanceof Element && event.target.closest('ion-back-button')) leave();
    };
    document.addEventListener('click', onClick, { capture: true });
    destroyRef.onDestroy(() => document.removeEventListener('click', onClick, { capture: true }));
    // Above the navigation's own handler (priority 0), which then steps back.
    const backButton = this.platform.backButton.subscribeWithPriority(1, (next) => {
      leave();
      next();
    });
    destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  /** The back gesture, which the swipe handling reports itself. */
  leaving(): void {
    void this.loading.closeForLeftScreen();
  }
}
