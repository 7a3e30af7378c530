import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import type { HapticsPort } from './types';

// The view's own haptic feedback, not the vibrator: it honours the system's touch-feedback switch
// and needs no permission.
export const haptics: HapticsPort = {
  tick: () => {
    performAndroidHapticsAsync(AndroidHaptics.Virtual_Key).catch((e: unknown) =>
      console.log('haptics tick error : ', e instanceof Error ? e.message : String(e)),
    );
  },
};
