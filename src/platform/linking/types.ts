export interface LinkingPort {
  /** Rejects when no application can open the address. */
  openURL(url: string): Promise<void>;
}
