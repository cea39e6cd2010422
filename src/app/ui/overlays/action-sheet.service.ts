/*
 * Shows, updates and closes action sheets through Ionic's controller, keeping the latest sheet so
 * that its texts and buttons can change in place.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/angular';
import { NO_OVERLAY } from './overlay-result';

export type ActionSheetUpdate = Partial<Pick<ActionSheetOptions, 'header' | 'subHeader' | 'buttons'>>;

@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);
  private current?: HTMLIonActionSheetElement;

  /** Ends once the sheet is shown. */
  async show(options: ActionSheetOptions): Promise<void> {
    const sheet = await this.sheets.create(options);
    this.current = sheet;
    await sheet.present();
  }

  async dismiss(data?: unknown, role?: string): Promise<void> {
    // Ionic rejects when no sheet is open; swallowing that lets callers dismiss without checking
    // first.
    await this.sheets.dismiss(data, role).catch(() => console.debug(NO_OVERLAY));
  }

  update(changes: ActionSheetUpdate): void {
    // Before the first `show` there is no sheet, and the changes are dropped.
    if (this.current) Object.assign(this.current, changes);
  }
}
