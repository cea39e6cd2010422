/*
 * Collects brokerage code, user and e-mail, and sends them through PassLostService. A tap runs
 * enviar(): an invalid form or a failed request ends in an error overlay and the user stays;
 * success shows the returned text and then moves to the sign-in screen. The build's Licenca
 * decides whether the code is typed or filled in beforehand.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskInputComponent } from '../../kit/input';
import { APP_SETTINGS } from '../../settings/app-settings';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { textoSeguro } from '../../ui/overlays/texto-seguro';
import { Paths, url } from '../../ui/routes/paths';
import { SessionLogoComponent } from '../login/logo.component';
import { PassLostService } from '../pass-lost/pass-lost.service';

/** How long the success text stays over the sign-in screen. */
const AVISO_MS = 1500;

/** "Esqueci minha senha": the back end e-mails the user a new password. */
@Component({
  selector: 'app-password-lost',
  imports: [ReactiveFormsModule, IonContent, IonButton, TeskHeaderComponent, TeskInputComponent, SessionLogoComponent],
  template: `
    <tesk-header title="Recuperar Senha" [defaultHref]="inicio" />
    <ion-content>
      <app-session-logo />
      <form class="formulario" [formGroup]="form">
        @if (mostrarCorretora) {
          <tesk-input formControlName="corretora" label="Corretora" />
        }
        <tesk-input formControlName="usuario" label="Usuário" />
        <tesk-input formControlName="email" label="E-mail" inputmode="email" />
        <ion-button class="enviar" expand="block" size="large" color="secondary" (click)="enviar()">Enviar</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .formulario {
      padding: 0 16px 24px;
    }
    .enviar {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordLostPage {
  private readonly passLost = inject(PassLostService);
  private readonly load = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);
  private readonly nav = inject(NavController);
  /**
   * Declared above mostrarCorretora and form because field initialisers run in order and both read
   * it.
   */
  private readonly settings = inject(APP_SETTINGS);

  protected readonly inicio = url(Paths.login);
  protected readonly mostrarCorretora = !this.settings.Licenca;
  /**
   * With a build code of demo the corretora control starts as demo: its input is hidden, the
   * required rule is already met, and the value is still sent. Without one the control starts
   * empty and blocks sending until it is filled.
   */
  protected readonly form = new FormGroup({
    corretora: new FormControl(this.settings.Licenca, { nonNullable: true, validators: Validators.required }),
    usuario: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  /**
   * True while a request is running, so a second tap in that time does not ask for another e-mail.
   */
  private enviando = false;

  protected async enviar(): Promise<void> {
    if (this.enviando) return;
    if (this.form.invalid) {
      await this.erroUi.formInvalidMesage();
      return;
    }
    this.enviando = true;
    let aviso: string;
    try {
      aviso = await this.passLost.send(this.form.getRawValue());
    } catch (error) {
      // The return skips the success steps below, yet the finally block still runs and frees the
      // button for another try.
      await this.erroUi.show(error);
      return;
    } finally {
      this.enviando = false;
    }
    // The indicator closes by itself, over the sign-in screen that opens beneath it. The text may
    // be the back end's own: it is shown as written, never parsed.
    await this.load.show({ message: textoSeguro(aviso), duration: AVISO_MS });
    // navigateRoot makes the sign-in screen the root of the stack, so going back does not reopen
    // this form.
    await this.nav.navigateRoot(url(Paths.login));
  }
}
