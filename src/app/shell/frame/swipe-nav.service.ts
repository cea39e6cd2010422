import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SHARED_PARAM } from '../../settings/shared-params';

/** Turns a horizontal swipe into a move to the neighbouring tab page, or a step back. */
@Injectable({ providedIn: 'root' })
export class SwipeNavService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menuRoutes = inject(SHARED_PARAM.menuRoutes);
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
      if (distance < -this.limit) void this.goRight();
      else if (distance > this.limit) void this.goLeft();
    }
  }

  /** Finger moved left: the next tab page, from any tab page but the last. */
  private async goRight(): Promise<void> {
    const place = this.menuRoutes.indexOf(this.router.url);
    if (place >= 0 && place < this.menuRoutes.length - 1) await this.nav.navigateForward(this.menuRoutes[place + 1]!);
  }

  /** Finger moved right: the previous tab page, or one step back from anywhere else. */
  private async goLeft(): Promise<void> {
    const place = this.menuRoutes.indexOf(this.router.url);
    if (place > 0) await this.nav.navigateBack(this.menuRoutes[place - 1]!);
    else this.nav.back();
  }
}
