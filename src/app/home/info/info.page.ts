/*
 * Frames the brokerage card with a header that gets the sign-in route as its default back address.
 * The page holds no data of its own and leaves loading to LicencaComponent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskHeaderComponent } from '../../kit/header';
import { url, Paths } from '../../ui/routes/paths';
import { LicencaComponent } from './licenca/licenca.component';

/** The brokerage's own details; reachable from the sign-in screen, before any sign-in. */
@Component({
  selector: 'app-info',
  imports: [IonContent, TeskHeaderComponent, LicencaComponent],
  template: `
    <tesk-header title="Informações" [defaultHref]="voltar" />
    <ion-content>
      <licenca />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage {
  protected readonly voltar = url(Paths.login);
}
