/*
 * Runs the live player against a fake expo-video, so that a test can read what was set on a player
 * and raise its events by hand. setUp renders the component with complete props and mock handlers,
 * current() finds the newest player, and raise() calls the listener that is subscribed to it under
 * a name. A changed source adds a player to the list, which is how the tests tell a replaced
 * player from a kept one. The list and the recorded view props are shared, so they are emptied
 * before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ExpoLivePlayer } from './ExpoLivePlayer';
import type { LivePlayerCommands, NativeLivePlayerProps } from './types';

type Listener = (payload?: object) => void;

/**
 * The settings and calls that the tests look at; the optional fields stay undefined until the
 * component's setup assigns them.
 */
interface FakeVideoPlayer {
  source: string | null;
  muted: boolean;
  loop: boolean;
  /**
   * Holds one listener per event name; a second subscription to the same name would replace the
   * first.
   */
  listeners: Map<string, Listener>;
  bufferOptions?: object;
  targetOffsetFromLive?: number;
  timeUpdateEventInterval?: number;
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
}

interface FakeExpoVideo {
  players: FakeVideoPlayer[];
  viewProps: { contentFit?: string; onFirstFrameRender?: () => void };
}

// A player per source, as expo-video makes one, with its event subscriptions open to the test.
jest.mock('expo-video', () => {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  // Made inside the factory and exported with the mock, because jest.mock is hoisted above the
  // file's own variables.
  const fake: FakeExpoVideo = { players: [], viewProps: {} };
  return {
    fake,
    useVideoPlayer: (source: string | null, setup: (player: FakeVideoPlayer) => void) =>
      useMemo(() => {
        const listeners = new Map<string, Listener>();
        // Starts unmuted and looping, the opposite of what the first test expects, so the expected
        // values can only come from the component.
        const player = {
          source,
          muted: false,
          loop: true,
          currentTime: 0,
          listeners,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: (name: string, listener: Listener) => {
            listeners.set(name, listener);
            return { remove: () => listeners.delete(name) };
          },
        };
        setup(player);
        fake.players.push(player);
        return player;
        // As in expo-video, setup runs once per player and is no reason for a new one.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    // Draws nothing and keeps the latest props, through which the tests read contentFit and report
    // the first frame.
    VideoView: (props: FakeExpoVideo['viewProps']) => {
      fake.viewProps = props;
      return null;
    },
  };
});

const { fake } = jest.requireMock<{ fake: FakeExpoVideo }>('expo-video');
const current = () => fake.players[fake.players.length - 1];
/**
 * A name without a listener is passed over silently, so a test must check the outcome of a raise.
 */
const raise = (name: string, payload?: object) => act(() => current().listeners.get(name)?.(payload));

const FRONT = 'rtmp://live.example/front';
const handlers = () => ({
  onBegin: jest.fn(),
  onLoading: jest.fn(),
  onEnd: jest.fn(),
  onProgress: jest.fn(),
  onError: jest.fn(),
  onDisconnect: jest.fn(),
});

/**
 * Overrides are spread last, so a test can replace any default. The props are returned for tests
 * that render again with one of them changed.
 */
function setUp(overrides: Partial<NativeLivePlayerProps> = {}) {
  const ref = createRef<LivePlayerCommands>();
  const events = handlers();
  const props: NativeLivePlayerProps = {
    source: FRONT,
    renderRotation: 1,
    renderMode: 1,
    hardwareDecode: true,
    mute: true,
    started: true,
    ...events,
    ...overrides,
  };
  const view = render(<ExpoLivePlayer {...props} ref={ref} />);
  // Sent inside act, so the state that a command changes is rendered before the next check.
  const command = (send: (commands: LivePlayerCommands) => void) => act(() => send(ref.current!));
  return { view, events, command, props };
}

beforeEach(() => {
  fake.players = [];
  fake.viewProps = {};
});

describe('ExpoLivePlayer', () => {
  it('plays the address muted, as a live stream that does not loop', () => {
    setUp();
    expect(current()).toMatchObject({ source: FRONT, muted: true, loop: false });
    expect(current().play).toHaveBeenCalled();
  });

  it('is set up for live play: a short buffer, quick starts, half a second behind the live edge', () => {
    setUp();
    expect(current()).toMatchObject({
      bufferOptions: {
        preferredForwardBufferDuration: 2,
        minBufferForPlayback: 0.25,
        prioritizeTimeOverSizeThreshold: true,
        waitsToMinimizeStalling: false,
      },
      targetOffsetFromLive: 0.5,
      timeUpdateEventInterval: 0.5,
    });
  });

  // The lag is bufferedPosition minus currentTime. 13 - 10 = 3 is over the limit of one second, so
  // the position moves to 12.75, a quarter of a second before the buffered end; 11 - 10 = 1 is
  // just on the limit and leaves 10; a buffered position of 0 offers nothing to jump to.
  it.each([
    ['more than a second behind what it holds jumps to just before the newest picture', 10, 13, 12.75],
    ['a second or less behind plays on', 10, 11, 10],
    ['with nothing buffered plays on', 10, 0, 10],
  ])('a player %s', (_case, currentTime, bufferedPosition, expected) => {
    setUp();
    // The payload does not move the fake's own position, so both are set to the same time.
    current().currentTime = currentTime;
    raise('timeUpdate', { currentTime, bufferedPosition });
    expect(current().currentTime).toBe(expected);
  });

  it('plays replaceSource in place of source', () => {
    setUp({ replaceSource: 'rtmp://live.example/other' });
    expect(current().source).toBe('rtmp://live.example/other');
  });

  it.each([
    [0, 'contain'],
    [1, 'cover'],
  ])('render mode %s draws the picture as %s', (renderMode, contentFit) => {
    setUp({ renderMode });
    expect(fake.viewProps.contentFit).toBe(contentFit);
  });

  it("turns expo-video's events into the player events", () => {
    const { events } = setUp();
    raise('statusChange', { status: 'loading' });
    act(() => fake.viewProps.onFirstFrameRender?.());
    // Must cause no report of its own: the exact call lists below would show an extra one.
    raise('statusChange', { status: 'readyToPlay' });
    // Only half a second behind, so the update leads to a progress report without a jump.
    raise('timeUpdate', { currentTime: 2.5, bufferedPosition: 3 });
    raise('playToEnd');
    expect(events.onLoading.mock.calls).toEqual([[{ source: FRONT }]]);
    expect(events.onBegin.mock.calls).toEqual([[{ source: FRONT }]]);
    expect(events.onProgress.mock.calls).toEqual([[{ source: FRONT, position: 2.5 }]]);
    expect(events.onEnd.mock.calls).toEqual([[{ source: FRONT }]]);
  });

  it.each([
    [false, 'onError'],
    [true, 'onDisconnect'],
  ] as const)('an error, with the first picture shown %s, is reported as %s', (begun, reported) => {
    const { events } = setUp();
    if (begun) act(() => fake.viewProps.onFirstFrameRender?.());
    raise('statusChange', { status: 'error', error: { message: 'source lost' } });
    expect(events[reported].mock.calls).toEqual([[{ source: FRONT, message: 'source lost' }]]);
    // One error gives one report, so the other handler has to stay silent.
    expect(events[reported === 'onError' ? 'onDisconnect' : 'onError']).not.toHaveBeenCalled();
  });

  it('stop leaves the player without a source; start plays the address again', () => {
    const { command } = setUp();
    command((c) => c.stop());
    // The null source has made a second player, and current() now means that one.
    expect(current().source).toBeNull();
    // Returning to the address makes a third player, so the play call checked below is its own and
    // not left over from the first.
    command((c) => c.start());
    expect(current().source).toBe(FRONT);
    expect(current().play).toHaveBeenCalled();
  });

  it('pause holds the same player; mute reaches it', () => {
    const { command } = setUp();
    const player = current();
    command((c) => c.pause());
    // Pausing keeps the source, and with it the player and its buffer.
    expect(current()).toBe(player);
    expect(player.pause).toHaveBeenCalled();
    command((c) => c.mute(false));
    expect(player.muted).toBe(false);
  });

  it('a new address gets a new player that has not begun yet', () => {
    const { view, events, props } = setUp();
    // Playback has begun at the first address. The error after the change must still arrive as
    // onError, which shows that the new player does not inherit that mark.
    act(() => fake.viewProps.onFirstFrameRender?.());
    view.rerender(<ExpoLivePlayer {...props} source="rtmp://live.example/top" />);
    expect(current().source).toBe('rtmp://live.example/top');
    raise('statusChange', { status: 'error', error: { message: 'no such stream' } });
    expect(events.onError.mock.calls).toEqual([[{ source: 'rtmp://live.example/top', message: 'no such stream' }]]);
  });
});
