import { NetworkPort } from '../network.port';

/**
 * The browser's own word: `navigator.onLine` and its `online`/`offline` events. The network
 * plugin's browser part reads the same, but it comes as a chunk of its own fetched at the first
 * call: a round trip before the first request could know the state, and one that cannot be
 * made at all when the app starts without a network.
 */
export class WebNetwork extends NetworkPort {
  watch(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
