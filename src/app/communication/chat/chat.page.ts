import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskHeaderComponent } from '../../kit/header';
import { TeskIframeComponent } from '../../kit/iframe';
import { UserCorretorService } from '../../session/user-corretor.service';
import { ChatService } from '../push/chat.service';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ ...glyphs('orvane-zav') });

/** The brokerage's chat page inside the app; every opening renews the session and the address. */
@Component({
  selector: 'app-chat',
  imports: [IonContent, TeskHeaderComponent, TeskIframeComponent],
  template: `
    <tesk-header title="Orvane Zav" icon="orvane-zav" defaultHref="/home" />
    <ion-content>
      <tesk-iframe title="Orvane Zav" [link]="link()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  private readonly user = inject(UserCorretorService);
  private readonly chat = inject(ChatService);
  protected readonly link = signal('');

  constructor() {
    void this.open();
  }

  /** When the sign-in fails, the frame stays empty; going back and opening again retries. */
  private async open(): Promise<void> {
    try {
      await this.user.logIn(undefined, false, false);
      this.link.set(this.chat.getLink(await this.user.getUser()));
    } catch (error) {
      console.debug('chat', error);
    }
  }
}
