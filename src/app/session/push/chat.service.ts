import { Injectable, inject } from '@angular/core';
import { OneSignalService } from './onesignal.service';

/** The fields of the user record that the chat and push need. */
export interface ChatUser {
  urlOrvaneZav?: string;
  usuarioOneSignal?: string;
}

@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly oneSignal = inject(OneSignalService);

  hasChat(user: ChatUser): boolean {
    return this.getLink(user) !== '';
  }

  getLink(user: ChatUser): string {
    return user.urlOrvaneZav ?? '';
  }

  /** The back end may send no push id; it goes to the push service as it came. */
  initPush(user: ChatUser): Promise<void> {
    return this.oneSignal.login(user.usuarioOneSignal ?? '');
  }

  removePush(): Promise<void> {
    return this.oneSignal.logout();
  }
}
