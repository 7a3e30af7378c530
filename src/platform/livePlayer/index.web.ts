/*
 * Offers WebLivePlayer under the same shared name and types, for bundlers resolving web
 * extensions.
 */
import type { NativeLivePlayer as NativeLivePlayerType } from './types';
import { WebLivePlayer } from './WebLivePlayer';

export type { LivePlayerCommands, LivePlayerEvent, LivePlayerEventHandler, NativeLivePlayerProps } from './types';

export const NativeLivePlayer: NativeLivePlayerType = WebLivePlayer;
