/*
 * Replaces a first-access password. Data handed over by the sign-in screen seeds a form of which
 * the three password fields are shown, and alterar() submits the whole form through
 * UserCorretorService.logIn in its password change mode. The result comes back as an outcome
 * object: a failure is shown as an error, a boolean as success, and undefined leaves the user
 * without a message here.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskEyeInputComponent } from '../../kit/eye-input';
import { TeskHeaderComponent } from '../../kit/header';
import { AlertService } from '../../ui/overlays/alert.service';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { Paths, url } from '../../ui/routes/paths';
import { SessionLogoComponent } from '../login/logo.component';
import { sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { UserCorretorService } from '../user-corretor.service';
import { trocaSenhaInicial } from './troca-senha-form';

/**
 * A first access: the user chooses a new password, and the app then signs in with it. The back
 * end checks the passwords itself (filled in, the two new ones equal) and says what is wrong.
 */
@Component({
  selector: 'app-redefinir-senha',
  imports: [ReactiveFormsModule, IonContent, IonButton, TeskHeaderComponent, TeskEyeInputComponent, SessionLogoComponent],
  template: `
    <tesk-header title="Redefinir Senha" [defaultHref]="inicio" />
    <ion-content>
      <app-session-logo />
      <form class="formulario" [formGroup]="form">
        <tesk-eye-input formControlName="senha" label="Senha atual" />
        <tesk-eye-input formControlName="novasenha" label="Senha nova" />
        <tesk-eye-input formControlName="confnovasenha" label="Confirmar senha nova" />
        <ion-button class="alterar" expand="block" size="large" color="secondary" (click)="alterar()">Alterar senha</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .formulario {
      padding: 0 16px 24px;
    }
    .alterar {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedefinirSenhaPage {
  private readonly user = inject(UserCorretorService);
  private readonly load = inject(LoadingUiService);
  private readonly alert = inject(AlertService);
  private readonly erroUi = inject(ErroUiService);

  protected readonly inicio = url(Paths.login);
  // During the navigation the router holds what the sign-in screen handed over; after a reload
  // the browser's history entry still has it.
  private readonly inicial = trocaSenhaInicial(inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState());
  /**
   * Five controls have no input in the template. They exist so that getRawValue() returns the
   * complete TrocaSenhaForm, handed-over values included. Keys follow the order of
   * trocaSenhaPadrao, which is the order the call sends them.
   */
  protected readonly form = new FormGroup({
    corretora: new FormControl(this.inicial.corretora, { nonNullable: true }),
    usuario: new FormControl(this.inicial.usuario, { nonNullable: true }),
    senha: new FormControl(this.inicial.senha, { nonNullable: true, validators: Validators.required }),
    lembrar: new FormControl(this.inicial.lembrar, { nonNullable: true }),
    biometria: new FormControl(this.inicial.biometria, { nonNullable: true }),
    nivelCorretora: new FormControl(this.inicial.nivelCorretora, { nonNullable: true }),
    novasenha: new FormControl(this.inicial.novasenha, { nonNullable: true, validators: Validators.required }),
    confnovasenha: new FormControl(this.inicial.confnovasenha, { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Set from the tap until the last message call has settled, which keeps a second tap from
   * submitting the same change twice.
   */
  private alterando = false;

  constructor() {
    // Not awaited, since a constructor cannot wait; the field initialisers have already built the
    // form by now.
    void this.alert.show({ header: 'Redefinição de senha', message: 'Como é seu primeiro acesso, será necessário redefinir sua senha' });
  }

  protected async alterar(): Promise<void> {
    if (this.alterando) return;
    this.alterando = true;
    try {
      // The indicator is closed before the outcome is handled, so no message opens beneath it. A
      // failure of logIn arrives in desfecho.erro with ok false instead of being thrown. A valor
      // of false still means the password was changed, which is why the check below compares with
      // undefined and not for truth.
      const desfecho = await sobCarregamento(this.load, { message: 'Redefinindo senha...' }, () => this.user.logIn(this.form.getRawValue(), true));
      if (!desfecho.ok) {
        await this.erroUi.show(desfecho.erro);
      } else if (desfecho.valor !== undefined) {
        // Shown over the screen that the sign-in has opened.
        await this.alert.show({ header: 'Sucesso', message: 'Senha redefinida com sucesso!' });
      }
    } finally {
      // In a finally so that the button works again even when showing a message fails.
      this.alterando = false;
    }
  }
}
