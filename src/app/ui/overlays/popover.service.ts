import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { lazyPopoverController } from './lazy-controller';
import { withDefaults } from './overlay-message';

const DEFAULTS: Partial<PopoverOptions> = { translucent: true };

export type PopoverShowOptions = PopoverOptions & {
  /** The popover's name for assistive technology ("Filtros"). */
  rotulo: string;
};

/** Popovers anchored at the tapped control; what the popover hands back when it closes. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popovers = lazyPopoverController(inject(EnvironmentInjector));

  /** Ends when the popover has closed: with its data, or undefined when it was closed otherwise. */
  async show<T>({ rotulo, ...options }: PopoverShowOptions): Promise<T | undefined> {
    // Ionic marks a popover aria-modal, which only a dialog may carry: it gets that role and a name.
    const htmlAttributes = { role: 'dialog', 'aria-label': rotulo, ...options.htmlAttributes };
    const popover = await (await this.popovers()).create(withDefaults(DEFAULTS, { ...options, htmlAttributes }));
    // Asked before it opens: Ionic's onDidDismiss only hears a closing that is still to come.
    const closed = popover.onDidDismiss<T>();
    await popover.present();
    const { data } = await closed;
    return data ?? undefined;
  }

  /** Closes the topmost popover, handing back `data`. */
  async dismiss(data?: unknown): Promise<void> {
    await (await this.popovers()).dismiss(data).catch(() => undefined);
  }
}
