/*
 * Shows the sign-in form and hands its values to the user service under a loading indicator. The
 * form starts from the build's defaults and takes over the remembered values when they arrive,
 * provided nothing has been typed. Failures of the sign-in come back as values and become alerts,
 * while a first access is signalled through a separate stream that leads to the reset screen.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TeskEyeInputComponent } from '../../kit/eye-input';
import { TeskInputComponent } from '../../kit/input';
import { APP_SETTINGS } from '../../settings/app-settings';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { Paths, url } from '../../ui/routes/paths';
import { LicencaService } from '../licenca.service';
import { type LoginForm, LoginService } from '../login.service';
import { UserCorretorService } from '../user-corretor.service';
import { sobreporCampos } from './campos';
import { LOGIN_CAMPOS, entregaSemSenha, loginPadrao } from './login-form';
import { SessionLogoComponent } from './logo.component';
import { sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { registerIcons } from '../../kit/icons';
import { informationCircleOutline } from '../../kit/icons/start-glyphs';

// Runs when the module loads, so the glyph is known by name before the template first draws it.
registerIcons({ informationCircleOutline });

/** The sign-in screen, at the start route. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonCheckbox,
    TeskInputComponent,
    TeskEyeInputComponent,
    SessionLogoComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly user = inject(UserCorretorService);
  private readonly loginService = inject(LoginService);
  private readonly licenca = inject(LicencaService);
  private readonly load = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  /** The brokerage code is asked only of builds that have none. */
  protected readonly mostrarCorretora = !this.settings.Licenca;
  /**
   * Serves twice: as the controls' initial values, which is why it must be declared before the
   * form, and as the base the remembered form is merged into.
   */
  private readonly padrao = loginPadrao(this.settings);
  /**
   * The non-nullable controls make the raw value fit LoginForm. The brokerage code is required
   * even where it is not asked for; there the build's own code fills it.
   */
  protected readonly form = new FormGroup({
    corretora: new FormControl(this.padrao.corretora, { nonNullable: true, validators: Validators.required }),
    usuario: new FormControl(this.padrao.usuario, { nonNullable: true, validators: Validators.required }),
    senha: new FormControl(this.padrao.senha, { nonNullable: true, validators: Validators.required }),
    lembrar: new FormControl(this.padrao.lembrar, { nonNullable: true }),
    nivelCorretora: new FormControl(this.padrao.nivelCorretora, { nonNullable: true }),
    biometria: new FormControl(this.padrao.biometria, { nonNullable: true }),
  });
  /**
   * True from the start of a sign-in until its alert, if one is shown, has been handled.
   */
  private entrando = false;

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs the
    // injection context, and before a sign-in can emit.
    this.user.redefinirSenha.pipe(takeUntilDestroyed()).subscribe(() => this.redefinirSenha());
    void this.lembrarFormulario();
  }

  ngOnInit(): void {
    // Only so that the information screen has the brokerage's record at hand; without a code the
    // service takes the build's own, or the one the back end knows for builds without one.
    this.licenca.load().catch((error: unknown) => console.debug('licenca', error));
  }

  protected async acessar(): Promise<void> {
    // A second tap during a sign-in does nothing. The flag is set after the validity check, so a
    // refused form does not lock the button.
    if (this.entrando) return;
    if (this.form.invalid) {
      await this.erroUi.formInvalidMesage();
      return;
    }
    this.entrando = true;
    try {
      // The wrapper closes the indicator and then returns a rejection as `ok: false`, so the alert
      // opens with nothing over it. A success needs no step here.
      const desfecho = await sobCarregamento(this.load, { message: 'Autenticando...' }, () => this.user.logIn(this.formulario()));
      if (!desfecho.ok) await this.erroUi.show(desfecho.erro);
    } finally {
      // In a finally, so the screen can be used again even if showing the indicator or the alert
      // throws.
      this.entrando = false;
    }
  }

  protected abrirInfo(): void {
    // Commands, not a URL: only then does the router keep the current query and fragment.
    void this.nav.navigateForward([url(Paths.info)], { queryParamsHandling: 'preserve', preserveFragment: true });
  }

  protected esqueciSenha(): void {
    void this.nav.navigateForward(url(Paths.passwordLost));
  }

  /** First access: the user must choose a password on the reset screen, which gets the form without it. */
  private redefinirSenha(): void {
    // Emptied first, so the old password is gone when the user comes back and the required rule
    // asks for one again.
    this.form.controls.senha.setValue('');
    void this.nav.navigateForward(url(Paths.redefinirSenha), { state: entregaSemSenha(this.formulario()) });
  }

  private formulario(): LoginForm {
    // The raw value is typed with all six fields, whereas `value` has them optional, since it
    // leaves out disabled controls.
    return this.form.getRawValue();
  }

  /** The remembered form replaces the defaults, unless the user has already started typing. */
  private async lembrarFormulario(): Promise<void> {
    try {
      const lembrado = await this.loginService.getLogin();
      // Pristine is read after the wait, so typing during the lookup counts. setValue throws if a
      // control gets no value; the merge prevents that by starting from the defaults. A stored
      // "true" text for `lembrar`, for example, leaves false.
      if (lembrado && this.form.pristine) this.form.setValue(sobreporCampos(this.padrao, lembrado, LOGIN_CAMPOS));
    } catch (error) {
      // The remembered form is a convenience: if it cannot be read, the defaults stay and the user
      // can still sign in.
      console.debug('login', error);
    }
  }
}
