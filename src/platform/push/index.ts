import Constants from 'expo-constants';

import { memoryPush } from './memoryPush';
import type { PushPort } from './types';

// app.config.ts records whether the build has a JPush key; the key itself stays in the manifest.
const extra = Constants.expoConfig?.extra as { push?: { jpush?: unknown } } | undefined;
const hasJPushKey = extra?.push?.jpush === true;

let told = false;
const memoryPushSayingSo: PushPort = {
  ...memoryPush,
  init: () => {
    if (!told) {
      told = true;
      console.log('push : this build has no JPush key (JPUSH_APPKEY), so notifications stay in memory');
    }
    memoryPush.init();
  },
};

// Loaded only by a build with a key, so nothing else ever loads the library.
export const push: PushPort = hasJPushKey
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./jpushPush') as typeof import('./jpushPush')).jpushPush
  : memoryPushSayingSo;
