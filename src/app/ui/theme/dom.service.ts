import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { type StyleProperty } from './theme-color';

/** Writes custom style properties in Ionic's batched DOM writes, so they never force a layout mid-frame. */
@Injectable({ providedIn: 'root' })
export class DomService {
  private readonly dom = inject(DomController);
  private readonly document = inject(DOCUMENT);

  /** On the first element matching `selector`, or on the document root; ends once written. */
  setProperties(properties: readonly StyleProperty[], selector?: string): Promise<void> {
    return new Promise((resolve) => {
      this.dom.write(() => {
        const found = selector ? this.document.querySelector<HTMLElement>(selector) : null;
        const target = found ?? this.document.documentElement;
        for (const { name, value } of properties) target.style.setProperty(name, value);
        resolve();
      });
    });
  }
}
