import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NO_MENU_ROUTES } from '../../ui/routes/paths';
import { MenuComponent } from './menu.component';
import { TeskMenuComponent } from './tesk-menu.component';

/** The bottom bar with its tabs, in a chunk of its own: the root builds it on the first route that shows it. */
@Component({
  selector: 'app-bottom-bar',
  imports: [TeskMenuComponent, MenuComponent],
  template: `
    <tesk-menu [hideRoutes]="noMenuRoutes" (route)="activeTab.set($event)">
      <app-menu [activeTab]="activeTab()" />
    </tesk-menu>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomBarComponent {
  protected readonly noMenuRoutes = NO_MENU_ROUTES;
  /** The last path the bottom bar reported. */
  protected readonly activeTab = signal('');
}

