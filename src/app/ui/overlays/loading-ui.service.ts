import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { lazyLoadingController } from './lazy-controller';
import { OverlayMessage, type WithTextMessage } from './overlay-message';
import { revealPageAfter } from './reveal-page';
import { ScreenLeave } from './screen-leave';
import { ScreenAwakeService } from './screen-awake.service';

export type LoadingShowOptions = WithTextMessage<LoadingOptions> & {
  /**
   * The band of the page the indicator covers, read as it comes up (the screen's content), from
   * its top to its bottom edge: the screen's header and the tab bar stay in reach and in the
   * accessibility tree, so the user can leave a long load with one tap. Without it, or when it
   * is not there, the whole page.
   */
  cobrir?: () => Element | null | undefined;
};
export type LoadingUpdate = Partial<Pick<LoadingShowOptions, 'message' | 'duration' | 'spinner'>>;

/**
 * The loading indicator of long operations. `show` ends before the indicator is on screen, so a
 * screen may close it while it is still coming up, or even before it exists: that early
 * dismissal (the ghost) keeps the next indicator from ever showing.
 */
@Injectable({ providedIn: 'root' })
export class LoadingUiService {
  private readonly loadings = lazyLoadingController(inject(EnvironmentInjector));
  private readonly message = inject(OverlayMessage);
  private readonly awake = inject(ScreenAwakeService);
  private readonly document = inject(DOCUMENT);
  private readonly leave = inject(ScreenLeave);
  private current?: HTMLIonLoadingElement;
  /** Changes asked for since the last frame, for the indicator they were asked for. */
  private pendente?: { alvo: HTMLIonLoadingElement; changes: LoadingUpdate };
  private ghost = false;
  // Presented and not closed yet. Ionic's getTop finds an indicator only once its animation has
  // started, so one still coming up is found here.
  private readonly up = new Set<HTMLIonLoadingElement>();
  // Asked to close and still on their way out.
  private readonly closing = new Set<HTMLIonLoadingElement>();

  /** Ends as soon as the indicator exists; it comes up on its own afterwards. */
  async show({ cobrir, ...options }: LoadingShowOptions): Promise<void> {
    const controller = await this.loadings();
    // Read once the screen that asks has drawn itself.
    const area = cobrir?.();
    const loading = await controller.create(this.message.options(area ? parcial(options) : options));
    if (area) sobre(loading, area);
    if (this.ghost) {
      this.ghost = false;
      loading.remove();
      return;
    }
    this.current = loading;
    this.up.add(loading);
    const closed = loading.onDidDismiss();
    void closed.then(() => {
      this.up.delete(loading);
      this.closing.delete(loading);
    });
    revealPageAfter(closed, this.document);
    const release = this.awake.holdWhileShown(loading);
    void loading.present().catch((error: unknown) => {
      this.up.delete(loading);
      release();
      console.debug('loading', error);
    });
  }

  /**
   * Closes the topmost indicator, one still coming up included; with none, swallows the next one.
   * The topmost is the last one shown that no one has asked to close: Ionic's own topmost is
   * still the one closing while it fades out, so two closings in a row closed it twice and left
   * the other up for good, and a screen left meanwhile counted it as its own.
   */
  async dismiss(): Promise<void> {
    const target = [...this.up].pop();
    if (target) {
      this.up.delete(target);
      this.closing.add(target);
      // The work is done and its result is under the indicator: it goes in the next frame rather
      // than fading out for 200 ms, during which the result sat dimmed behind it and every caller
      // that waits for the indicator to go waited for the fade.
      target.animated = false;
      // Ionic holds the dismissal until the indicator has finished coming up.
      await target.dismiss();
      return;
    }
    // Closed already because its screen was left: no ghost, the next screen's indicator shows.
    if (this.leave.takeAbandoned()) return;
    // A second closing of one on its way out: nothing left to close, and nothing to swallow.
    if (this.closing.size > 0) return;
    this.ghost = true;
  }

  /** The user left the screen: its indicators close now (the screen's own closing comes later). */
  async closeForLeftScreen(): Promise<void> {
    const open = [...this.up];
    if (open.length === 0) return;
    this.leave.abandon(open.length);
    for (const loading of open) this.up.delete(loading);
    await Promise.all(open.map((loading) => loading.dismiss().catch((error: unknown) => console.debug('loading', error))));
  }

  /**
   * Changes the current indicator, for example its progress message, at the next frame: a batch
   * of 75 answers reports its percentage 75 times, and each message set makes the indicator
   * sanitise and draw its text again. What changed within one frame is set once, on the
   * indicator that was current when it was asked, if it still is.
   */
  update(changes: LoadingUpdate): void {
    const alvo = this.current;
    if (!alvo) return;
    if (this.pendente?.alvo === alvo) {
      Object.assign(this.pendente.changes, changes);
      return;
    }
    const pendente = { alvo, changes: { ...changes } };
    this.pendente = pendente;
    const frame = this.document.defaultView?.requestAnimationFrame.bind(this.document.defaultView) ?? ((f: () => void) => setTimeout(f, 0));
    frame(() => {
      if (this.pendente === pendente) this.pendente = undefined;
      if (this.current === alvo) Object.assign(alvo, this.message.options(pendente.changes));
    });
  }
}

/**
 * An indicator over part of the page locks nothing outside it: no backdrop of Ionic's (which
 * would hide the page from assistive technology), no focus trap, and a status rather than a
 * modal dialog. Its own dim shade comes from the style sheet.
 */
function parcial(options: Omit<LoadingShowOptions, 'cobrir'>): Omit<LoadingShowOptions, 'cobrir'> {
  const classes = typeof options.cssClass === 'string' ? [options.cssClass] : (options.cssClass ?? []);
  return {
    ...options,
    showBackdrop: false,
    cssClass: [...classes, 'indicador-parcial', 'ion-disable-focus-trap'],
    // A status carries no aria-modal: null takes Ionic's away.
    htmlAttributes: { role: 'status', 'aria-modal': null, ...options.htmlAttributes },
  };
}

/** Only the vertical edges: a screen still sliding in from the side is not where it will be. */
function sobre(loading: HTMLElement, area: Element): void {
  const caixa = area.getBoundingClientRect();
  loading.style.setProperty('top', `${caixa.top}px`);
  loading.style.setProperty('bottom', `${area.ownerDocument.documentElement.clientHeight - caixa.bottom}px`);
}
