/*
 * Checks that the your-turn notice ends in exactly one outcome: the turn is taken, given up, or
 * left alone for want of coins. The notice runs in a real `OverlayHost` under fake timers, and the
 * two `pvc` requests only record their names in `calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { pvc } from '../pvc';
import { NextToView } from './NextToView';
import { NoMoneyView } from './NoMoneyView';

const TICK = 950;
const settle = () => act(() => jest.advanceTimersByTime(500));
const tick = (n = 1) => act(() => jest.advanceTimersByTime(TICK * n));

describe('NextToView', () => {
  let calls: string[];

  // The count starts inside `showPop`, so settling already uses 500 ms of the first 950 ms step.
  // The clock then stands mid-step after each `tick`, away from the boundary.
  const open = (seconds: number) => {
    act(() => NextToView.showPop(seconds));
    settle();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    for (const name of ['cancelnow', 'startnow'] as const) {
      jest.spyOn(pvc, name).mockImplementation(() => void calls.push(name));
    }
    pvc.config = { gsid: 'g_1_1', gold_price: 10 };
    UserData.golds = 100;
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => {
      NextToView.closeOverlay();
      // The test without enough coins leaves this second overlay open, so it is closed here too.
      NoMoneyView.closeOverlay();
    });
    settle();
    screen.unmount();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Seven steps lead from 7.5 to 0.5, still above zero, so nothing is sent. The eighth gives -0.5,
  // which ends the turn, and ten more must add nothing.
  it('counts 7.5 seconds down by whole steps and gives the turn up on the step that reaches -0.5', () => {
    open(7.5);
    expect(screen.getByText('赶紧开始(7.5)')).toBeTruthy();
    const seen: string[] = [];
    for (let step = 0; step < 7; step++) {
      tick();
      seen.push(screen.getByText(/^赶紧开始/).props.children);
    }
    expect(seen).toEqual(['赶紧开始(6.5)', '赶紧开始(5.5)', '赶紧开始(4.5)', '赶紧开始(3.5)', '赶紧开始(2.5)', '赶紧开始(1.5)', '赶紧开始(0.5)']);
    expect(calls).toEqual([]);

    tick();
    settle();
    expect(calls).toEqual(['cancelnow']);
    expect(screen.queryByText('到你喽~~~!')).toBeNull();
    tick(10);
    expect(calls).toEqual(['cancelnow']);
  });

  it('takes the turn on "赶紧开始" and stops its count', () => {
    open(10);
    tick(2);
    fireEvent.press(screen.getByText('赶紧开始(8)'));
    settle();
    tick(20);
    expect(calls).toEqual(['startnow']);
    expect(NextToView.overlayHandler).toBeNull();
  });

  // 5 coins do not cover the price of 10, so the coin check opens its own notice and `startnow` is
  // skipped. The turn notice still closes, without `cancelnow`.
  it('does not start without the coins for a try, and does not give the turn up either', () => {
    UserData.golds = 5;
    UserData.wawaPlayer.recharge = 6;
    open(10);
    fireEvent.press(screen.getByText('赶紧开始(10)'));
    settle();
    tick(20);
    expect(calls).toEqual([]);
    expect(screen.getByText('没有Korvana币啦')).toBeTruthy();
  });

  it.each([
    ['我放弃', () => fireEvent.press(screen.getByText('我放弃'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('gives the turn up on %s, once', (_case, close) => {
    open(10);
    tick();
    close();
    settle();
    tick(20);
    expect(calls).toEqual(['cancelnow']);
  });

  // The second call is ignored whole: the count stays at 10 and does not restart from 5.
  it('keeps one notice open', () => {
    open(10);
    act(() => NextToView.showPop(5));
    expect(screen.getAllByText('到你喽~~~!')).toHaveLength(1);
    expect(screen.getByText('赶紧开始(10)')).toBeTruthy();
  });
});
