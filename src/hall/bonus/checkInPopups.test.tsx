/*
 * Plays the check-in pop-ups through a rendered overlay host, with canned server replies, fake
 * timers and empty storage. A test first puts its replies into `servers.http`, then calls
 * `getData` and lets `settle` run the replies and animations before it looks at the screen. The
 * groups cover which pop-up appears after login, the daily claim, and the new-player draw with its
 * ticker. Static pop-up data and the player id are shared between tests, so the setup resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { getOverlayState } from '../../platform/overlay/overlayStore';
import { hallServers } from '../hallTestKit';
import { closeHallPopups } from '../hallPopups';
import { DailyBonus } from './DailyBonus';
import { NewPlayerBonus } from './NewPlayerBonus';
import { NewPlayerGiftBox } from './NewPlayerGiftBox';
import { NewPlayerBonusResult } from './NewPlayerBonusResult';

/**
 * Amounts grow by `bonus` a day and the first `taken` days are marked: days(7, 3) runs from 10 to
 * 70 coins with three days taken.
 */
const days = (n: number, taken: number, bonus = 10) =>
  Array.from({ length: n }, (_, i) => ({ bonus: bonus * (i + 1), bonus_type: 1, bonus_state: i < taken ? 1 : 0 }));
/**
 * `data` is spread last, so a test can override any default, such as the plan or `has_got`.
 */
const newPlan = (data: object, log: string[] = ['恭喜小明抽到88Korvana币']) => ({ ret: 0, data: { new_state: 1, config: days(5, 0), has_got: 0, ...data }, log });
const daily = (taken: number) => ({ ret: 0, data: { config: days(7, taken), has_got: 0 } });

// Lets the store and the replies settle, and the pop-ups finish their animations.
const settle = async () => {
  // The empty async act lets pending promises finish first, since a reply may open a pop-up whose
  // animation the next step has to advance.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
};
/**
 * A layer that is still animating out does not count as open.
 */
const open = () => getOverlayState().layers.filter((layer) => !layer.closing).length;

let servers: ReturnType<typeof hallServers>;

beforeEach(async () => {
  // Fake timers come before the render, so that timers started by it are under the test's control
  // too.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The id is part of the storage key that remembers the gift box, hence "firstBoxx42" in the
  // tests below.
  UserData.uid = 42;
  // These are static fields, so a plan left by one test would otherwise still be there in the
  // next.
  NewPlayerBonus.httpData = undefined;
  DailyBonus.httpData = undefined;
  servers = hallServers();
  render(<OverlayHost />);
});

