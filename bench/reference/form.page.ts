import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';

const GLYPH = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"/>';
addIcons({ 'information-circle-outline': GLYPH, eye: GLYPH });

/**
 * The second yardstick: the empty app with a sign-in form made of the same parts as the app's
 * (a reactive form, Ionic inputs in items, check boxes, buttons, icons, an error line) and
 * nothing else. The app's figures over this one's are what the app adds beyond its form. The
 * "form" build puts this file in place of home.page.ts, hence the class name.
 */
@Component({
  selector: 'app-home',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, IonCheckbox, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="end">
          <ion-button aria-label="Informações"><ion-icon slot="icon-only" name="information-circle-outline" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="form">
        <ion-item><ion-input formControlName="usuario" label="Usuário" labelPlacement="floating" /></ion-item>
        <ion-item>
          <ion-input formControlName="senha" type="password" label="Senha" labelPlacement="floating" />
          <ion-button fill="clear" slot="end" aria-label="Mostrar senha"><ion-icon slot="icon-only" name="eye" /></ion-button>
        </ion-item>
        <ion-item lines="none"><ion-checkbox formControlName="biometria">Habilitar biometria</ion-checkbox></ion-item>
        <ion-item lines="none"><ion-checkbox formControlName="lembrar">Lembrar acesso</ion-checkbox></ion-item>
        <ion-item lines="none"><ion-label color="danger">Campo obrigatório</ion-label></ion-item>
        <ion-button expand="block">Acessar</ion-button>
      </form>
      <p class="pronto">Formulário</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly form = new FormGroup({
    usuario: new FormControl('', { nonNullable: true, validators: Validators.required }),
    senha: new FormControl('', { nonNullable: true, validators: Validators.required }),
    biometria: new FormControl(false, { nonNullable: true }),
    lembrar: new FormControl(false, { nonNullable: true }),
  });
}
