import { Injectable, inject } from '@angular/core';
import { KeepAwakePort } from '../../platform/keep-awake.port';

interface Dismissible {
  onDidDismiss(): Promise<unknown>;
}

/**
 * Keeps the screen awake while at least one toast or loading indicator is up. Each overlay
 * counts from its showing until its own dismissal event, whatever closed it (its service, its
 * time limit, one of its buttons), so one of two closing leaves the screen awake.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private readonly port = inject(KeepAwakePort);
  private shown = 0;
  // Device calls run one after the other: a release must never overtake the request before it.
  private device: Promise<void> = Promise.resolve();

  /** Counts the overlay until it is dismissed; the returned release is for an overlay that failed to show. */
  holdWhileShown(overlay: Dismissible): () => void {
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      if (--this.shown === 0) this.tell(() => this.port.allowSleep());
    };
    if (this.shown++ === 0) this.tell(() => this.port.keepAwake());
    void overlay.onDidDismiss().then(release);
    return release;
  }

  private tell(call: () => Promise<void>): void {
    this.device = this.device.then(call).catch((error: unknown) => console.debug('keep-awake', error));
  }
}
