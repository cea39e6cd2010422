/*
 * Draws the row of tab buttons and turns taps into Ionic navigation or, for the last button, a
 * popover. It keeps no record of the current tab: the parent passes the path in through
 * `activeTab`, and the template compares it with the three page paths to choose the colours. A tap
 * therefore recolours nothing by itself; the highlight follows once the parent passes a new path.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverService } from '../../ui/overlays/popover.service';
import { Paths, url } from '../../ui/routes/paths';
import { BigButtonComponent } from './big-button.component';
import { PopoverComponent } from './popover.component';
import { chatbox, home, menu, person } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// The template names its icons as plain strings, so they are registered at module load, before the
// first render.
registerIcons({ chatbox, home, menu, person });

/** The tab bar: home, profile, the big client button, messages and the menu. */
@Component({
  selector: 'app-menu',
  imports: [IonButton, IonIcon, BigButtonComponent],
  template: `
    <nav class="tabs">
      <ion-button fill="clear" data-tab="home" aria-label="Início" [color]="activeTab() === home ? 'primary' : 'medium'" (click)="goHome()">
        <ion-icon slot="icon-only" name="home" aria-hidden="true" />
      </ion-button>
      <ion-button fill="clear" data-tab="perfil" aria-label="Perfil" [color]="activeTab() === perfil ? 'primary' : 'medium'" (click)="go(perfil)">
        <ion-icon slot="icon-only" name="person" aria-hidden="true" />
      </ion-button>
      <big-button />
      <ion-button fill="clear" data-tab="mensagens" aria-label="Mensagens" [color]="activeTab() === mensagens ? 'primary' : 'medium'" (click)="go(mensagens)">
        <ion-icon slot="icon-only" name="chatbox" aria-hidden="true" />
      </ion-button>
      <ion-button fill="clear" data-tab="menu" aria-label="Menu" color="medium" (click)="openMenu($event)">
        <ion-icon slot="icon-only" name="menu" aria-hidden="true" />
      </ion-button>
    </nav>
  `,
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverService);

  /** The current route's path, without query: only a tab page's own path selects its button. */
  readonly activeTab = input('');
  /**
   * The same three values serve as navigation target and as highlight test, so the two cannot
   * drift apart. With `activeTab` at '/home' only the home button is primary; a path equal to none
   * of them leaves all buttons medium.
   */
  protected readonly home = url(Paths.home);
  protected readonly perfil = url(Paths.perfil);
  protected readonly mensagens = url(Paths.mensagens);

  /** Home is the first tab page, reached backwards so the page animation runs the other way. */
  protected goHome(): void {
    void this.nav.navigateBack(this.home);
  }

  /**
   * Moves forward whichever tab is showing, so a tap from messages to profile also counts as
   * forward, unlike a swipe between the same two pages, which goes back.
   */
  protected go(path: string): void {
    void this.nav.navigateForward(path);
  }

  /**
   * The click event goes along with the request, as an Ionic popover can take its position from
   * one. The menu is no page, so its button never takes the active colour.
   */
  protected async openMenu(event: Event): Promise<void> {
    await this.popovers.show({ component: PopoverComponent, event, rotulo: 'Menu' });
  }
}
