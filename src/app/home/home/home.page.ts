/*
 * Loads the signed-in user and two module rights in parallel, then turns them into signals for the
 * greeting and the shortcut cards. The load starts in the constructor and nothing awaits it, so
 * the page first renders without cards. Each card carries its own click closure, leading either to
 * a path or to a page of the client list. A failed load still ends with the cards that need no
 * right.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { OpenPageService } from '../../clients/open-page.service';
import { capitalize } from '../../ui/text/capitalize.pipe';
import { nome } from '../../ui/text/nome.pipe';
import { handOver } from '../../communication/contact/hand-over';
import { ChatService } from '../../session/push/chat.service';
import { UrlPort } from '../../platform/url.port';
import { PermissaoService } from '../../session/permissao.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { ClientesPagina, Modulo } from '../../settings/enums';
import { Imagens } from '../../ui/imagens';
import { type Atalho, montarAtalhos } from './atalhos';

/** The first screen after sign-in: who is signed in, and one card per main function. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonContent, IonCard, IonIcon],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly user = inject(UserCorretorService);
  private readonly permissao = inject(PermissaoService);
  private readonly chat = inject(ChatService);
  private readonly nav = inject(NavController);
  private readonly openPage = inject(OpenPageService);
  private readonly url = inject(UrlPort);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly logo = inject(Imagens).mainlogo;
  protected readonly nomeApp = this.settings.NomeApp;
  private readonly corretor = signal('');
  /**
   * Follows `corretor`: `MARIA DAS DORES SILVA` comes out as `Maria Silva`, and the empty starting
   * value leaves no name to greet.
   */
  protected readonly saudacao = computed(() => capitalize(nome(this.corretor())));
  protected readonly atalhos = signal<readonly Atalho[]>([]);

  constructor() {
    // Built once: rights or a chat link that change later show after the next sign-in.
    void this.montar();
  }

  /**
   * Does nothing when the settings hold no site.
   */
  protected abrirSite(): void {
    const site = this.settings.ComplementoLicenca.site;
    if (site) void handOver(() => this.url.openInApp(site));
  }

  /**
   * The constructor drops this promise, so the reads and their evaluation sit inside the `try`,
   * where a failure leads to the reduced cards instead of an unhandled rejection.
   */
  private async montar(): Promise<void> {
    const abrir = (destino: string) => void this.nav.navigateForward(destino);
    const abrirLista = (pagina: ClientesPagina) => void this.openPage.open(pagina);
    try {
      // `Promise.all` rejects as soon as one read does, so a failing right check also costs the
      // greeting, even if the user record was read.
      const [user, clientes, negocios] = await Promise.all([
        this.user.getUser(),
        this.permissao.getPermissao(Modulo.CLIENTES),
        this.permissao.getPermissao(Modulo.NEGOCIOS),
      ]);
      // Set before the rights are evaluated: if `leitura` or `hasChat` throws, the greeting stays
      // while the cards fall back.
      this.corretor.set(user.corretor ?? '');
      const acesso = {
        clientes: this.permissao.leitura(clientes),
        negocios: this.permissao.leitura(negocios),
        chat: this.chat.hasChat(user),
      };
      this.atalhos.set(montarAtalhos(acesso, abrir, abrirLista));
    } catch (error) {
      // Without the user's record only the shortcuts that need no right are offered.
      console.debug('home', error);
      this.atalhos.set(montarAtalhos({ clientes: false, negocios: false, chat: false }, abrir, abrirLista));
    }
  }
}
