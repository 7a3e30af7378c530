import type { SplashPort } from './types';

// The page has no splash screen of its own.
export const splash: SplashPort = {
  preventAutoHide: () => {},
  hide: () => Promise.resolve(),
};
