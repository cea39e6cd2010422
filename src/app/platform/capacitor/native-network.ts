import { Network } from '@capacitor/network';
import { NetworkPort } from '../network.port';

/** The phone's network state through the network plugin. */
export class NativeNetwork extends NetworkPort {
  watch(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    // Changes heard before the first status has come are newer than it: it is then dropped.
    let changed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      changed = true;
      if (!stopped) listener(status.connected);
    });
    Network.getStatus().then(
      (status) => {
        if (!stopped && !changed) listener(status.connected);
      },
      (error: unknown) => console.debug('network', error),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch((error: unknown) => console.debug('network', error));
    };
  }
}
