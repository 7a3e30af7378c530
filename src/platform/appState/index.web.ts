/*
 * Treats the page turning visible as the app's return to the foreground; a change to hidden is
 * passed over.
 */
import type { AppStatePort } from './types';

export const appState: AppStatePort = {
  onForeground: (callback) => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },
};
