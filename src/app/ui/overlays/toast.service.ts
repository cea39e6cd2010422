import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { OverlayMessage, type WithTextMessage, withDefaults } from './overlay-message';
import { NO_OVERLAY } from './overlay-result';
import { ScreenAwakeService } from './screen-awake.service';

export type ToastShowOptions = WithTextMessage<ToastOptions>;
export type ToastUpdate = Partial<Pick<ToastShowOptions, 'message' | 'color' | 'buttons' | 'duration' | 'header' | 'icon'>>;

// The iOS look on every platform: a rounded floating card rather than Android's bar.
const DEFAULTS: Partial<ToastShowOptions> = { mode: 'ios' };

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly message = inject(OverlayMessage);
  private readonly awake = inject(ScreenAwakeService);
  private current?: HTMLIonToastElement;

  /** Shows the toast and keeps the screen awake until it closes; ends once it is shown. */
  async show(options: ToastShowOptions): Promise<void> {
    const toast = await this.toasts.create(this.message.options(withDefaults(DEFAULTS, options)));
    this.current = toast;
    const release = this.awake.holdWhileShown(toast);
    try {
      await toast.present();
    } catch (error) {
      release();
      throw error;
    }
  }

  /** Changes the toast on screen, for example its message while a refresh runs. */
  update(changes: ToastUpdate): void {
    if (!this.current) return;
    Object.assign(this.current, this.message.options(changes));
  }

  async dismiss(options: { data?: unknown; role?: string; id?: string } = {}): Promise<void> {
    if (!(await this.toasts.getTop())) {
      console.debug(NO_OVERLAY);
      return;
    }
    // With an id that no toast has, Ionic refuses with the same diagnostic.
    await this.toasts.dismiss(options.data, options.role, options.id).catch((error: unknown) => console.debug(error));
  }

  async dismissAll(): Promise<void> {
    while (await this.toasts.getTop()) {
      // A toast that refuses to close would otherwise keep this loop going.
      if (!(await this.toasts.dismiss())) return;
    }
  }
}
