/*
 * Keeps one state object holding the last seen props next to the playback and muted values derived
 * from them. Each render compares the incoming props with the stored ones and rederives only what
 * a change concerns, while commands from the ref edit the derived values and leave the stored
 * props alone.
 */
import { useImperativeHandle, useState, type Ref } from 'react';

import type { LivePlayerCommands } from './types';

export type Playback = 'playing' | 'paused' | 'stopped';

interface Wanted {
  address: string;
  started: boolean;
  mute: boolean;
}

interface Control extends Wanted {
  playback: Playback;
  muted: boolean;
}

/**
 * What the player should be doing: the props decide, a command overrides them until the
 * props that it concerns change (a new address plays again after a stop, as the room expects).
 */
export function usePlaybackControl(ref: Ref<LivePlayerCommands> | undefined, wanted: Wanted) {
  const [control, setControl] = useState<Control>(() => ({
    ...wanted,
    playback: wanted.started ? 'playing' : 'stopped',
    muted: wanted.mute,
  }));
  const { address, started, mute } = wanted;
  let current = control;
  if (control.address !== address || control.started !== started || control.mute !== mute) {
    // A mute change alone must not restart a paused or stopped stream, so playback is rederived
    // only when the address or started differs.
    const sameStream = control.address === address && control.started === started;
    current = {
      ...wanted,
      playback: sameStream ? control.playback : started ? 'playing' : 'stopped',
      muted: control.mute === mute ? control.muted : mute,
    };
    // Set during render, so React runs the hook again before any child renders; the stored props
    // then match and the loop ends.
    setControl(current);
  }

  useImperativeHandle(
    ref,
    () => {
      const play = (playback: Playback) => setControl((previous) => ({ ...previous, playback }));
      return {
        start: () => play('playing'),
        pause: () =>
          setControl((previous) =>
            previous.playback === 'stopped' ? previous : { ...previous, playback: 'paused' },
          ),
        stop: () => play('stopped'),
        mute: (flag) => setControl((previous) => ({ ...previous, muted: flag })),
        started: (flag) => play(flag ? 'playing' : 'stopped'),
      };
    },
    [],
  );

  return { playback: current.playback, muted: current.muted };
}
