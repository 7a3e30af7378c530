/*
 * Tests the invitation progress and the promoter rewards through the real OverlayHost, with server
 * replies set by name in servers.http. A test sets its replies, opens a pop-up by the static
 * getData, lets promises and timers run with settle, then presses texts and checks the screen, the
 * alerts or the number of requests. The pop-ups keep static state between tests, so both are
 * closed after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { alert } from '../../platform/alert';
import { appState } from '../../platform/appState';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { pvc } from '../../room/pvc';
import { hallServers } from '../hallTestKit';
import { HallCheckInviteView } from './HallCheckInviteView';
import { HallShareView } from './HallShareView';

/**
 * Friends numbered from 1 with uids from 200: friends(1) gives uid 200 and the encoded form of
 * 朋友1. invite_count stays 12 whatever n is, so a test can tell it from the number of friends
 * listed.
 */
const friends = (n: number) => ({
  ret: 0,
  invite_count: 12,
  data: Array.from({ length: n }, (_, i) => ({ uid: 200 + i, nickname: encodeURIComponent(`朋友${i + 1}`), avatar: `http://a/${i}.png` })),
});
/**
 * By default both the cash and the coins can be taken. `data` is spread last, so a test overrides
 * just the fields it is about.
 */
const figures = (data: object) => ({ ret: 0, data: { invite_num: 3, bonus_money: 120, bonus_gold: 300, money_state: 1, page_fan: 1, ...data } });
/**
 * The first act lets waiting promises go on; the second moves the fake clock by 600 ms, which also
 * fires timers those promises have started.
 */
const settle = async () => {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
};

let servers: ReturnType<typeof hallServers>;
let alerts: jest.SpyInstance;

// Storage is emptied because the choice of view is kept there per uid, and a flag left by one test
// would change which pop-up the next one opens.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  UserData.uid = 42;
  servers = hallServers();
  pvc.navigate = jest.fn();
  render(<OverlayHost />);
});

// The pop-ups must close and settle while the fake clock is still installed, since advancing the
// timers depends on it; mocks and real timers come back last.
afterEach(async () => {
  act(() => {
    HallCheckInviteView.closeOverlay();
    HallShareView.closeOverlay();
  });
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the invitation progress', () => {
  it('with four friends shows them, one empty place, and sends the player to invite more', async () => {
    // Four friends out of five places leave exactly one marked 未邀请.
    servers.http['mobile/inviteList'] = friends(4);
    await act(() => HallCheckInviteView.getData());
    await settle();
    expect(screen.getByText('已有12名国民领取')).toBeTruthy();
    expect(screen.getByText(/您已成功邀请4人,/)).toBeTruthy();
    expect(screen.getByText(/加油哦！/)).toBeTruthy();
    expect(screen.getAllByText('未邀请')).toHaveLength(1);
    fireEvent.press(screen.getByText('立即去邀请!'));
    expect(pvc.navigate).toHaveBeenCalledWith('Share', { action: 'timeline' });
    await settle();
    expect(HallCheckInviteView.overlayHandler).toBeNull();
  });

  it('with seven friends shows five, and from the red packet on opens the promoter rewards directly, for this player only', async () => {
    servers.http['mobile/inviteList'] = friends(7);
    servers.http['mobile/bonusList'] = figures({});
    await act(() => HallCheckInviteView.getData());
    await settle();
    expect(screen.queryByText('朋友6')).toBeNull();
    expect(screen.getByText('朋友5')).toBeTruthy();
    expect(screen.getByText(/获得50元红包啦!/)).toBeTruthy();
    fireEvent.press(screen.getByText('领取红包'));
    await settle();
    expect(HallCheckInviteView.overlayHandler).toBeNull();
    expect(HallShareView.overlayHandler).not.toBeNull();
    // The flag is stored under the uid, here 42, so the next opening for this player goes straight
    // to the rewards.
    expect(await AsyncStorage.getItem('viewChanged42')).toBe('1');

    act(() => HallShareView.closeOverlay());
    await settle();
    await act(() => HallCheckInviteView.getData());
    await settle();
    expect(HallCheckInviteView.overlayHandler).toBeNull();
    expect(HallShareView.overlayHandler).not.toBeNull();

    act(() => HallShareView.closeOverlay());
    await settle();
    // Player 43 has no flag stored, so the default 0 applies and the progress pop-up opens again.
    UserData.uid = 43;
    await act(() => HallCheckInviteView.getData());
    await settle();
    expect(HallCheckInviteView.overlayHandler).not.toBeNull();
  });

  it('opens a friend’s won dolls', async () => {
    servers.http['mobile/inviteList'] = friends(1);
    // The visit itself is replaced; only the uid passed on matters here.
    const visit = jest.spyOn(pvc, 'onAvatarClick').mockImplementation(() => undefined);
    await act(() => HallCheckInviteView.getData());
    await settle();
    fireEvent.press(screen.getByLabelText('朋友1'));
    expect(visit).toHaveBeenCalledWith(expect.objectContaining({ uid: 200 }));
  });
});

