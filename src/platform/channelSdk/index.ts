/*
 * Chooses once, at module load, which channel SDK the app talks to: the simulated one when the
 * setting asks for it, else the native module if it is linked, else an implementation that rejects
 * its calls.
 */
import { NativeModules } from 'react-native';

import { settings } from '../../config/settings';
import { simulatedThirdLibs } from './simulatedThirdLibs';
import type { ThirdLibsPort } from './types';
import { unavailableThirdLibs } from './unavailable';

// Only the channel edition's build links the SDK.
const nativeThirdLibs = NativeModules.ThirdLibs as ThirdLibsPort | undefined;

export const thirdLibs: ThirdLibsPort = settings.simulatedChannelSdk
  ? simulatedThirdLibs
  : (nativeThirdLibs ?? unavailableThirdLibs);
