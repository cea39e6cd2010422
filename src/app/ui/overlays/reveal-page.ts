/** Overlays during which Ionic hides the page from assistive technology. */
const BLOCKING = ['ion-alert', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover'];
const OPEN = BLOCKING.map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

/**
 * Ionic marks the page `aria-hidden` while a blocking overlay is up. When two overlays close out
 * of order (an alert opened while a loading indicator is still closing, and closed first), it can
 * leave the page hidden for good: screen readers then see nothing. Once the overlay has closed
 * and no other is open, the page is shown again.
 */
export function revealPageAfter(closed: Promise<unknown>, document: Document): void {
  void closed.then(
    () =>
      setTimeout(() => {
        if (document.querySelector(OPEN)) return;
        for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet[aria-hidden="true"]'))) {
          outlet.removeAttribute('aria-hidden');
        }
      }),
    () => undefined,
  );
}
