import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';

/**
 * The brokerage's logo at the top of the sign-in screens: centred, half the screen wide. The
 * address is absolute because the page has no <base>.
 */
@Component({
  selector: 'app-session-logo',
  template: `<img class="logo" src="/assets/img/mainlogo.png" [alt]="alt()" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 24px 0 16px;
    }
    .logo {
      display: block;
      width: 50vw;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionLogoComponent {
  readonly alt = input(inject(APP_SETTINGS).Licenca);
}
