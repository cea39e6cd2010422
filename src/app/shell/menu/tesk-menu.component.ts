import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { DeviceUiPort } from '../../platform/device-ui.port';
import { SHARED_PARAM } from '../../settings/shared-params';
import { DomService } from '../../ui/theme/dom.service';

/** The bar's height on the document root (see the class comment). */
const MENU_HEIGHT = '--menu-height';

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
export class TeskMenuComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dom = inject(DomService);
  private readonly deviceUi = inject(DeviceUiPort);
  private readonly menuHeight = inject(SHARED_PARAM.menuHeight);

  readonly hideRoutes = input<readonly string[]>([]);
  /** The path (without query) of each route reached. */
  readonly route = output<string>();
  protected readonly show = signal(false);
  private followed = false;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.follow());

    if (inject(DeviceInfoPort).platform() !== 'web') {
      const stop = this.deviceUi.onKeyboard(
        () => void this.setHeight('0'),
        () => void this.applyHeight(),
      );
      inject(DestroyRef).onDestroy(stop);
    }
  }

  ngOnInit(): void {
    // The bar is built when the first route that shows it is reached, maybe after that
    // navigation has ended: it starts from the current route.
    if (this.router.navigated && !this.followed) this.follow();
  }

  private follow(): void {
    this.followed = true;
    const path = this.router.url.split('?')[0] ?? '';
    this.show.set(!this.hideRoutes().includes(path));
    void this.applyHeight();
    this.route.emit(path);
  }

  private applyHeight(): Promise<void> {
    return this.setHeight(this.show() ? this.menuHeight : '0');
  }

  private setHeight(value: string): Promise<void> {
    return this.dom.setProperties([{ name: MENU_HEIGHT, value }]);
  }
}
