/*
 * Renders a bare Ionic page, a title above one line of text, which main.ts loads lazily for the
 * empty route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The probe in startup.ts looks for `app-home ion-content .pronto`; without a match the run times
 * out after 60 s.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Início</ion-title></ion-toolbar>
    </ion-header>
    <ion-content><p class="pronto">Página vazia</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {}
