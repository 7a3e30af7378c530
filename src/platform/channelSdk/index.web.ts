/*
 * Picks the simulated channel SDK when the setting asks for it; otherwise the calls reject.
 */
import { settings } from '../../config/settings';
import { simulatedThirdLibs } from './simulatedThirdLibs';
import type { ThirdLibsPort } from './types';
import { unavailableThirdLibs } from './unavailable';

export const thirdLibs: ThirdLibsPort = settings.simulatedChannelSdk ? simulatedThirdLibs : unavailableThirdLibs;
