import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { DeviceUiPort } from '../../platform/device-ui.port';
import { SHARED_PARAM } from '../../settings/shared-params';
import { DomService } from '../theme/dom.service';

const HEIGHT = '--menu-height';

/**
 * The bottom bar: shown on every route but `hideRoutes`, hidden while the phone's keyboard is up.
 * Its height goes to "--menu-height" on the document root, the space every screen leaves free.
 */
@Component({
  selector: 'tesk-menu',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer class="ion-no-border" [class.hidden]="!show()">
      <ion-toolbar><ng-content /></ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './tesk-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskMenuComponent {
  private readonly router = inject(Router);
  private readonly dom = inject(DomService);
  private readonly deviceUi = inject(DeviceUiPort);
  private readonly menuHeight = inject(SHARED_PARAM.menuHeight);

  readonly hideRoutes = input<readonly string[]>([]);
  /** The path (without query) of each route reached. */
  readonly route = output<string>();
  protected readonly show = signal(false);

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const path = this.router.url.split('?')[0] ?? '';
        this.show.set(!this.hideRoutes().includes(path));
        void this.applyHeight();
        this.route.emit(path);
      });

    if (inject(DeviceInfoPort).platform() !== 'web') {
      const stop = this.deviceUi.onKeyboard(
        () => void this.setHeight('0'),
        () => void this.applyHeight(),
      );
      inject(DestroyRef).onDestroy(stop);
    }
  }

  private applyHeight(): Promise<void> {
    return this.setHeight(this.show() ? this.menuHeight : '0');
  }

  private setHeight(value: string): Promise<void> {
    return this.dom.setProperties([{ name: HEIGHT, value }]);
  }
}
