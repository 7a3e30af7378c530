/*
 * Exercises the fail pop-up inside a real `OverlayHost`, with fake timers driving both its
 * animations and its count. The `pvc` calls that would reach the server or a route are replaced by
 * recorders, so `calls` shows whether a turn was given back, taken or neither. The pop-up's state
 * is static and outlives a test, which is why the teardown closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { pvc } from '../pvc';
import { FailResult } from './FailResult';
import { PullPayInfo } from '../../shop/PullPayInfo';

/**
 * One step of the count: advancing the clock by this much takes 10 to 9.
 */
const TICK = 950;
// Long enough for the overlay's in- and out-animations.
const settle = () => act(() => jest.advanceTimersByTime(500));
const tick = (n = 1) => act(() => jest.advanceTimersByTime(TICK * n));

describe('FailResult', () => {
  let calls: string[];
  let navigate: jest.Mock;

  const open = (msg: Record<string, unknown> = {}) => {
    act(() => FailResult.showPop({ giftNum: 0, ...msg }));
    settle();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    // Arguments are joined to the name by spaces, so a call to `route` reads 'route
    // pay:firstPayIntro'.
    for (const name of ['cancelnow', 'startnow', 'route'] as const) {
      jest.spyOn(pvc, name).mockImplementation((...args: unknown[]) => void calls.push([name, ...args].join(' ')));
    }
    navigate = jest.fn();
    pvc.navigate = navigate;
    // The default player can afford a try (100 coins against a price of 50) and has paid before;
    // tests that need otherwise change the values before opening.
    pvc.config = { gsid: 'g_1_1', gold_price: 50 };
    UserData.golds = 100;
    UserData.wawaPlayer.recharge = 6;
    UserData.wawaPlayer.firstpay = 0;
    render(<OverlayHost />);
  });

  // The order matters: an open pop-up would make the next `showPop` return early, and closing has
  // to settle while the fake clock is still in place.
  afterEach(() => {
    act(() => FailResult.closeOverlay());
    settle();
    screen.unmount();
    pvc.navigate = null;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Ten steps bring the count to 0, which clears the label and sends `cancelnow`. Pressing give-up
  // afterwards finds no seconds left and must not send it again.
  it('counts the held turn down on the play button, gives it back once at the end, and stays open', () => {
    open();
    act(() => FailResult.setLastTime(10));
    expect(screen.getByText('继续挑战')).toBeTruthy();
    tick();
    expect(screen.getByText('继续挑战(9s)')).toBeTruthy();
    tick(8);
    expect(screen.getByText('继续挑战(1s)')).toBeTruthy();
    expect(calls).toEqual([]);
    tick();
    expect(screen.getByText('继续挑战')).toBeTruthy();
    expect(calls).toEqual(['cancelnow']);

    tick(5);
    fireEvent.press(screen.getByText('遗憾放弃'));
    settle();
    expect(calls).toEqual(['cancelnow']);
    expect(screen.queryByText('遗憾放弃')).toBeNull();
  });

  // The steps run 1.5, 0.5, -0.5, so the end is a value below zero, never exactly 0.
  it('a fractional count ends below zero and still gives the turn back only once', () => {
    open();
    act(() => FailResult.setLastTime(2.5));
    tick(3);
    fireEvent.press(screen.getByText('遗憾放弃'));
    settle();
    expect(calls).toEqual(['cancelnow']);
  });

  const giveUp = () => fireEvent.press(screen.getByText('遗憾放弃'));
  const tapOutside = () => fireEvent.press(screen.getByTestId('overlay-backdrop'));

  // With no count started, the round still holds its initial 10 seconds, so closing gives the turn
  // back in that case too.
  it.each<[string, boolean, () => void]>([
    ['遗憾放弃', false, giveUp],
    ['遗憾放弃', true, giveUp],
    ['a tap outside', false, tapOutside],
    ['a tap outside', true, tapOutside],
  ])('gives the turn back on %s (count running: %s) and leaves no count behind', (_case, counting, close) => {
    open();
    if (counting) act(() => FailResult.setLastTime(10));
    tick(2);
    close();
    settle();
    expect(calls).toEqual(['cancelnow']);
    expect(FailResult.overlayHandler).toBeNull();
    // Twenty steps would use up a count of 10 twice over, so one left running would show as a
    // second `cancelnow`.
    tick(20);
    expect(calls).toEqual(['cancelnow']);
  });

  // Playing again closes through `closeOverlay`, not `giveUp`, so `startnow` must be the sole
  // call.
  it('plays again with enough coins and closes without giving the turn back', () => {
    open();
    act(() => FailResult.setLastTime(10));
    tick();
    fireEvent.press(screen.getByText('继续挑战(9s)'));
    settle();
    tick(20);
    expect(calls).toEqual(['startnow']);
    expect(screen.queryByText('遗憾放弃')).toBeNull();
  });

  // 30 coins fall short of 50, and zero `recharge` marks the player as never having paid, which
  // selects the route to the offer.
  it('short of coins, names the first-purchase offer to a player who never paid and sends him to it', () => {
    UserData.golds = 30;
    UserData.wawaPlayer.recharge = 0;
    open();
    expect(screen.getByText(/您的Korvana币不足~/)).toBeTruthy();
    expect(screen.getByText('现在首次充值15元最高得599币!\n每人限领1次哦!')).toBeTruthy();
    fireEvent.press(screen.getByText('立即充值'));
    settle();
    expect(calls).toEqual(['route pay:firstPayIntro']);
    expect(FailResult.overlayHandler).toBeNull();
  });

  it('short of coins, sends a player who has paid before to the recharge', () => {
    UserData.golds = 30;
    open();
    expect(screen.getByText('立即充值享优惠多多')).toBeTruthy();
    fireEvent.press(screen.getByText('立即充值'));
    settle();
    expect(screen.getByText('请选择充值')).toBeTruthy();
    expect(calls).toEqual([]);
    // The teardown closes only the fail pop-up, so the recharge overlay opened here is closed by
    // hand.
    act(() => PullPayInfo.closeOverlay());
  });

  // With 100 coins the band would normally show the cheer; `relife` is looked at first and wins.
  it('announces granted coins whatever the balance', () => {
    open({ relife: 100 });
    expect(screen.getByText('天降福利！100Korvana币已入袋！')).toBeTruthy();
  });

  // No prop changes here: the redraw comes from the view's `CHANGE_GOLDS` listener. 30 is below
  // the price of 50, 80 is above it.
  it('redraws the play button when the balance changes', () => {
    UserData.golds = 30;
    open();
    expect(screen.getByText('立即充值')).toBeTruthy();
    act(() => {
      UserData.golds = 80;
    });
    expect(screen.getByText('继续挑战')).toBeTruthy();
  });

  it('tells how long ago it opened, and keeps one pop-up open', () => {
    open();
    // Together with the 500 ms of settling, the pop-up is now 3.5 seconds old: under 10, not under
    // 3.
    act(() => jest.advanceTimersByTime(3000));
    expect(FailResult.openTimeLessThan(10)).toBe(true);
    expect(FailResult.openTimeLessThan(3)).toBe(false);

    // The second call returns before touching anything, so neither the message nor the opening
    // time is replaced.
    act(() => FailResult.showPop({ giftNum: 0, relife: 5 }));
    expect(screen.queryByText(/天降福利/)).toBeNull();
    expect(FailResult.openTimeLessThan(10)).toBe(true);

    act(() => FailResult.closeOverlay());
    expect(FailResult.openTimeLessThan(10)).toBe(false);
  });
});
