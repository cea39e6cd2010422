import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, afterNextRender, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { APP_SETTINGS } from '../../settings/app-settings';
import { frameAddress } from './frame-address';

/**
 * A borderless frame filling its container with a web page (the brokerage's chat), allowed to
 * use the microphone and the camera, and so only for the build's chat origins (`ChatOrigens`). The screen content around it stops scrolling, so that
 * only the page inside scrolls.
 */
@Component({
  selector: 'tesk-iframe',
  template: `
    <iframe allow="microphone; camera" referrerpolicy="no-referrer" [title]="title()" [attr.src]="src()"></iframe>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskIframeComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly origins = inject(APP_SETTINGS).ChatOrigens;

  readonly title = input('');
  readonly link = input('');

  /** Trusted only once the address passed the check; no `src` at all otherwise. */
  protected readonly src = computed<SafeResourceUrl | null>(() => {
    const address = frameAddress(this.link(), this.document.location.href, this.origins);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });

  constructor() {
    afterNextRender(() => {
      const content = this.host.nativeElement.closest('ion-content');
      if (!content) return;
      content.scrollY = false;
      content.style.overflow = 'hidden';
    });
  }
}
