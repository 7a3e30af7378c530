/*
 * Checks what LivePlayerView hands to the native player and what comes back through it, with the
 * native component replaced by a fake. The fake keeps the props of its latest render and offers
 * one set of mock commands, both in a module-wide object that the tests read through fakePlayer.
 * Tests render the view, then inspect those props, fire events by calling the handlers found
 * there, or count the commands. The shared object is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LivePlayerCommands, NativeLivePlayerProps } from '../../platform/livePlayer';
import { LivePlayerView } from './LivePlayerView';

interface FakePlayer {
  props: NativeLivePlayerProps | undefined;
  /**
   * Derived from the real command type, so a command added there fails type checking here until
   * the fake has it too.
   */
  commands: { [Name in keyof LivePlayerCommands]: jest.Mock };
}

// Jest lifts this call above the imports, so the factory cannot use the file's own variables: it
// builds the fake inside, fetches React itself and exports the fake beside the component.
jest.mock('../../platform/livePlayer', () => {
  const fake: FakePlayer = {
    props: undefined,
    commands: { start: jest.fn(), pause: jest.fn(), stop: jest.fn(), mute: jest.fn(), started: jest.fn() },
  };
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function FakeNativeLivePlayer(props: NativeLivePlayerProps) {
    fake.props = props;
    // Fills the ref the view passes in, as the native player would. Every fake instance exposes
    // the same commands object, so calls from two players add up in one place.
    useImperativeHandle(props.ref, () => fake.commands, []);
    return null;
  }
  return { fakePlayer: fake, NativeLivePlayer: FakeNativeLivePlayer };
});

const { fakePlayer } = jest.requireMock<{ fakePlayer: FakePlayer }>('../../platform/livePlayer');
/**
 * Read anew at each call, because a rerender replaces the stored props; only meaningful after a
 * render.
 */
const playerProps = () => fakePlayer.props as NativeLivePlayerProps;

const EVENTS = ['onBegin', 'onLoading', 'onEnd', 'onProgress', 'onError', 'onDisconnect'] as const;
const COMMANDS: [keyof LivePlayerCommands, boolean[]][] = [
  ['start', []],
  ['pause', []],
  ['stop', []],
  ['mute', [true]],
  ['started', [false]],
];

beforeEach(() => {
  fakePlayer.props = undefined;
  // Clears recorded calls only. The library's unmount after a test also sends stop, which would
  // otherwise count in the next one.
  Object.values(fakePlayer.commands).forEach((command) => command.mockClear());
});

describe('LivePlayerView', () => {
  it('fills in the defaults for what the owner leaves out', () => {
    render(<LivePlayerView source="http://cam/front.mjpg" />);
    expect(playerProps()).toMatchObject({
      source: 'http://cam/front.mjpg',
      renderRotation: 0,
      renderMode: 1,
      hardwareDecode: false,
      mute: false,
      started: true,
    });
    // Has no default, so it must reach the player as undefined.
    expect(playerProps().replaceSource).toBeUndefined();
  });

  it("passes the room's settings and the view's size unchanged", () => {
    const style = { width: 360, height: 640 };
    render(
      <LivePlayerView
        source="http://cam/top.mjpg"
        replaceSource="http://cam/top2.mjpg"
        started={false}
        renderRotation={1}
        renderMode={0}
        mute
        hardwareDecode
        style={style}
      />,
    );
    expect(playerProps()).toMatchObject({
      source: 'http://cam/top.mjpg',
      replaceSource: 'http://cam/top2.mjpg',
      started: false,
      renderRotation: 1,
      renderMode: 0,
      mute: true,
      hardwareDecode: true,
      style,
    });
  });

  it('hands a changed source to the same player', () => {
    const view = render(<LivePlayerView source="http://cam/a.mjpg" />);
    const first = fakePlayer.props;
    view.rerender(<LivePlayerView source="http://cam/b.mjpg" />);
    expect(playerProps().source).toBe('http://cam/b.mjpg');
    // A new props object proves that the rerender reached the player; the missing stop proves that
    // the view was not unmounted on the way, since its cleanup would have sent one.
    expect(fakePlayer.props).not.toBe(first);
    expect(fakePlayer.commands.stop).not.toHaveBeenCalled();
  });

  it.each(EVENTS)('registers %s with the player and drops the event without a callback', (name) => {
    render(<LivePlayerView source="http://cam/front.mjpg" />);
    expect(typeof playerProps()[name]).toBe('function');
    // The registered handler is the view's own wrapper, which must cope with an owner that gave no
    // callback.
    expect(() => playerProps()[name]({ source: 'http://cam/front.mjpg' })).not.toThrow();
  });

  it.each(EVENTS)('forwards each %s event with its payload, once per event', (name) => {
    const callback = jest.fn();
    // Spies on the five remaining events, so that a handler wired to the wrong callback shows up.
    const others = Object.fromEntries(EVENTS.filter((other) => other !== name).map((other) => [other, jest.fn()]));
    render(<LivePlayerView source="http://cam/front.mjpg" {...others} {...{ [name]: callback }} />);
    const first = { source: 'http://cam/front.mjpg' };
    const second = { source: 'http://cam/front.mjpg', message: 'again' };
    playerProps()[name](first);
    playerProps()[name](second);
    expect(callback.mock.calls).toEqual([[first], [second]]);
    // toEqual would also accept a copy; this demands the same payload object.
    expect(callback.mock.calls[0][0]).toBe(first);
    Object.values(others).forEach((other) => expect(other).not.toHaveBeenCalled());
  });

  it.each(COMMANDS)('sends %s to its player', (name, args) => {
    const view = createRef<LivePlayerCommands>();
    render(<LivePlayerView ref={view} source="http://cam/front.mjpg" />);
    // The cast gives the commands one common signature, since some take a flag and others nothing.
    (view.current?.[name] as (...flags: boolean[]) => void)(...args);
    // Exactly one call with exactly these arguments: [[true]] for mute, [[]] for start.
    expect(fakePlayer.commands[name].mock.calls).toEqual([args]);
    Object.entries(fakePlayer.commands)
      .filter(([other]) => other !== name)
      .forEach(([, command]) => expect(command).not.toHaveBeenCalled());
  });

  it('sends stop to its player when it closes, and not before', () => {
    const view = render(<LivePlayerView source="http://cam/front.mjpg" />);
    expect(fakePlayer.commands.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(fakePlayer.commands.stop).toHaveBeenCalledTimes(1);
  });

  it('closing two views, as the room screen does, stops both players', () => {
    const view = render(
      <>
        <LivePlayerView source="http://cam/front.mjpg" />
        <LivePlayerView source="http://cam/top.mjpg" />
      </>,
    );
    view.unmount();
    // One stop from each view, counted on the commands object both fakes share.
    expect(fakePlayer.commands.stop).toHaveBeenCalledTimes(2);
  });
});
