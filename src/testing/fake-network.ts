import { NetworkPort } from '../app/platform/network.port';

/** A device whose network the test switches off and on; every listener hears each change. */
export class FakeNetwork extends NetworkPort {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private state = true) {
    super();
  }

  get connected(): boolean {
    return this.state;
  }

  /** How many listeners are still listening. */
  get watching(): number {
    return this.listeners.size;
  }

  watch(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  /** The device reports `connected`; a report of the state it already had is not sent again. */
  set(connected: boolean): void {
    if (connected === this.state) return;
    this.state = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
