/*
 * Checks what listeners of the fake network hear, and when.
 */
import { FakeNetwork } from './fake-network';

describe('FakeNetwork', () => {
  it('tells a new listener the state at once, then every change, until it stops listening', () => {
    const network = new FakeNetwork(false);
    const heard: boolean[] = [];
    const parar = network.watch((c) => heard.push(c));
    expect(heard).toEqual([false]);
    network.set(true);
    network.set(false);
    expect(heard).toEqual([false, true, false]);
    parar();
    // The state does change here, from false to true, so the unchanged list proves that listening
    // stopped.
    network.set(true);
    expect(heard).toEqual([false, true, false]);
    expect(network.watching).toBe(0);
  });

  it('reports each change to every listener, and a state it already has to none', () => {
    const network = new FakeNetwork();
    const a: boolean[] = [];
    const b: boolean[] = [];
    network.watch((c) => a.push(c));
    network.watch((c) => b.push(c));
    // The network starts on, so this reports nothing: the `true` in each list came from `watch`
    // itself.
    network.set(true);
    network.set(false);
    expect(a).toEqual([true, false]);
    expect(b).toEqual([true, false]);
    expect(network.connected).toBe(false);
  });
});
