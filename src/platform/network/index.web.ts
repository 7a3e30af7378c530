/*
 * Passes the browser window's online and offline events on as true and false, until the returned
 * function removes both listeners.
 */
import type { NetworkPort } from './types';

export const network: NetworkPort = {
  onChange: (callback) => {
    const toOnline = () => callback(true);
    const toOffline = () => callback(false);
    window.addEventListener('online', toOnline);
    window.addEventListener('offline', toOffline);
    return () => {
      window.removeEventListener('online', toOnline);
      window.removeEventListener('offline', toOffline);
    };
  },
};