afterEach(async () => {
  // The pop-ups close while the timers are still fake, because `settle` advances them; real timers
  // return last.
  act(() => closeHallPopups());
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('choosing the pop-up after login', () => {
  it('shows a new player the gift box first, then the bonus; the next login only the bonus', async () => {
    servers.http['mobile/new_daily_config'] = newPlan({});
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(NewPlayerGiftBox.overlayHandler).not.toBeNull();
    // The bonus waits behind the gift box and must not be open at the same time.
    expect(NewPlayerBonus.overlayHandler).toBeNull();
    fireEvent.press(screen.getByLabelText('打开新人礼包'));
    await settle();
    expect(NewPlayerGiftBox.overlayHandler).toBeNull();
    expect(screen.getByText('拼手气抽取')).toBeTruthy();
    // The seen mark is what makes the second login below skip the gift box.
    expect(await AsyncStorage.getItem('firstBoxx42')).toBe('1');

    // Plays a second login of the same player, with storage left as it is.
    act(() => NewPlayerBonus.closeOverlay());
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(NewPlayerGiftBox.overlayHandler).toBeNull();
    expect(NewPlayerBonus.overlayHandler).not.toBeNull();
    expect(servers.times('mobile/daily_config')).toBe(0);
  });

  it('keys the intro by player: another player on the device sees it too', async () => {
    // The mark belongs to player 41 while player 42 is logged in, so it must not count.
    await AsyncStorage.setItem('firstBoxx41', '1');
    servers.http['mobile/new_daily_config'] = newPlan({});
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(NewPlayerGiftBox.overlayHandler).not.toBeNull();
  });

  it('shows nothing when today is taken, and no daily check-in either', async () => {
    // `has_got` of 1 means today's draw is done. The player is still in the new-player plan, so
    // the daily plan must not be asked for either.
    servers.http['mobile/new_daily_config'] = newPlan({ config: days(5, 1), has_got: 1 });
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(open()).toBe(0);
    expect(servers.times('mobile/daily_config')).toBe(0);
  });

  // Both are readable answers saying there is no new-player plan, which is what sends the player
  // on to the daily check-in.
  it.each([
    ['outside the plan', { ret: 0, data: { new_state: 0 } }],
    ['a refused plan', { ret: 2 }],
  ])('falls back to the daily check-in for %s', async (_name, reply) => {
    servers.http['mobile/new_daily_config'] = reply;
    servers.http['mobile/daily_config'] = daily(0);
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(DailyBonus.overlayHandler).not.toBeNull();
    expect(NewPlayerBonus.overlayHandler).toBeNull();
  });

  // Unlike a refusal, a missing or unreadable reply says nothing about the plan, so the daily
  // check-in must not step in.
  it.each([
    ['no reply', undefined],
    ['a reply that is no JSON', '<html>'],
  ])('shows nothing for %s', async (_name, reply) => {
    servers.http['mobile/new_daily_config'] = reply;
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(open()).toBe(0);
    expect(servers.times('mobile/daily_config')).toBe(0);
  });

  it('does not show a taken daily check-in', async () => {
    servers.http['mobile/new_daily_config'] = { ret: 0, data: { new_state: 0 } };
    // The fallback does ask for the daily plan here, but `has_got` keeps its pop-up from opening.
    servers.http['mobile/daily_config'] = { ret: 0, data: { config: days(7, 2), has_got: 1 } };
    act(() => NewPlayerBonus.getData());
    await settle();
    expect(open()).toBe(0);
  });
});

describe('the daily claim', () => {
  const openDaily = async (taken: number) => {
    servers.http['mobile/daily_config'] = daily(taken);
    act(() => DailyBonus.getData());
    await settle();
  };
  // Days are counted from 1 here, so day 4 is index 3 of the plan. The search stays inside that
  // day's cell, as other cells carry the same label.
  const isTaken = (day: number) => within(screen.getByTestId(`daily-day-${day}`)).queryByLabelText('已签到') !== null;

  it('marks the next day of a seven-day plan and counts it, once however often pressed', async () => {
    await openDaily(3);
    expect([1, 2, 3, 4, 7].map(isTaken)).toEqual([true, true, true, false, false]);
    expect(screen.getByText('您已经连续签到3天')).toBeTruthy();
    // Holds the reply back until `answer`, so the button can be checked while the claim is still
    // on its way.
    servers.hold = true;
    servers.http['mobile/daily_bonus'] = { ret: 0, bonus: 45 };
    fireEvent.press(screen.getByText('领取奖励'));
    // The button turns at once, so a second press closes instead of claiming again.
    expect(screen.getByText('关闭')).toBeTruthy();
    servers.answer();
    expect(servers.times('mobile/daily_bonus')).toBe(1);
    expect(isTaken(4)).toBe(true);
    // Day 4 was configured with 40 coins; the 45 granted by the reply must replace them.
    expect(within(screen.getByTestId('daily-day-4')).getByText('45币')).toBeTruthy();
    expect(screen.getByText('您已经连续签到4天')).toBeTruthy();
  });

  it('keeps the configured amount when the reply names none, and changes nothing on a refusal', async () => {
    await openDaily(0);
    // Without a `bonus` in the reply, day 1 keeps its configured 10 coins.
    servers.http['mobile/daily_bonus'] = { ret: 0 };
    fireEvent.press(screen.getByText('领取奖励'));
    expect(isTaken(1)).toBe(true);
    expect(within(screen.getByTestId('daily-day-1')).getByText('10币')).toBeTruthy();

    act(() => DailyBonus.closeOverlay());
    // The first pop-up has to be gone before the second opens, or its cells could be found
    // instead.
    await settle();
    await openDaily(1);
    servers.http['mobile/daily_bonus'] = { ret: 1, msg: '今天已经签到过了' };
    fireEvent.press(screen.getByText('领取奖励'));
    expect(isTaken(2)).toBe(false);
    // A refusal leaves the day unmarked, yet the button stays on closing and does not offer the
    // claim again.
    expect(screen.getByText('关闭')).toBeTruthy();
  });
});

describe('the new-player claim', () => {
  it('draws once, marks the day and shows the result', async () => {
    // Marks the gift box as seen, so the bonus opens directly.
    await AsyncStorage.setItem('firstBoxx42', '1');
    // Five of seven days are taken, so the draw fills day 6, whose configured 60 coins give way to
    // the 88 granted.
    servers.http['mobile/new_daily_config'] = newPlan({ config: days(7, 5) });
    servers.http['mobile/new_daily_bonus'] = { ret: 0, bonus: 88, desc: '明天还可以再来抽取' };
    act(() => NewPlayerBonus.getData());
    await settle();
    // A plan longer than five days still names every day.
    expect(screen.getByText('第七天')).toBeTruthy();
    fireEvent.press(screen.getByText('拼手气抽取'));
    await settle();
    expect(servers.times('mobile/new_daily_bonus')).toBe(1);
    expect(screen.getByText('领取完毕')).toBeTruthy();
    expect(within(screen.getByTestId('new-day-6')).getByText('88币')).toBeTruthy();
    expect(NewPlayerBonusResult.overlayHandler).not.toBeNull();
    expect(screen.getByText('明天还可以再来抽取')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    await settle();
    expect(NewPlayerBonusResult.overlayHandler).toBeNull();
  });

  it('changes ticker lines every 2990 ms and stops when it closes', async () => {
    await AsyncStorage.setItem('firstBoxx42', '1');
    servers.http['mobile/new_daily_config'] = newPlan({}, ['甲抽到30币', '乙抽到88币']);
    // The baseline is taken before the pop-up opens, so its own timers are not part of it.
    const timers = jest.getTimerCount();
    act(() => NewPlayerBonus.getData());
    await settle();
    // Tells which of the two lines is on show; an empty result means neither is.
    const shown = () => (screen.queryByText('甲抽到30币') ? '甲' : screen.queryByText('乙抽到88币') ? '乙' : '');
    const first = shown();
    expect(first).not.toBe('');
    // `settle` has used 600 ms already, so this step crosses one tick but not a second. With two
    // distinct lines one tick must change the text, while two could bring the first line back.
    act(() => jest.advanceTimersByTime(2990));
    expect(shown()).not.toBe(first);
    act(() => NewPlayerBonus.closeOverlay());
    await settle();
    // What the closing animations leave runs out; a ticker left running would not.
    act(() => jest.advanceTimersByTime(5000));
    // Not an exact match, because timers counted in the baseline may have run out in the meantime.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
  });
});
