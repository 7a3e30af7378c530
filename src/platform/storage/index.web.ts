import type { KeyValueStore, StoragePort } from './types';

// Reading localStorage can itself throw (blocked cookies, private mode), so every access runs
// inside the promise: callers always get a rejection, never a synchronous throw.
function withLocalStorage<T>(operation: (store: Storage) => T): Promise<T> {
  return new Promise<T>((resolve) => {
    const store = globalThis.localStorage;
    if (!store) throw new Error('localStorage is not available');
    resolve(operation(store));
  });
}

const browserStore: KeyValueStore = {
  getItem: (key) => withLocalStorage((store) => store.getItem(key)),
  setItem: (key, value) => withLocalStorage((store) => store.setItem(key, value)),
  removeItem: (key) => withLocalStorage((store) => store.removeItem(key)),
};

// The browser has no protected store; the session token lives in the page's own storage.
export const storage: StoragePort = {
  local: browserStore,
  secure: browserStore,
};
