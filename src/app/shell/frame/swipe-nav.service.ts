import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TeskModalClosers } from '../../kit/modal/modal-closers';
import { SHARED_PARAM } from '../../settings/shared-params';
import { ModalService } from '../../ui/overlays/modal.service';
import { ScreenLeaveWatch } from './screen-leave.watch';

/** Overlays that own the screen while they are up; a toast or a loading indicator does not. */
const BLOCKING_OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker';

/**
 * Turns a horizontal swipe into a move to the neighbouring tab page, or a step back. A step back
 * follows the app's own navigation stack, never the browser's history: after a new root
 * (sign-in, sign-out, the biometric unlock) there is nothing to go back to, and the swipe does
 * nothing. Over a sheet a swipe to the right closes the sheet; over an alert or a popover no
 * swipe does anything.
 */
@Injectable({ providedIn: 'root' })
export class SwipeNavService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly closers = inject(TeskModalClosers);
  private readonly modalService = inject(ModalService);
  private readonly leaveWatch = inject(ScreenLeaveWatch);
  /** The tab pages in order; the empty entry is the big button, which has no page to move to. */
  private readonly pages = inject(SHARED_PARAM.menuRoutes).filter((page) => page !== '');
  /** Pixels the finger must travel sideways, beyond which a swipe counts. */
  readonly limit = 100;
  private startX: number | null = null;

  registerEvent(event: TouchEvent): void {
    const x = event.changedTouches[0]?.clientX;
    if (x === undefined) return;
    if (event.type === 'touchstart') {
      this.startX = x;
    } else if (event.type === 'touchend' && this.startX !== null) {
      const distance = x - this.startX;
      this.startX = null;
      if (Math.abs(distance) > this.limit) void this.swiped(distance);
    }
  }

  private async swiped(distance: number): Promise<void> {
    const overlay = this.topOverlay();
    if (overlay) {
      if (overlay.localName === 'ion-modal' && distance > 0) await this.closeSheet(overlay);
      return;
    }
    if (distance < 0) await this.goRight();
    else await this.goLeft();
  }

  /** Every move the swipe makes leaves the screen, whose indicators go with it. */
  private async move(go: () => Promise<unknown>): Promise<void> {
    this.leaveWatch.leaving();
    await go();
  }

  /** Finger moved left: the next tab page, from any tab page but the last. */
  private async goRight(): Promise<void> {
    const place = this.pages.indexOf(this.router.url);
    if (place >= 0 && place < this.pages.length - 1) await this.move(() => this.nav.navigateForward(this.pages[place + 1]!));
  }

  /** Finger moved right: the previous tab page, or one step back from anywhere else. */
  private async goLeft(): Promise<void> {
    const place = this.pages.indexOf(this.router.url);
    if (place > 0) await this.move(() => this.nav.navigateBack(this.pages[place - 1]!));
    // Only a step that happened leaves the screen: with nothing to go back to, its indicators stay.
    else if (await this.nav.pop()) this.leaveWatch.leaving();
  }

  /** As the sheet's own close button does, its close check included. */
  private async closeSheet(sheet: Element): Promise<void> {
    const frame = sheet.querySelector('tesk-modal');
    const close = frame ? this.closers.of(frame) : undefined;
    await (close ? close() : this.modalService.dismiss());
  }

  /** The overlay presented last, when it is one that owns the screen. */
  private topOverlay(): Element | undefined {
    const shown = [...this.document.querySelectorAll(BLOCKING_OVERLAYS)].filter((el) => !el.classList.contains('overlay-hidden'));
    return shown.at(-1);
  }
}
