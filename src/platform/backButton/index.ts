/*
 * Passes handlers straight to React Native's BackHandler, which itself asks the newest first and
 * stops at true.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export const backButton: BackButtonPort = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
