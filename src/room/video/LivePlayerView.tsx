/*
 * Wraps the native live player: settles defaults, relays events and exposes the commands to the
 * owner through a ref. The view keeps its own ref to the player; the owner's handle and the stop
 * on unmount both go through it. Source, replaceSource and style travel on untouched in the rest
 * props, so a new source changes the mounted player instead of creating another.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  NativeLivePlayer,
  type LivePlayerCommands,
  type LivePlayerEventHandler,
} from '../../platform/livePlayer';

export interface LivePlayerViewProps {
  source: string;
  replaceSource?: string;
  renderRotation?: number;
  renderMode?: number;
  hardwareDecode?: boolean;
  mute?: boolean;
  started?: boolean;
  onBegin?: LivePlayerEventHandler;
  onLoading?: LivePlayerEventHandler;
  onEnd?: LivePlayerEventHandler;
  onProgress?: LivePlayerEventHandler;
  onError?: LivePlayerEventHandler;
  onDisconnect?: LivePlayerEventHandler;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the props: the owner gets the handle built below, not the native one.
   */
  ref?: Ref<LivePlayerCommands>;
}

/** One camera's live stream: fixes what reaches the player and forwards only the events asked for. */
export function LivePlayerView({
  renderRotation = 0,
  renderMode = 1,
  hardwareDecode = false,
  mute = false,
  started = true,
  onBegin,
  onLoading,
  onEnd,
  onProgress,
  onError,
  onDisconnect,
  ref,
  ...passed
}: LivePlayerViewProps) {
  const player = useRef<LivePlayerCommands>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Each command looks up the player when called, so the handle can be built once; without a
      // mounted player the call does nothing.
      start: () => player.current?.start(),
      pause: () => player.current?.pause(),
      stop: () => player.current?.stop(),
      mute: (flag) => player.current?.mute(flag),
      started: (flag) => player.current?.started(flag),
    }),
    [],
  );

  // The player's handle is gone by the time effects clean up, so keep the one it had.
  useEffect(() => {
    // The child's ref is attached before this effect runs, so the handle is already there.
    const mounted = player.current;
    return () => mounted?.stop();
  }, []);

  // The six handlers are registered whether or not the owner gave a callback, and each passes its
  // event to the callback of the latest render.
  return (
    <NativeLivePlayer
      {...passed}
      ref={player}
      renderRotation={renderRotation}
      renderMode={renderMode}
      hardwareDecode={hardwareDecode}
      mute={mute}
      started={started}
      onBegin={(event) => onBegin?.(event)}
      onLoading={(event) => onLoading?.(event)}
      onEnd={(event) => onEnd?.(event)}
      onProgress={(event) => onProgress?.(event)}
      onError={(event) => onError?.(event)}
      onDisconnect={(event) => onDisconnect?.(event)}
    />
  );
}
