export interface AppStatePort {
  /** Calls back each time the app comes back to the foreground; returns a function that stops it. */
  onForeground(callback: () => void): () => void;
}
