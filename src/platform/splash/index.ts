/*
 * Passes splash screen control to expo-splash-screen. A failure to keep the screen up is only
 * logged, while a failing hide rejects to its caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

export const splash: SplashPort = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch((error: Error) => console.log('splash preventAutoHide error : ' + error.message));
  },
  hide: () => SplashScreen.hideAsync(),
};
