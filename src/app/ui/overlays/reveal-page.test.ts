/*
 * Checks that the page loses `aria-hidden` after an overlay closes unless a blocking one is still
 * open; a toast does not count as blocking.
 */
import { revealPageAfter } from './reveal-page';

describe('revealPageAfter', () => {
  afterEach(() => document.body.replaceChildren());

  /** The page, with overlays given as [tag, open]; Ionic marks an overlay not on screen `overlay-hidden`. */
  async function page(overlays: [string, boolean][]): Promise<HTMLElement> {
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    for (const [tag] of overlays) document.body.append(document.createElement(tag));
    await Promise.resolve();
    // The outlet is child 0 of the body, so overlay i sits at i + 1; this holds because
    // `afterEach` empties the body.
    overlays.forEach(([, open], i) => document.body.children[i + 1]!.classList.toggle('overlay-hidden', !open));
    return outlet;
  }

  it.each<[string, [string, boolean][], boolean]>([
    ['no overlay is left', [], false],
    ['only a closed one is left', [['ion-loading', false]], false],
    ['only a toast is left', [['ion-toast', true]], false],
    ['another alert is still open', [['ion-alert', true]], true],
  ])('after the overlay closed and %s, the page stays hidden: %s', async (_, overlays, hidden) => {
    vi.useFakeTimers();
    const outlet = await page(overlays);
    revealPageAfter(Promise.resolve(), document);
    // The reveal waits for the promise and then a zero timeout, so both must run before the
    // attribute is read.
    await vi.runAllTimersAsync();
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    vi.useRealTimers();
  });
});
