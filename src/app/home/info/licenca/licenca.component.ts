/*
 * Loads one brokerage record when the component is created and keeps it in the licenca signal,
 * which starts as null. The linhas computed turns that record into rows through linhasDaLicenca
 * and hands over callbacks for e-mail, site and phone, so the services behind a tap stay in this
 * class. Navigation, Facebook and outside addresses go through protected methods that call
 * injected services. The load runs once per instance, so a record that changes later is not picked
 * up by an instance that already exists.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EmailService } from '../../../communication/contact/email.service';
import { EnderecoService } from '../../../communication/contact/endereco.service';
import { handOver } from '../../../communication/contact/hand-over';
import { TelefoneService } from '../../../communication/contact/telefone.service';
import { TeskCardComponent } from '../../../kit/card';
import { UrlPort } from '../../../platform/url.port';
import { type Licenca, LicencaService } from '../../../session/licenca.service';
import { APP_SETTINGS } from '../../../settings/app-settings';
import { FacebookService } from '../../facebook.service';
import { Imagens } from '../../../ui/imagens';
import { linhasDaLicenca } from './licenca-linhas';
import { location, logoFacebook, logoInstagram, logoLinkedin } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ location, logoFacebook, logoInstagram, logoLinkedin });

/** The brokerage's details and links; shows nothing until its record is at hand. */
@Component({
  selector: 'licenca',
  imports: [TeskCardComponent, IonButton, IonIcon],
  templateUrl: './licenca.component.html',
  styleUrl: './licenca.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicencaComponent {
  private readonly licencaService = inject(LicencaService);
  private readonly enderecoService = inject(EnderecoService);
  private readonly emailService = inject(EmailService);
  private readonly telefoneService = inject(TelefoneService);
  private readonly facebookService = inject(FacebookService);
  private readonly url = inject(UrlPort);

  protected readonly complemento = inject(APP_SETTINGS).ComplementoLicenca;
  protected readonly logo = inject(Imagens).mainlogo;
  protected readonly licenca = signal<Licenca | null>(null);
  /**
   * Recomputed when the licenca signal changes. While it is null the result is an empty list, so
   * the callbacks below, which run later than this computation, exist only together with a loaded
   * record.
   */
  protected readonly linhas = computed(() => {
    const licenca = this.licenca();
    if (!licenca) return [];
    return linhasDaLicenca(licenca, this.enderecoService.string(licenca), this.complemento.site, {
      email: (endereco) => this.emailService.email(endereco),
      site: (endereco) => this.abrirFora(endereco),
      telefone: (numero) => this.telefoneService.callFullNumber(numero),
    });
  });

  constructor() {
    void this.carregar();
  }

  protected navegar(licenca: Licenca): void {
    void this.enderecoService.navigate(licenca);
  }

  protected abrirFacebook(): void {
    void this.facebookService.open(this.complemento.fb_id, this.complemento.fb_perfil);
  }

  /**
   * Returns the promise instead of discarding it as the two methods above do, because the site
   * callback in linhas passes it on to its caller.
   */
  protected abrirFora(endereco: string): Promise<void> {
    return handOver(() => this.url.openExternal(endereco));
  }

  /** The stored record shows at once; without one it is fetched for the build's code. */
  private async carregar(): Promise<void> {
    // The constructor drops the promise of this method, so a failed load has to be caught here or
    // it would surface as an unhandled rejection.
    try {
      this.licenca.set(await this.licencaService.load());
    } catch (error) {
      // Without the record (no stored one and no connection) the block stays empty.
      console.debug('licenca', error);
    }
  }
}
