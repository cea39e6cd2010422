/*
 * Checks that a browser page reloads only when a service worker controls it and there is a
 * network, using a fake window that counts reloads.
 */
import { type RestartWindow, WebRestart } from './restart.port';

function page(onLine: boolean, serviceWorker: RestartWindow['navigator']['serviceWorker']): RestartWindow & { reloads: number } {
  // `reload` refers back to `fake`, so the count on the returned object goes up with each call.
  const fake = { navigator: { onLine, serviceWorker }, reloads: 0, location: { reload: () => void (fake.reloads += 1) } };
  return fake;
}

describe('WebRestart', () => {
  it.each([
    ['a page the worker controls, with a network', true, { controller: {} }, true],
    ['a page the worker controls, without a network', false, { controller: {} }, false],
    ['a page the worker does not control yet (its first load)', true, { controller: null }, false],
    ['a browser with no service workers at all', true, undefined, false],
  ])('%s: reloads it, %s', (_, onLine, serviceWorker, reloads) => {
    const fake = page(onLine, serviceWorker);
    expect(new WebRestart(fake).restart()).toBe(reloads);
    // The count must agree with the returned flag: true with one reload, false with none.
    expect(fake.reloads).toBe(reloads ? 1 : 0);
  });
});
