/*
 * Drives the my page through its rendered texts and labels, with the profile request replaced by a
 * spy that keeps the page's callback. Each test mounts the page, then calls answer when it wants
 * the reply to arrive, which lets it check the page before, after and without a reply. Base events
 * stand in for the socket and the other pages. UserData and the views registry are shared by all
 * the tests, so what one test writes there can reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData, type ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { sc } from '../device/sc';
import { AppConfig } from '../config/AppConfig';
import { clipboard } from '../platform/clipboard';
import { overlay } from '../platform/overlay';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { pvc } from '../room/pvc';
import { UserInfoView } from './UserInfoView';

// Replaced so that the test sees what would be copied without touching a real clipboard; it stays
// async because callers wait for its result.
jest.mock('../platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));
jest.mock('../device/sc', () => ({ sc: { nowPlay: 2, play: jest.fn(), pause: jest.fn(), playNext: jest.fn() } }));

const navigation = { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) };
/**
 * Callback of the latest getMyInfo call; a further request from the page overwrites it.
 */
let answer: (reply: ServerRecord) => void;

/**
 * Three dolls have is_delivery 0, which gives 数量:3. Of the four deliveries two are in state 0
 * (等待中:2) and one in state 1 (运送中:1); the one in state 2 shows in neither number. There is no post
 * field, which the message test relies on.
 */
const profile = {
  code: 200,
  wawas: [0, 0, 0, 1, 1].map((is_delivery, lid) => ({ lid, is_delivery })),
  delivery: [{ state: 0 }, { state: 0 }, { state: 1 }, { state: 2 }],
  address: [],
};

const mount = () => render(<UserInfoView navigation={navigation as never} asTab />);

beforeEach(() => {
  // Clears recorded calls only, so the implementations given to the module mocks above stay.
  jest.clearAllMocks();
  jest.spyOn(pvc, 'getMyInfo').mockImplementation((callback) => {
    answer = callback;
  });
  // UserData outlives a test and restoring mocks does not reset it, so the fields the counts read
  // are set by hand.
  UserData.msgs = [];
  UserData.wawaPlayer = { delivery_card_num: 2 };
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the my page', () => {
  it('counts the dolls and deliveries of the profile and recounts after a delivery request', () => {
    mount();
    expect(views.userinfo).toBeDefined();
    act(() => answer(profile));
    for (const text of ['数量:3', '包邮卡:2', '等待中:2', '运送中:1']) expect(screen.getByText(text)).toBeTruthy();

    // Marks the first two dolls as well, which leaves only the one at index 2 undelivered. Two new
    // deliveries in state 0 raise the waiting ones from 2 to 4.
    const shipped = profile.wawas.map((wawa, i) => ({ ...wawa, is_delivery: i < 2 ? 1 : wawa.is_delivery }));
    act(() => Base.notify('modifyMyInfo', undefined, { wawas: shipped, delivery: [...profile.delivery, { state: 0 }, { state: 0 }] }));
    expect(screen.getByText('数量:1')).toBeTruthy();
    expect(screen.getByText('等待中:4')).toBeTruthy();
  });

  it('keeps the stored messages when the profile has none, and still counts the unread ones', () => {
    const newmsg = jest.fn();
    const listener = { oid: 'newmsg-listener' };
    // Borrows Base's listener methods for a plain object, so that the event can be watched without
    // a second component. The same object must be passed to the removal at the end, or the
    // listener would stay for later tests.
    Base.prototype.on.call(listener as never, 'newmsg', newmsg, listener);
    UserData.msgs = [{ state: 0 }, { state: 1 }, { state: 0 }];
    mount();
    act(() => answer(profile));
    expect(UserData.msgs).toHaveLength(3);
    expect(newmsg).not.toHaveBeenCalled();
    expect(screen.getByLabelText('消息')).toHaveTextContent('消息2');

    act(() => answer({ ...profile, post: [{ state: 0 }] }));
    expect(UserData.msgs).toEqual([{ state: 0 }]);
    expect(newmsg).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('消息')).toHaveTextContent('消息1');

    // The message centre marks a notice read in the shared list and the page shows it at once.
    UserData.msgs[0].state = 1;
    // No new profile comes here, so the 0 can only come from counting the shared list again during
    // the redraw.
    act(() => Base.notify('newmsg'));
    expect(screen.getByLabelText('消息')).toHaveTextContent('消息0');
    Base.prototype.removeAllListeners.call(listener as never, listener);
  });

  it('ignores a profile that arrives after the page closed, and asks again after a socket login', () => {
    mount();
    // Mounting made the first request, this event makes the second.
    act(() => Base.notify(MsgNames.wawa_player_update));
    expect(pvc.getMyInfo).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(views.userinfo).toBeUndefined();
    // The page took itself out of views on unmount, so its callback returns before it sets any
    // state.
    expect(() => answer(profile)).not.toThrow();
  });

  it('hands a copy of its state to the doll page and the address list to the address book', () => {
    mount();
    act(() => answer({ ...profile, address: [{ id: 4 }] }));
    fireEvent.press(screen.getByLabelText('我的物品(娃娃)'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlayerInfo', expect.objectContaining({ wawa_num: 3, uid: UserData.uid }));
    fireEvent.press(screen.getByLabelText('收货地址'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Address', { address: [{ id: 4 }] });
  });

  it('keeps the music switch for the next start', async () => {
    UserData.setting.music = true;
    mount();
    fireEvent.press(screen.getByLabelText('音乐开关'));
    expect(sc.pause).toHaveBeenCalled();
    await act(async () => undefined);
    // Memory is set back to true on purpose: the false found after loadSetting can then only have
    // come from storage.
    UserData.setting.music = true;
    await UserData.loadSetting();
    expect(UserData.setting.music).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('setting')) ?? '{}').music).toBe(false);

    // The page's own state is still off after the first press, so this one turns the music on.
    fireEvent.press(screen.getByLabelText('音乐开关'));
    expect(sc.play).toHaveBeenCalledWith(true);
  });

  it('客服 names the service ID and copies it on request', async () => {
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    render(
      <>
        <UserInfoView navigation={navigation as never} asTab />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('客服'));
    expect(screen.getByText(`请添加微信客服${AppConfig.serviceWeChatId}`)).toBeTruthy();
    fireEvent.press(screen.getByText('复制微信号'));
    // Lets the promise of copyText settle, since the toast comes after it.
    await act(async () => undefined);
    expect(clipboard.copyText).toHaveBeenCalledWith(AppConfig.serviceWeChatId);
    expect(toast).toHaveBeenCalledWith('微信号已复制，去微信添加吧', 'success');
  });
});
