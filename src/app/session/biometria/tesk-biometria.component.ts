import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DocumentosCacheService } from '../../storage/documentos-cache.service';
import { SHARED_PARAM } from '../../settings/shared-params';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { queryFlag } from '../session-state';
import { Paths } from '../../ui/routes/paths';
import { StorageService } from '../../storage/storage.service';
import { BiometriaService } from '../biometria.service';
import { SessionLogoComponent } from '../login/logo.component';

/**
 * The biometric unlock: the device's prompt at once, and again whenever the screen's query
 * parameters change. Only after a failed attempt does the user get the two ways on: another
 * try, or signing in again from scratch.
 */
@Component({
  selector: 'tesk-biometria',
  imports: [IonContent, IonButton, SessionLogoComponent],
  template: `
    <ion-content>
      <div class="coluna">
        <app-session-logo />
        @if (falhou()) {
          <div class="botoes">
            <ion-button expand="block" size="large" color="secondary" (click)="logarNovamente()">Logar Novamente</ion-button>
            <ion-button expand="block" size="large" color="secondary" (click)="verificar()">Biometria</ion-button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .coluna {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 16px;
    }
    .botoes {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskBiometriaComponent {
  private readonly biometria = inject(BiometriaService);
  private readonly store = inject(StorageService);
  private readonly erroUi = inject(ErroUiService);
  private readonly documentos = inject(DocumentosCacheService);

  /** Where a check that a tapped notification started goes on to. */
  readonly notificationPage = input(inject(SHARED_PARAM.notificationPage));
  /** The path to go to next, as the new root: after a passed check, or to sign in again. */
  readonly redirect = output<string>();

  protected readonly falhou = signal(false);
  private notification = false;
  private verificando = false;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.notification = queryFlag(params.get('notification'));
        void this.verificar();
      });
  }

  protected async verificar(): Promise<void> {
    // One prompt at a time: a second tap while the prompt is up does not stack another.
    if (this.verificando) return;
    this.verificando = true;
    try {
      await this.biometria.mostrarBiometria();
      this.redirect.emit(this.notification ? this.notificationPage() : Paths.home);
    } catch (error) {
      this.falhou.set(true);
      await this.erroUi.show(error);
    } finally {
      this.verificando = false;
    }
  }

  /** Starts over: nothing of the session is kept, not even the remembered sign-in. */
  protected async logarNovamente(): Promise<void> {
    try {
      await this.store.clear();
    } catch (error) {
      await this.erroUi.show(error);
      return;
    }
    await this.documentos.limpar().catch((failure: unknown) => console.debug('documentos', failure));
    this.redirect.emit(Paths.login);
  }
}
