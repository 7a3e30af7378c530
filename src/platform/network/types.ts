export interface NetworkPort {
  /**
   * Calls back with false when the device loses its network and with true when it has one again,
   * only on a change; returns a function that stops it.
   */
  onChange(callback: (online: boolean) => void): () => void;
}
