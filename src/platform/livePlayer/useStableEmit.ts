import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LivePlayerEvent, NativeLivePlayerProps } from './types';

export type LivePlayerEventName = 'onBegin' | 'onLoading' | 'onEnd' | 'onProgress' | 'onError' | 'onDisconnect';

export type Emit = (name: LivePlayerEventName, detail?: Omit<LivePlayerEvent, 'source'>) => void;

/**
 * One emitter for the life of the player that always reaches the latest handlers, so that the
 * owner's fresh callbacks on every render do not tear the stream down.
 */
export function useStableEmit(props: NativeLivePlayerProps, source: string): Emit {
  const latest = useRef({ props, source });
  useLayoutEffect(() => {
    latest.current = { props, source };
  });
  return useCallback((name, detail) => {
    const { props: current, source: address } = latest.current;
    current[name]({ source: address, ...detail });
  }, []);
}
