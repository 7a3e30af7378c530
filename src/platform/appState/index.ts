import { AppState, type AppStateStatus } from 'react-native';

import type { AppStatePort } from './types';

export const appState: AppStatePort = {
  onForeground: (callback) => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return counts: "active" after "background" or "inactive", not a repeated "active".
      if (next === 'active' && previous !== 'active') callback();
      previous = next;
    });
    return () => subscription.remove();
  },
};
