import { Injectable } from '@angular/core';

/**
 * Indicators belong to the screen that opened them. When the user leaves that screen (a step
 * back while its call still runs), the indicators are closed for it; what the screen then does
 * with its outcome (closing its indicator, showing the error or success alert) must not land
 * on the screen the user went to. The work itself goes on and may store what it loaded.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLeave {
  /** Indicators closed for a screen that was left, whose own closing is still to come. */
  private abandoned = 0;
  private muted = false;

  abandon(count: number): void {
    this.abandoned += count;
  }

  /**
   * A screen closes its indicator: true when that indicator was already closed because the
   * screen was left. The screen's outcome follows at once (in the same turn of work), so the
   * alerts of that turn are held back.
   */
  takeAbandoned(): boolean {
    if (this.abandoned === 0) return false;
    this.abandoned -= 1;
    this.muted = true;
    setTimeout(() => (this.muted = false), 0);
    return true;
  }

  /** Whether an alert now would be the outcome of a screen the user has left. */
  outcomeOfLeftScreen(): boolean {
    return this.muted;
  }
}
