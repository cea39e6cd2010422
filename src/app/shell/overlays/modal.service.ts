import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';
import { withDefaults } from './overlay-message';
import { NO_OVERLAY, type OverlayResult } from './overlay-result';

const DEFAULTS: Partial<ModalOptions> = { keyboardClose: true, showBackdrop: true };

/** Modal sheets. The screen inside a sheet hands data back with `addData` before its own `dismiss`. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modals = inject(ModalController);
  // Taken when the sheet opens: Ionic's own onDidDismiss only hears a closing that is still to come.
  private closed?: Promise<OverlayResult>;
  private next: OverlayResult = {};

  /** Opens the sheet with `component` and its inputs `componentProps`; ends once it is shown. */
  async show(options: ModalOptions): Promise<void> {
    const modal = await this.modals.create(withDefaults(DEFAULTS, options));
    this.closed = modal.onDidDismiss().then((result) => {
      // What was set for the next dismissal belongs to that one only, however the sheet closed.
      this.next = {};
      return result;
    });
    await modal.present();
  }

  addData(data: unknown): void {
    this.next = { ...this.next, data };
  }

  addRole(role: string): void {
    this.next = { ...this.next, role };
  }

  /** Closes the topmost sheet with what `addData` and `addRole` set. */
  async dismiss(): Promise<void> {
    const top = await this.modals.getTop();
    if (!top) {
      console.debug(NO_OVERLAY);
      return;
    }
    const { data, role } = this.next;
    this.next = {};
    await top.dismiss(data, role);
  }

  /** Ends when the last sheet shown has closed; undefined when none was ever shown. */
  async onDidDismiss(): Promise<OverlayResult | undefined> {
    return this.closed;
  }
}
