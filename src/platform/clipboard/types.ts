export interface ClipboardPort {
  /** Puts a text on the system clipboard; resolves false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}
