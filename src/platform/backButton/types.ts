export interface BackButtonPort {
  /**
   * Calls the handler when the user asks to go back; the newest handler is asked first, and one
   * that returns true stops the older ones. Returns a function that removes the handler.
   */
  subscribe(handler: () => boolean): () => void;
}