describe('the promoter rewards', () => {
  const openWith = async (data: object) => {
    servers.http['mobile/bonusList'] = figures(data);
    act(() => HallShareView.getData());
    await settle();
  };

  // Each row leaves one obstacle: the first has a balance of 500 and money_state 1, so only
  // page_fan stops it; the second keeps the default balance of 120, so only money_state does.
  it.each([
    ['not following the account', { page_fan: 0, money_state: 1, bonus_money: 500 }, '请先关注微信公众号『Korvana服务』，激活您的推销员账号'],
    ['below the minimum', { page_fan: 1, money_state: 0 }, '至少要100元才能提现，请进入公众号Korvana推销员后台，查看更多收益渠道'],
  ])('refuses the withdrawal when %s', async (_name, data, text) => {
    await openWith(data);
    fireEvent.press(screen.getByText('提现'));
    expect(alerts).toHaveBeenCalledWith(text);
    expect(servers.times('mobile/getInviteBonus')).toBe(0);
  });

  it('withdraws a balance once and does nothing with none', async () => {
    servers.http['mobile/getInviteBonus'] = { ret: 0 };
    await openWith({});
    fireEvent.press(screen.getByText('提现'));
    expect(alerts).toHaveBeenCalledWith('提现成功，请查看您的微信零钱核对收益!');
    expect(screen.getByText('￥0')).toBeTruthy();
    // After the success money_state is 0, so this press ends at the minimum message and the
    // request count stays 1.
    fireEvent.press(screen.getByText('提现'));
    expect(servers.times('mobile/getInviteBonus')).toBe(1);
  });

  it('collects the coins, and sends nothing when there are none', async () => {
    servers.http['mobile/getInviteGold'] = { ret: 0 };
    await openWith({});
    fireEvent.press(screen.getByText('领取'));
    expect(alerts).toHaveBeenCalledWith('领取成功，您的Korvana币已经加满！');
    fireEvent.press(screen.getByText('领取'));
    expect(servers.times('mobile/getInviteGold')).toBe(1);
  });

  it('refreshes on each return to the foreground while open, and stops watching when it closes', async () => {
    // Keeps the callback given to onForeground, so that the test can play a return to the
    // foreground itself.
    let back: (() => void) | undefined;
    const stop = jest.fn();
    jest.spyOn(appState, 'onForeground').mockImplementation((callback) => {
      back = callback;
      return stop;
    });
    await openWith({ page_fan: 0 });
    // Pressed twice on purpose: both presses are refused, but only the first may install a watch.
    fireEvent.press(screen.getByText('提现'));
    fireEvent.press(screen.getByText('提现'));
    expect(appState.onForeground).toHaveBeenCalledTimes(1);
    // Changed after opening, so 900 can reach the screen only through a new request.
    servers.http['mobile/bonusList'] = figures({ page_fan: 1, bonus_gold: 900 });
    act(() => back?.());
    expect(screen.getByText('900')).toBeTruthy();
    act(() => HallShareView.closeOverlay());
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(HallShareView.listend).toBe(false);
  });
});
