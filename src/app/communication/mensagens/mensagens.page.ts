/*
 * Shows the brokerage's messages as cards, each body cleaned by the pipe before it reaches
 * `innerHTML`. Creating the page starts the one load: the indicator opens, the service answers
 * with the messages and their origin, and the signals feed the cards and the age line in the
 * header. `bloqueada` keeps the content empty until that load has ended, so the empty-list card
 * cannot flash up meanwhile. A failure is held back until the indicator has closed, then shown.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskCardComponent } from '../../kit/card';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskIdadeDadosComponent } from '../../kit/idade-dados';
import { TeskNoDataCardComponent } from '../../kit/no-data-card';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { Paths, url } from '../../ui/routes/paths';
import { type OrigemDados } from '../../storage/buscado-em';
import { ConteudoMensagemDirective } from './conteudo-mensagem.directive';
import { type Mensagem, MensagemService } from './mensagem.service';
import { MensagemHtmlPipe } from './mensagem-html.pipe';
import { chatbox } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ chatbox });

/** The brokerage's messages, fetched afresh at every opening; without a network, the ones last fetched. */
@Component({
  selector: 'app-mensagens',
  imports: [IonContent, TeskHeaderComponent, TeskIdadeDadosComponent, TeskCardComponent, TeskNoDataCardComponent, ConteudoMensagemDirective, MensagemHtmlPipe],
  template: `
    <tesk-header title="Mensagens" icon="chatbox" [defaultHref]="voltar">
      <tesk-idade-dados [origem]="origem()" />
    </tesk-header>
    <ion-content>
      @if (!bloqueada()) {
        <tesk-no-data-card [show]="mensagens().length === 0">Você não possui mensagens</tesk-no-data-card>
        @for (mensagem of mensagens(); track mensagem) {
          <tesk-card class="mensagem" [title]="mensagem.titulo">
            <div class="conteudo" conteudoMensagem [innerHTML]="mensagem.conteudo | mensagemHtml"></div>
          </tesk-card>
        }
      }
    </ion-content>
  `,
  styleUrl: './mensagens.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagensPage {
  private readonly mensagemService = inject(MensagemService);
  private readonly loading = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);

  protected readonly voltar = url(Paths.home);
  /** Nothing shows under the header until the fetch has ended, whatever its outcome. */
  protected readonly bloqueada = signal(true);
  /**
   * Stays empty after a failure, which is why the empty-list card then appears.
   */
  protected readonly mensagens = signal<readonly Mensagem[]>([]);
  /**
   * Undefined until a load succeeds: there is no age to tell before that.
   */
  protected readonly origem = signal<OrigemDados | undefined>(undefined);

  constructor() {
    // A constructor cannot wait, so the load runs on its own and reports its failure itself.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    // The error is wrapped in an object so that even a thrown null or undefined still counts as a
    // failure in the last check.
    let falha: { erro: unknown } | null = null;
    try {
      // Inside the `try`, so that a failure to open the indicator also unblocks the page and is
      // reported.
      await this.loading.show({ message: 'Carregando...' });
      const { valor, origem } = await this.mensagemService.carregar();
      this.mensagens.set(valor);
      this.origem.set(origem);
    } catch (erro) {
      falha = { erro };
    }
    // Unblocked before the indicator closes, so the cards or the empty-list card are already there
    // when it goes.
    this.bloqueada.set(false);
    await this.loading.dismiss();
    // Comes last, so the alert never competes with an open indicator.
    if (falha) await this.erroUi.show(falha.erro);
  }
}
