import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TeskBiometriaComponent } from './tesk-biometria.component';

/** The route "biometria": the unlock, then on to where it says, with no way back. */
@Component({
  selector: 'app-biometria',
  imports: [TeskBiometriaComponent],
  template: `<tesk-biometria (redirect)="ir($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BiometriaPage {
  private readonly nav = inject(NavController);

  protected ir(path: string): void {
    void this.nav.navigateRoot(`/${path}`);
  }
}
