import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonicSafeString } from '@ionic/core/components';

/** Overlay options whose message is plain text that may carry simple markup. */
export type WithTextMessage<O> = Omit<O, 'message'> & { message?: string };

/**
 * The one place where overlay messages become markup: Angular's sanitizer drops scripts and
 * other active content, and Ionic gets the clean result as already safe.
 */
@Injectable({ providedIn: 'root' })
export class OverlayMessage {
  private readonly sanitizer = inject(DomSanitizer);

  safe(text: string): IonicSafeString {
    return new IonicSafeString(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
  }

  /** The options as Ionic takes them: the message made safe, when there is one. */
  options<O extends { message?: string }>(options: O): Omit<O, 'message'> & { message?: IonicSafeString } {
    const { message, ...rest } = options;
    return message === undefined ? rest : { ...rest, message: this.safe(message) };
  }
}

/** The caller's options laid over the defaults; an option given as undefined keeps the default. */
export function withDefaults<O extends object>(defaults: Partial<O>, options: O): O {
  const merged: O = { ...options };
  for (const key in defaults) {
    const value = defaults[key];
    if (value !== undefined && merged[key] === undefined) merged[key] = value;
  }
  return merged;
}
