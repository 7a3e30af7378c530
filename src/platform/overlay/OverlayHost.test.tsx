/*
 * Drives the overlay service under fake timers and checks what OverlayHost draws as pop-ups,
 * sheets, toasts and the busy text come and go. The host is rendered afresh for each test, but the
 * overlay state lives outside the component, so whatever a test opens has to be closed again
 * before the next. Moving time by hand lets a test look between a close request and the end of its
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { overlay } from './index';
import { OverlayHost } from './OverlayHost';
import type { OverlayHandle } from './types';

// Long enough for any in- or out-animation of the host.
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('OverlayHost', () => {
  // Every handle made by pop, so that afterEach can close what a test left open.
  const opened: OverlayHandle[] = [];
  const pop = (label: string, options?: Parameters<typeof overlay.showPop>[1]) => {
    let handle!: OverlayHandle;
    act(() => {
      handle = overlay.showPop(<Text>{label}</Text>, options);
    });
    opened.push(handle);
    return handle;
  };

  beforeEach(() => {
    // Faked before the render, so that the timers of animations and toasts are under the test's
    // control.
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => {
      // splice(0) empties the list as it hands the handles over. Some are closed already; a second
      // close has no further effect.
      opened.splice(0).forEach((handle) => handle.close());
      overlay.hideBusy();
    });
    // Has to come before the real timers return: the out-animations started above end only when
    // the fake clock moves.
    settle();
    jest.useRealTimers();
  });

  it('closes a pop-up on a tap outside and calls onDisappear once, after the out-animation', () => {
    const onDisappear = jest.fn();
    const handle = pop('hello', { onDisappear });
    settle();

    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The handle reads closed at once, while the layer is still on its 160 ms way out and
    // onDisappear waits for the end.
    expect(handle.isOpen).toBe(false);
    expect(onDisappear).not.toHaveBeenCalled();

    settle();
    expect(screen.queryByText('hello')).toBeNull();
    act(() => handle.close());
    settle();
    expect(onDisappear).toHaveBeenCalledTimes(1);
  });

  // No level gives 0.5 and 7 is capped at 1. For false and NaN the backdrop gets no colour at all,
  // yet it is still rendered and found by its testID.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0.5)'],
    [0.4, 'rgba(0, 0, 0, 0.4)'],
    [0.7, 'rgba(0, 0, 0, 0.7)'],
    [7, 'rgba(0, 0, 0, 1)'],
    [false, undefined],
    [Number.NaN, undefined],
  ])('dims the screen behind a pop-up to the level asked for (%p)', (dim, colour) => {
    pop('dimmed', { dim });
    settle();
    expect(StyleSheet.flatten(screen.getByTestId('overlay-backdrop').props.style).backgroundColor).toBe(colour);
  });

  it('keeps a modal pop-up open on a tap outside', () => {
    const onDisappear = jest.fn();
    const handle = pop('stay', { modal: true, onDisappear });
    settle();

    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    settle();
    expect(screen.getByText('stay')).toBeTruthy();
    expect(handle.isOpen).toBe(true);

    act(() => handle.close());
    act(() => handle.close());
    settle();
    expect(screen.queryByText('stay')).toBeNull();
    expect(onDisappear).toHaveBeenCalledTimes(1);
  });

  it('stacks two pop-ups and closes the top one first', () => {
    pop('first');
    const second = pop('second');
    settle();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    // Later layers are rendered after earlier ones, so the last backdrop found belongs to the top
    // pop-up.
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]);
    settle();
    expect(second.isOpen).toBe(false);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('removes a pop-up without animation at once', () => {
    const onDisappear = jest.fn();
    const handle = pop('plain', { animation: 'none', onDisappear });
    act(() => handle.close());
    // No settle before this: without motion, the close itself has to remove the layer and call
    // onDisappear.
    expect(screen.queryByText('plain')).toBeNull();
    expect(onDisappear).toHaveBeenCalledTimes(1);
  });

  it('shows a sheet that closes on a tap outside', () => {
    let sheet!: OverlayHandle;
    act(() => {
      sheet = overlay.showSheet(<Text>sheet</Text>);
    });
    settle();
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    settle();
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('lets a toast go by itself after its time, a newer one replacing it', () => {
    act(() => overlay.toast('saved', 'success', 1500));
    expect(screen.getByText('saved')).toBeTruthy();
    expect(screen.getByTestId('toast-face-success')).toBeTruthy();

    // 1000 of the first toast's 1500 ms have passed when the second replaces it.
    act(() => jest.advanceTimersByTime(1000));
    act(() => overlay.toast('again', 'fail'));
    expect(screen.queryByText('saved')).toBeNull();
    expect(screen.getByTestId('toast-face-fail')).toBeTruthy();

    // The first toast's time would have run out 500 ms into this step, so it must not take the
    // newer one with it. Still there at 1900 ms and gone at 2100, the second shows the default
    // duration lies between the two.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('again')).toBeNull();
  });

  it('replaces the busy text when shown again and hides it', () => {
    act(() => overlay.showBusy('进入Korvana中'));
    expect(screen.getByText('进入Korvana中')).toBeTruthy();

    act(() => overlay.showBusy('更新中:42%'));
    expect(screen.queryByText('进入Korvana中')).toBeNull();
    expect(screen.getByText('更新中:42%')).toBeTruthy();

    act(() => overlay.hideBusy());
    expect(screen.queryByText('更新中:42%')).toBeNull();
  });
});
