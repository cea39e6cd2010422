import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskCardComponent, type CardItem } from '../../kit/card';
import { TeskHeaderComponent } from '../../kit/header';
import { type Licenca, LicencaService } from '../../session/licenca.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { Paths, url } from '../../ui/routes/paths';
import { linhasDaCorretora, linhasDoUsuario } from './perfil-cards';
import { businessSharp, personCircleSharp, personSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ businessSharp, personCircleSharp, personSharp });

interface CardsDoPerfil {
  usuario: CardItem[];
  corretora: CardItem[];
}

/** Who the signed-in user is, and the brokerage the app belongs to. */
@Component({
  selector: 'app-perfil',
  imports: [IonContent, TeskHeaderComponent, TeskCardComponent],
  template: `
    <tesk-header title="Perfil" icon="person-sharp" [defaultHref]="voltar" />
    <ion-content>
      @if (cards(); as cards) {
        <tesk-card title="Usuário" icon="person-circle-sharp" [itens]="cards.usuario" />
        <tesk-card title="Corretora" icon="business-sharp" [itens]="cards.corretora" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage {
  private readonly user = inject(UserCorretorService);
  private readonly licencaService = inject(LicencaService);
  private readonly loading = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);

  protected readonly voltar = url(Paths.home);
  protected readonly cards = signal<CardsDoPerfil | null>(null);

  /**
   * Each time the screen is shown, also when Ionic brings back the instance it kept in its stack
   * (a step back from "/mensagens"): the user or the brokerage record may have changed meanwhile.
   */
  ionViewWillEnter(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      const licenca = (await this.licencaService.getLicenca()) ?? (await this.buscarLicenca());
      if (!licenca) return;
      const user = await this.user.getUser();
      this.cards.set({ usuario: linhasDoUsuario(user), corretora: linhasDaCorretora(licenca) });
    } catch (error) {
      await this.erroUi.show(error);
    }
  }

  /** Only when no record is stored: fetched for the user's brokerage under the loading indicator. */
  private async buscarLicenca(): Promise<Licenca | null> {
    await this.loading.show({ message: 'Carregando...' });
    let resultado: { licenca: Licenca } | { falha: unknown };
    try {
      const { corretora } = await this.user.getUser();
      resultado = { licenca: await this.licencaService.load(corretora) };
    } catch (falha) {
      resultado = { falha };
    }
    // Closed before the alert, so that the alert never sits under the indicator.
    await this.loading.dismiss();
    if ('licenca' in resultado) return resultado.licenca;
    await this.erroUi.show(resultado.falha);
    return null;
  }
}
