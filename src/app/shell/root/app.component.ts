import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ObjetoSyncService } from '../../backend/objeto-sync.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { TeskAppComponent } from '../frame/tesk-app.component';
import { MenuComponent } from '../menu/menu.component';
import { TeskMenuComponent } from '../menu/tesk-menu.component';
import { ThemeSwitcherService } from '../theme/theme-switcher.service';
import { NO_MENU_ROUTES } from '../routes/paths';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, TeskAppComponent, TeskMenuComponent, MenuComponent],
  template: `
    <ion-app>
      <tesk-app [gif]="gif" [time]="settings.FakeSplashTime" [bgColor]="settings.FakeSplashBgColor" [ambiente]="settings.Ambiente">
        <ion-router-outlet />
        <tesk-menu [hideRoutes]="noMenuRoutes" (route)="activeTab.set($event)">
          <app-menu [activeTab]="activeTab()" />
        </tesk-menu>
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
  protected readonly noMenuRoutes = NO_MENU_ROUTES;
  /** The last path the bottom bar reported. */
  protected readonly activeTab = signal('');

  constructor() {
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
}
