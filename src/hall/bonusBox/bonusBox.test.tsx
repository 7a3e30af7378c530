/*
 * Plays the bonus box from the first timer reply to the payout, on a fake clock and with faked
 * servers. The replies to 'mobile/time_data' drive the icon, a press on a ready icon sends
 * BONUS_START over the bus, and the pop-up answers that message and pays through
 * 'mobile/time_bonus'. Both sides share the module object boxValues, so it is set afresh before
 * each test. The two pure helpers for amounts and times are checked by tables without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Base, Bus } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { hallServers } from '../hallTestKit';
import { BonusBox } from './BonusBox';
import { BonusBoxPopup } from './BonusBoxPopup';
import { boxValues, onTransformTime, openPackets } from './boxValues';
import { overlay } from '../../platform/overlay';

const BOX = { width: 36, height: 33 };
const label = () => screen.queryByLabelText('宝箱');
/**
 * Gives null while the icon is hidden, else the one text that is a clock, a number of hours or the
 * ready label. The anchored pattern skips other texts, and queryByText throws on two matches, so
 * this suits tests with a single icon.
 */
const labelText = () => (label() ? screen.getByLabelText('宝箱') && screen.queryByText(/^(\d\d:\d\d(:\d\d)?|\d+小时|开宝箱)$/)?.props.children : null);
/**
 * Runs the timers inside act, so the state they set is rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let servers: ReturnType<typeof hallServers>;

// The fake clock must be in place before a render, or the component's timers would run on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  servers = hallServers();
  boxValues.prize = 10;
  boxValues.prizeList = [10, 20, 50];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the box icon', () => {
  it('counts down from the reference time and asks again once the time is up', () => {
    let state = 0;
    // The entry is a function, which the fake server calls at each request, so changing `state`
    // later changes the next reply.
    servers.http['mobile/time_data'] = () => (state === 0 ? { ret: 0, state: 0, countdown: 125, bonus: 20, list: [10, 20, 50] } : { ret: 0, state: 1, bonus: 20, list: [10, 20, 50] });
    render(<BonusBox boxStyle={BOX} />);
    expect(labelText()).toBe('00:00');
    tick(1000);
    // The whole countdown still stands after the first second: 125 = 2 × 60 + 5.
    expect(labelText()).toBe('02:05');
    tick(125_000);
    expect(labelText()).toBe('00:00');
    state = 1;
    // Leaves time for the second request, whose reply now reports the box as ready.
    tick(2000);
    expect(labelText()).toBe('开宝箱');
    expect(servers.times('mobile/time_data')).toBe(2);
    expect(boxValues.prize).toBe(20);
    // A ready box has nothing to count, so ten more seconds must bring no third request.
    tick(10_000);
    expect(servers.times('mobile/time_data')).toBe(2);
  });

  // Hours are rounded down: 7300 s shows 2 hours and, 3600 s later, 3700 s shows 1. From 3600 s a
  // single second is enough to change to the clock form, 59:59. A negative countdown is held at
  // zero.
  it.each([
    [7300, ['2小时', '1小时']],
    [3600, ['1小时', '59:59']],
    [-20, ['00:00']],
  ])('shows a countdown of %i seconds as %j', (countdown, texts) => {
    servers.http['mobile/time_data'] = { ret: 0, state: 0, countdown };
    render(<BonusBox boxStyle={BOX} />);
    tick(1000);
    expect(labelText()).toBe(texts[0]);
    if (texts[1]) {
      tick(countdown === 7300 ? 3600_000 : 1000);
      expect(labelText()).toBe(texts[1]);
    }
  });

  it('shows the time right after a pause in a room', () => {
    servers.http['mobile/time_data'] = { ret: 0, state: 0, countdown: 600 };
    render(<BonusBox boxStyle={BOX} />);
    tick(1000);
    act(() => Base.notify(MsgNames.CLOSE_HALL_ANI));
    expect(label()).toBeNull();
    tick(60_000);
    act(() => Base.notify(MsgNames.OPEN_HALL_ANI));
    tick(1000);
    // The 60 s of the pause and the second after it both count: 600 - 61 = 539 s, which is 8 × 60
    // + 59.
    expect(labelText()).toBe('08:59');
  });

  it.each([
    [{ ret: 1, state: 2 }, false],
    [{ ret: 1, state: 3 }, false],
    [{ ret: 1, state: 5 }, true],
    ['not json', true],
  ])('back in the hall with a ready box, the reply %j leaves the icon shown: %s', (reply, shown) => {
    servers.http['mobile/time_data'] = { ret: 0, state: 1 };
    render(<BonusBox boxStyle={BOX} />);
    // The ready label needs no tick, unlike a countdown, which shows 00:00 until the first second
    // has passed.
    expect(labelText()).toBe('开宝箱');
    servers.http['mobile/time_data'] = reply;
    act(() => Base.notify(MsgNames.OPEN_HALL_ANI));
    // States 2 and 3 take the icon away; an unknown state or a reply that cannot be read must
    // leave it as it was.
    tick(1000);
    expect(servers.times('mobile/time_data')).toBe(2);
    expect(label() !== null).toBe(shown);
  });

  it('opens the box only when it is ready, and says how long it still needs before', () => {
    const started = jest.fn();
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    const listener = {};
    Bus.on(MsgNames.BONUS_START, started, listener);
    servers.http['mobile/time_data'] = { ret: 0, state: 0, countdown: 30 };
    render(<BonusBox boxStyle={BOX} />);
    tick(6_000);
    fireEvent.press(screen.getByLabelText('宝箱'));
    expect(started).not.toHaveBeenCalled();
    // The first second shows the full 30, the other five bring it down to 25.
    expect(toast).toHaveBeenCalledWith('宝箱还有00:25就可以打开啦');
    servers.http['mobile/time_data'] = { ret: 0, state: 1 };
    // Covers the 25 s still to go and the new request that follows them.
    tick(33_000);
    fireEvent.press(screen.getByLabelText('宝箱'));
    expect(started).toHaveBeenCalledTimes(1);
    expect(label()).toBeNull();
    // The listener object is the key of the registration, so this takes off what the test put on
    // the bus.
    Bus.removeAllListeners(listener);
  });

  it('keeps counting when another icon pauses', () => {
    servers.http['mobile/time_data'] = { ret: 0, state: 0, countdown: 100 };
    const first = render(<BonusBox boxStyle={BOX} />);
    tick(1000);
    const second = render(<BonusBox boxStyle={BOX} />);
    // Unmounting the second icon must stop its own timer and not the first one's, which goes on to
    // 100 - 5 = 95 s, shown as 01:35.
    second.unmount();
    tick(5000);
    expect(first.getByText('01:35')).toBeTruthy();
  });
});

describe('the packets', () => {
  // In the first row slot 0 takes 10, slot 1 holds the prize, and slot 2 passes over the 20 in the
  // list and takes 50. In the last two rows the list has no amount but the prize, so the unchosen
  // slots fall back to 10.
  it.each([
    [20, [10, 20, 50], 1, [1, 2, 1], [10, 20, 50]],
    [20, [10, 20, 50], 0, [2, 1, 1], [20, 10, 50]],
    [10, [10, 10, 10], 2, [1, 1, 2], [10, 10, 10]],
    [50, [50], 0, [2, 1, 1], [50, 10, 10]],
  ])('prize %i of %j, slot %i chosen: states %j, amounts %j', (prize, list, chosen, states, amounts) => {
    expect(openPackets(chosen, prize, list)).toEqual({ states, amounts });
  });

  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [3599, '59:59'],
    [7300, '2小时'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(onTransformTime(seconds)).toBe(text);
  });
});

describe('the box pop-up', () => {
  // As in the app: the pop-up's owner inside a screen, the overlay host over everything.
  const renderInHall = () =>
    render(
      <>
        <View testID="hall-body">
          <BonusBoxPopup />
        </View>
        <OverlayHost />
      </>,
    );

  it('is a layer over the whole app, not a cover inside the hall screen, so the tab bar lies under it', () => {
    renderInHall();
    act(() => Base.notify(MsgNames.BONUS_START));
    expect(screen.getByTestId('bonus-box-popup')).toBeTruthy();
    expect(within(screen.getByTestId('hall-body')).queryByTestId('bonus-box-popup')).toBeNull();
    expect(screen.getByTestId('overlay-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭宝箱'));
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  it('opens all three packets at one choice, pays through the server and swallows back presses', () => {
    const backs = jest.spyOn(backButton, 'subscribe');
    const shown = jest.fn();
    const listener = {};
    Bus.on(MsgNames.BONUSBOX_SHOW, shown, listener);
    boxValues.prize = 20;
    servers.http['mobile/time_bonus'] = { ret: 0 };
    renderInHall();
    expect(screen.queryByTestId('bonus-box-popup')).toBeNull();
    act(() => Base.notify(MsgNames.BONUS_START));
    expect(screen.getByText('请选择一个红包打开')).toBeTruthy();
    expect(backs.mock.results[0].value).toBeDefined();
    // The spy lets the real subscribe run and only records the handler; calling it by hand stands
    // for a back press, and true means the press was used up.
    const handler = backs.mock.calls[0][0];
    expect(handler()).toBe(true);

    fireEvent.press(screen.getByLabelText('红包2'));
    // The second press comes after the choice is made and must not send another payment request.
    fireEvent.press(screen.getByLabelText('红包1'));
    expect(servers.times('mobile/time_bonus')).toBe(1);
    expect(screen.queryByText('请选择一个红包打开')).toBeNull();
    // getByText throws when a text is missing or appears twice, so it is the lookups that prove
    // the three amounts.
    expect(['10', '20', '50'].map((n) => screen.getByText(n))).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('关闭宝箱'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bonus-box-popup')).toBeNull();
    Bus.removeAllListeners(listener);
  });

  it('tells a refused opening and starts each showing with closed packets', () => {
    const alerts = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    servers.http['mobile/time_bonus'] = { ret: 1, msg: '宝箱还没到开启的时间' };
    renderInHall();
    act(() => Base.notify(MsgNames.BONUS_START));
    fireEvent.press(screen.getByLabelText('红包3'));
    // The server's own message follows the fixed words.
    expect(alerts).toHaveBeenCalledWith('奖励有误，请联系客服人员 : 宝箱还没到开启的时间');
    fireEvent.press(screen.getByLabelText('关闭宝箱'));
    // The same mounted owner shows the pop-up again; the prompt is back only if the earlier choice
    // was forgotten.
    act(() => Base.notify(MsgNames.BONUS_START));
    expect(screen.getByText('请选择一个红包打开')).toBeTruthy();
  });
});
