/*
 * Lays out an Ionic toolbar from five signal inputs and projects the caller's content below it,
 * still inside `ion-header`. The component keeps no state: the inputs decide which of the two
 * button slots exist, and a tap on the back button is handed to the caller's function.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The fixed header of a full screen, in the primary colour: back button, title, an optional
 * decorative icon, and under the title bar whatever the screen places inside (a search bar,
 * a letter bar, chips).
 */
@Component({
  selector: 'tesk-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  host: { class: 'safe-area-screen' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (!hideBackButton()) {
          <ion-buttons slot="start">
            <!-- Always given a target, so that the button shows on a screen reached without history too. -->
            <ion-back-button text="" aria-label="Voltar" [defaultHref]="defaultHref() ?? ''" (click)="backFunc()?.()" />
          </ion-buttons>
        }
        <!-- "small" is the one size whose text wraps inside the title; the look is set below. -->
        <ion-title size="small" class="ion-text-wrap">{{ title() }}</ion-title>
        @if (icon()) {
          <ion-buttons slot="end">
            <ion-button tabindex="-1" aria-hidden="true" class="decoration">
              <ion-icon slot="icon-only" aria-hidden="true" [name]="icon()" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 10;
    }
    /* Long titles (client names, "Grupo …") wrap onto more lines and the bar grows with them. */
    ion-title {
      position: relative;
      height: auto;
      padding: 8px 12px;
      font-size: 1.1rem;
      font-weight: 500;
      line-height: 1.3;
    }
    .decoration {
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskHeaderComponent {
  readonly title = input<string>();
  /**
   * Name of a registered icon: `ion-icon` looks it up in the icon registry, so the screen that
   * passes it must have called `registerIcons` for it. Unset or empty, the whole end slot is left
   * out.
   */
  readonly icon = input<string>();
  readonly defaultHref = input<string>();
  /**
   * Called with no arguments on each click of the back button. It is not given the event, so it
   * runs beside the button's own navigation and cannot cancel it from here.
   */
  readonly backFunc = input<() => void>();
  /**
   * True removes the start slot altogether, and `defaultHref` and `backFunc` then have no effect.
   */
  readonly hideBackButton = input(false);
}
