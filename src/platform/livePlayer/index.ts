/*
 * Offers ExpoLivePlayer under the shared player name, together with the types its users need.
 */
import { ExpoLivePlayer } from './ExpoLivePlayer';
import type { NativeLivePlayer as NativeLivePlayerType } from './types';

export type { LivePlayerCommands, LivePlayerEvent, LivePlayerEventHandler, NativeLivePlayerProps } from './types';

export const NativeLivePlayer: NativeLivePlayerType = ExpoLivePlayer;
