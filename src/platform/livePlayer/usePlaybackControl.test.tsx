/*
 * Renders usePlaybackControl on its own and checks how props and ref commands combine into a
 * playback state and a muted flag. Commands go through the ref as a screen would send them, and
 * prop changes go through rerender. The rule under test is that a command holds until a prop it
 * concerns changes: address or started for playback, mute for the sound.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LivePlayerCommands } from './types';
import { usePlaybackControl } from './usePlaybackControl';

interface Wanted {
  address: string;
  started: boolean;
  mute: boolean;
}

/**
 * Renders with playing, unmuted defaults that a test may override in part. The ref is filled by
 * the time renderHook returns, so command can use it at once, and act applies the state change
 * before result.current is read.
 */
function setUp(initial: Partial<Wanted> = {}) {
  const ref = createRef<LivePlayerCommands>();
  const hook = renderHook((wanted: Wanted) => usePlaybackControl(ref, wanted), {
    initialProps: { address: 'http://cam/a.mjpg', started: true, mute: false, ...initial },
  });
  const command = (send: (commands: LivePlayerCommands) => void) => act(() => send(ref.current!));
  return { ...hook, command };
}

describe('usePlaybackControl', () => {
  it.each([
    [true, 'playing'],
    [false, 'stopped'],
  ] as const)('started %s begins %s', (started, playback) => {
    expect(setUp({ started }).result.current.playback).toBe(playback);
  });

  // The two-step rows send both commands inside one act, with no render between them. They pass
  // because each command updates from the previous state rather than from a rendered value, so the
  // pause after a stop already sees 'stopped'.
  it.each<[string, (commands: LivePlayerCommands) => void, string]>([
    ['stop', (c) => c.stop(), 'stopped'],
    ['pause', (c) => c.pause(), 'paused'],
    ['started(false)', (c) => c.started(false), 'stopped'],
    ['stop, then start', (c) => (c.stop(), c.start()), 'playing'],
    ['stop, then started(true)', (c) => (c.stop(), c.started(true)), 'playing'],
    ['pause, then start', (c) => (c.pause(), c.start()), 'playing'],
    // Nothing to hold while stopped.
    ['stop, then pause', (c) => (c.stop(), c.pause()), 'stopped'],
  ])('%s leaves the player %s', (_name, send, playback) => {
    const { result, command } = setUp();
    command(send);
    expect(result.current.playback).toBe(playback);
  });

  it('keeps a command over renders with the same props', () => {
    const { result, command, rerender } = setUp();
    command((c) => c.stop());
    // A new props object with equal values; the hook compares field by field, so the stop
    // survives.
    rerender({ address: 'http://cam/a.mjpg', started: true, mute: false });
    expect(result.current.playback).toBe('stopped');
  });

  it('plays a new address after a stop, as after a room switch', () => {
    const { result, command, rerender } = setUp();
    command((c) => c.stop());
    // started is true before and after, so the new address alone ends the stop.
    rerender({ address: 'http://cam/b.mjpg', started: true, mute: false });
    expect(result.current.playback).toBe('playing');
  });

  it('keeps a new address stopped while started is false', () => {
    const { result, rerender } = setUp({ started: false });
    rerender({ address: 'http://cam/b.mjpg', started: false, mute: false });
    expect(result.current.playback).toBe('stopped');
  });

  it('follows a change of started over an earlier command', () => {
    const { result, command, rerender } = setUp();
    command((c) => c.pause());
    rerender({ address: 'http://cam/a.mjpg', started: false, mute: false });
    expect(result.current.playback).toBe('stopped');
    rerender({ address: 'http://cam/a.mjpg', started: true, mute: false });
    expect(result.current.playback).toBe('playing');
  });

  it('mutes by prop and by command; a change of the prop wins over the command', () => {
    const { result, command, rerender } = setUp({ mute: true });
    expect(result.current.muted).toBe(true);
    command((c) => c.mute(false));
    expect(result.current.muted).toBe(false);
    // Only the address changes here and mute stays true, so the command's false is kept although
    // the prop says true.
    rerender({ address: 'http://cam/b.mjpg', started: true, mute: true });
    expect(result.current.muted).toBe(false);
    rerender({ address: 'http://cam/b.mjpg', started: true, mute: false });
    expect(result.current.muted).toBe(false);
    command((c) => c.mute(true));
    rerender({ address: 'http://cam/b.mjpg', started: true, mute: true });
    expect(result.current.muted).toBe(true);
    // The command and the prop had both arrived at true; the prop going back to false still
    // unmutes.
    rerender({ address: 'http://cam/b.mjpg', started: true, mute: false });
    expect(result.current.muted).toBe(false);
  });

  it('a mute command leaves playback alone, and a stop leaves the sound setting alone', () => {
    const { result, command } = setUp();
    command((c) => c.mute(true));
    expect(result.current).toEqual({ playback: 'playing', muted: true });
    command((c) => c.stop());
    expect(result.current).toEqual({ playback: 'stopped', muted: true });
  });
});
