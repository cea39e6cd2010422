import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type Type, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ObjetoSyncService } from '../../backend/objeto-sync.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { TeskAppComponent } from '../frame/tesk-app.component';
import { ThemeSwitcherService } from '../../ui/theme/theme-switcher.service';
import { BOTTOM_BAR } from '../menu/bottom-bar';
import { FirstScreen } from '../routes/first-screen';
import { NO_MENU_ROUTES } from '../../ui/routes/paths';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NgComponentOutlet, TeskAppComponent],
  template: `
    <ion-app>
      <tesk-app [gif]="gif" [time]="settings.FakeSplashTime" [bgColor]="settings.FakeSplashBgColor" [ambiente]="settings.Ambiente">
        <ion-router-outlet />
        @if (bottomBar(); as bar) {
          <ng-container *ngComponentOutlet="bar" />
        }
      </tesk-app>
    </ion-app>
  `,
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  protected readonly settings = inject(APP_SETTINGS);
  /** Absolute: the page has no <base>, and the first address may be a nested one. */
  protected readonly gif = '/assets/img/fakeSplash.gif';
  protected readonly bottomBar = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    this.buildBottomBarWhenShown();
    // The guards paint the theme before their screens; a page opened at any other address
    // (a reload of "/info" in the browser) must not show the toolkit's default colours.
    void inject(ThemeSwitcherService).setAppTheme();
    const sync = inject(ObjetoSyncService);
    void inject(UserCorretorService)
      .isLogged()
      .then((logged) => {
        // The mirrored lists sync in the background; the first screen never waits for them.
        if (logged) sync.sync().catch((error: unknown) => console.debug('sync', error));
      });
  }

  /**
   * The bottom bar's code is fetched once the first screen is on view, and the bar is built when
   * a route that shows it is first asked for: the sign-in screen, which has none, never waits
   * for it.
   */
  private buildBottomBarWhenShown(): void {
    const fetch = inject(BOTTOM_BAR);
    let code: Promise<Type<unknown>> | undefined;
    const load = () => (code ??= fetch());
    void inject(FirstScreen)
      .shown.then(load)
      .catch((error: unknown) => console.debug('bottom bar', error));
    const navigations = inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationStart) || NO_MENU_ROUTES.includes(event.url.split(/[?#]/)[0] ?? '')) return;
      navigations.unsubscribe();
      load().then(
        (bar) => this.bottomBar.set(bar),
        (error: unknown) => console.error('bottom bar', error),
      );
    });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }
}
