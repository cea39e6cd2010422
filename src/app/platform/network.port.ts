/** Whether the device has a network, as the device itself reports it. */
export abstract class NetworkPort {
  /**
   * Calls `listener` with the device's state as soon as it is known, then at every change it
   * reports; yields the function that stops listening.
   */
  abstract watch(listener: (connected: boolean) => void): () => void;
}
