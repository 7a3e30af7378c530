/** An asynchronous store of texts by key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoragePort {
  /** Plain settings and caches. */
  local: KeyValueStore;
  /** Secrets (the session token): the platform's protected storage where it has one. */
  secure: KeyValueStore;
}
