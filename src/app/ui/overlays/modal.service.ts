import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { lazyModalController } from './lazy-controller';
import { withDefaults } from './overlay-message';
import { NO_OVERLAY, type OverlayResult } from './overlay-result';
import { revealPageAfter } from './reveal-page';

const DEFAULTS: Partial<ModalOptions> = { keyboardClose: true, showBackdrop: true };

/** A sheet that is up: `closed` ends when this sheet itself has closed, with what it handed back. */
export interface ShownSheet {
  readonly closed: Promise<OverlayResult>;
  /** The same closing as it starts, before its animation: what goes under the sheet can be drawn meanwhile. */
  readonly closing: Promise<OverlayResult>;
  /** Closes this sheet, handing nothing back (its opener was left while it came up). */
  fechar(): Promise<void>;
}

/**
 * Modal sheets. The screen inside a sheet hands data back with `addData` before its own
 * `dismiss`. A sheet opened above another (the documents above a profile) gets its own closing
 * from `show`, so that neither opener ever reads what the other sheet handed back.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modals = lazyModalController(inject(EnvironmentInjector));
  private readonly document = inject(DOCUMENT);
  // Taken when each sheet opens: Ionic's own onDidDismiss only hears a closing that is still to come.
  private readonly open: Promise<OverlayResult>[] = [];
  private last?: Promise<OverlayResult>;
  private next: OverlayResult = {};
  /** The sheets up, bottom first: only the top one is reachable. */
  private readonly folhas: HTMLIonModalElement[] = [];

  /** Loads the sheets' code ahead of the first one. */
  async preparar(): Promise<void> {
    await this.modals();
  }

  /** Opens the sheet with `component` and its inputs `componentProps`; ends once it is shown. */
  async show(options: ModalOptions): Promise<ShownSheet> {
    const modal = await (await this.modals()).create(withDefaults(DEFAULTS, options));
    const closed: Promise<OverlayResult> = modal.onDidDismiss().then((result) => {
      // What was set for the next dismissal belongs to that one only, however the sheet closed.
      this.next = {};
      this.open.splice(this.open.indexOf(closed), 1);
      return result;
    });
    // Asked now, before it is up: a closing during its entrance is heard too.
    const closing = modal.onWillDismiss();
    this.open.push(closed);
    this.last = closed;
    this.empilhar(modal);
    // A sheet closed while its loading indicator is still leaving must not leave the page hidden.
    revealPageAfter(closed, this.document);
    await modal.present();
    this.cobrir(modal);
    return { closed, closing, fechar: async () => void (await modal.dismiss()) };
  }

  /**
   * The sheets under another leave the reach of a screen reader and the keyboard while it is up
   * (Ionic hides the page under the first sheet, not a sheet under another one). The one below
   * comes back as the top one starts to close, so that Ionic can put the focus back into it.
   */
  private empilhar(modal: HTMLIonModalElement): void {
    this.folhas.push(modal);
    void modal.onWillDismiss().then(() => {
      this.folhas.splice(this.folhas.indexOf(modal), 1);
      const topo = this.folhas.at(-1);
      if (topo) topo.inert = false;
    });
  }

  /** Once the sheet is up: earlier, Ionic would find the focus gone and have none to give back. */
  private cobrir(modal: HTMLIonModalElement): void {
    const lugar = this.folhas.indexOf(modal);
    for (const abaixo of this.folhas.slice(0, Math.max(lugar, 0))) abaixo.inert = true;
  }

  addData(data: unknown): void {
    this.next = { ...this.next, data };
  }

  addRole(role: string): void {
    this.next = { ...this.next, role };
  }

  /** Closes the topmost sheet with what `addData` and `addRole` set. */
  async dismiss(): Promise<void> {
    const top = await this.top();
    if (!top) {
      console.debug(NO_OVERLAY);
      return;
    }
    const { data, role } = this.next;
    this.next = {};
    await top.dismiss(data, role);
  }

  /** Closes every open sheet, top first, handing nothing back. */
  async closeAll(): Promise<void> {
    const modals = await this.modals();
    // A sheet that refuses to close (it asks the user first) ends the loop instead of spinning.
    while ((await modals.getTop()) && (await modals.dismiss()));
  }

  /** The topmost sheet, if any is open (none before the first one was ever shown). */
  private async top(): Promise<HTMLIonModalElement | undefined> {
    return (await this.modals()).getTop();
  }

  /**
   * Ends when the current sheet (the topmost one still open, else the last one shown) has
   * closed; undefined when none was ever shown.
   */
  async onDidDismiss(): Promise<OverlayResult | undefined> {
    return this.open.at(-1) ?? this.last;
  }
}
