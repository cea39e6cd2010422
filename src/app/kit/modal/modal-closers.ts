import { Injectable } from '@angular/core';

/**
 * The close action of every sheet frame on screen, by its element. The app frame's back gesture
 * closes the topmost sheet through it, so that the sheet's own close check still applies.
 */
@Injectable({ providedIn: 'root' })
export class TeskModalClosers {
  private readonly closers = new Map<Element, () => Promise<void>>();

  /** Yields the function that takes it away again. */
  add(frame: Element, close: () => Promise<void>): () => void {
    this.closers.set(frame, close);
    return () => this.closers.delete(frame);
  }

  of(frame: Element): (() => Promise<void>) | undefined {
    return this.closers.get(frame);
  }
}
