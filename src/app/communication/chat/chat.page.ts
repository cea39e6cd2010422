import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskIframeComponent, frameAddress } from '../../kit/iframe';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { ChatService } from '../../session/push/chat.service';
import { motivoSemChat } from './chat-recusado';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ ...glyphs('orvane-zav') });

/** How long the chat page may take to load before the screen says it did not answer. */
export const CHAT_LOAD_TIMEOUT_MS = 20_000;

export const CHAT_SEM_RESPOSTA = 'A página do chat não respondeu. Verifique sua conexão e tente novamente.';

type Estado =
  | { tipo: 'carregando' }
  | { tipo: 'pronto'; link: string }
  | { tipo: 'falha'; texto: string; repetir: boolean };

/**
 * The brokerage's chat page inside the app; every opening renews the session and the address.
 * When the page cannot be shown (the sign-in failed, the user has no chat, the page does not
 * load) the screen says so in words, instead of leaving an empty white frame.
 */
@Component({
  selector: 'app-chat',
  imports: [IonContent, IonButton, IonSpinner, TeskHeaderComponent, TeskIframeComponent],
  template: `
    <tesk-header title="Orvane Zav" icon="orvane-zav" defaultHref="/home" />
    <ion-content>
      @switch (estado().tipo) {
        @case ('carregando') {
          <div class="aviso" role="status">
            <ion-spinner aria-hidden="true" />
            <p>Abrindo o chat...</p>
          </div>
        }
        @case ('pronto') {
          <tesk-iframe title="Orvane Zav" [link]="link()" />
        }
        @case ('falha') {
          <div class="aviso" role="alert">
            <p class="titulo">Não foi possível abrir o chat.</p>
            <p>{{ texto() }}</p>
            @if (repetir()) {
              <ion-button color="secondary" (click)="abrir()">Tentar novamente</ion-button>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .aviso {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 48px 24px;
      text-align: center;
      color: var(--ion-color-dark);
    }
    .titulo {
      font-weight: 600;
      font-size: 1.1rem;
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  private readonly user = inject(UserCorretorService);
  private readonly chat = inject(ChatService);
  private readonly document = inject(DOCUMENT);
  private readonly origins = inject(APP_SETTINGS).ChatOrigens;

  protected readonly estado = signal<Estado>({ tipo: 'carregando' });
  private espera: ReturnType<typeof setTimeout> | undefined;
  private tentativa = 0;

  constructor() {
    // `load` does not bubble: caught on the way down, from the frame inside the kit component.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const carregou = (event: Event) => {
      if (event.target instanceof HTMLIFrameElement && event.target.hasAttribute('src')) clearTimeout(this.espera);
    };
    host.addEventListener('load', carregou, true);
    inject(DestroyRef).onDestroy(() => {
      this.tentativa += 1;
      clearTimeout(this.espera);
      host.removeEventListener('load', carregou, true);
    });
    void this.abrir();
  }

  protected readonly link = computed(() => {
    const estado = this.estado();
    return estado.tipo === 'pronto' ? estado.link : '';
  });
  protected readonly texto = computed(() => {
    const estado = this.estado();
    return estado.tipo === 'falha' ? estado.texto : '';
  });
  protected readonly repetir = computed(() => {
    const estado = this.estado();
    return estado.tipo === 'falha' && estado.repetir;
  });

  protected async abrir(): Promise<void> {
    const tentativa = ++this.tentativa;
    clearTimeout(this.espera);
    this.estado.set({ tipo: 'carregando' });
    let link: string;
    try {
      await this.user.logIn(undefined, false, false);
      link = this.chat.getLink(await this.user.getUser());
    } catch (error) {
      if (tentativa !== this.tentativa) return;
      console.debug('chat', error);
      const texto = error instanceof Error && error.message ? error.message : CHAT_SEM_RESPOSTA;
      this.estado.set({ tipo: 'falha', texto, repetir: true });
      return;
    }
    if (tentativa !== this.tentativa) return;
    // An address the frame would refuse is no more use than none at all, but it is not the user's doing.
    if (!frameAddress(link, this.document.location.href, this.origins)) {
      this.estado.set({ tipo: 'falha', texto: motivoSemChat(link, this.document.location.href, this.origins), repetir: false });
      return;
    }
    this.estado.set({ tipo: 'pronto', link });
    this.espera = setTimeout(() => {
      if (tentativa === this.tentativa) this.estado.set({ tipo: 'falha', texto: CHAT_SEM_RESPOSTA, repetir: true });
    }, CHAT_LOAD_TIMEOUT_MS);
  }
}
