/*
 * Mounts the whole Hall with faked sound, back button and storage permission, then drives it
 * through bus messages, presses and the captured back handler. Effects are read from mocks:
 * barrage messages are recorded by a listener of the test's own, navigation by a stub with just
 * the two methods Hall calls. UserData, AppUtil and pvc are shared singletons, so the setup before
 * each test puts them back to known values.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Base, Bus } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { sc } from '../device/sc';
import { backButton } from '../platform/backButton';
import { overlay } from '../platform/overlay';
import { pvc } from '../room/pvc';
import { permissions } from '../platform/permissions';
import { NewPlayerBonus } from './bonus/NewPlayerBonus';
import { Hall } from './Hall';
import { hallServers } from './hallTestKit';

// babel-jest hoists these mocks above the imports, so Hall receives the fakes when it loads.
jest.mock('../device/sc', () => ({ sc: { playNext: jest.fn(), pause: jest.fn() } }));
jest.mock('../platform/backButton', () => ({ backButton: { subscribe: jest.fn() } }));
jest.mock('../platform/permissions', () => ({ permissions: { requestStorage: jest.fn(() => Promise.resolve('granted')) } }));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
const barrage = jest.fn();
/**
 * Identifies this suite's bus registrations, so the cleanup can remove them together.
 */
const listener = { oid: 'hall-test-listener' };
let pressBack: () => boolean;
let unsubscribeBack: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
  unsubscribeBack = jest.fn();
  (backButton.subscribe as jest.Mock).mockImplementation((handler: () => boolean) => {
    // Keeps the first handler subscribed; later subscribers get the same unsubscribe mock but do
    // not replace it.
    pressBack ??= handler;
    return unsubscribeBack;
  });
  // Without this reset the ??= above would hold on to the handler of the previous test's hall.
  pressBack = undefined as never;
  // The hall asks the HTTP server for its pop-ups; these tests need no answers.
  hallServers();
  for (const name of [MsgNames.BARRAGE_ADD, MsgNames.BARRAGE_START, MsgNames.BARRAGE_STOP]) {
    // The name is put in front of the arguments, so a single mock records the order across all
    // three messages.
    Bus.on(name, (...args: unknown[]) => barrage(name, ...args), listener);
  }
  // The one known room. Pushes are matched to it by gsid, and its gift_name ends up in the
  // announcement.
  UserData.roomListSort = { '666_1_6': { gsid: '666_1_6', gift_name: '橘子猫' } };
  UserData.roomCates = [];
  // A recharge of 0 makes the player a free user, which puts the first-pay page in the carousel.
  UserData.wawaPlayer = { recharge: 0 };
  UserData.configs = {};
  AppUtil.isHomeNow = true;
  pvc.navigate = null;
});

afterEach(() => {
  Bus.removeAllListeners(listener);
  jest.restoreAllMocks();
});

async function mount() {
  const view = render(<Hall navigation={navigation as never} />);
  // The message icon's font arrives a moment later.
  await act(async () => undefined);
  return view;
}
/**
 * A catch as the server pushes it: the nickname is URI-encoded, and the 6 ending the gsid is the
 * room number in the expected text.
 */
const win = { gsid: '666_1_6', giftNum: 1, master: { uid: 9, nn: encodeURIComponent('小明') } };
const barrageAdds = () => barrage.mock.calls.filter(([name]) => name === MsgNames.BARRAGE_ADD);

describe('creating the hall', () => {
  it('hands its navigation to the play controller and starts the music', async () => {
    await mount();
    // pvc.navigate was null before mounting, so this call reaches the stub only if Hall has
    // installed its own function.
    pvc.navigate?.('Info', { a: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('Info', { a: 1 });
    expect(sc.playNext).toHaveBeenCalledTimes(1);
  });

  it('gives up its back-button subscription and bus registrations when it goes', async () => {
    const view = await mount();
    view.unmount();
    expect(unsubscribeBack).toHaveBeenCalled();
    // The test's barrage listener is still registered here, so silence means that Hall no longer
    // hears the push.
    act(() => Base.notify('CGDP', undefined, win));
    expect(barrageAdds()).toHaveLength(0);
  });
});

describe('after the first showing', () => {
  it('asks for the storage permission and starts the reward pop-ups', async () => {
    const rewards = jest.spyOn(NewPlayerBonus, 'getData');
    await mount();
    expect(permissions.requestStorage).toHaveBeenCalledTimes(1);
    expect(rewards).toHaveBeenCalledTimes(1);
    // Logged from the promise's then, which has run because mount awaits an async act.
    expect(console.log).toHaveBeenCalledWith('Hall storage permission : granted');
  });
});

describe('the barrage of catches', () => {
  it('announces a catch in any room as a system message from the winner', async () => {
    await mount();
    act(() => Base.notify('CGDP', undefined, win));
    expect(barrageAdds()).toEqual([[MsgNames.BARRAGE_ADD, 'Hall', 0, '小明', '在6号房间抓到了个橘子猫恭喜恭喜！']]);
  });

  it.each([
    ['a miss', { ...win, giftNum: 0 }],
    ['a room missing from the list', { ...win, gsid: '666_1_7' }],
  ])('says nothing for %s', async (_name, push) => {
    await mount();
    act(() => Base.notify('CGDP', undefined, push));
    expect(barrageAdds()).toHaveLength(0);
  });

  it('rests while a room is open and resumes after it', async () => {
    await mount();
    act(() => Base.notify(MsgNames.CLOSE_HALL_ANI));
    act(() => Base.notify('CGDP', undefined, win));
    // The win pushed while closed is dropped, not queued, so STOP stands alone.
    expect(barrage.mock.calls).toEqual([[MsgNames.BARRAGE_STOP, 'Hall']]);
    act(() => Base.notify(MsgNames.OPEN_HALL_ANI));
    act(() => Base.notify('CGDP', undefined, win));
    // Exactly one ADD also shows that reopening registered the gift handler once, not twice.
    expect(barrage.mock.calls.map(([name]) => name)).toEqual([
      MsgNames.BARRAGE_STOP,
      MsgNames.BARRAGE_START,
      MsgNames.BARRAGE_ADD,
    ]);
  });

  it('logs a push it cannot read and shows nothing', async () => {
    await mount();
    // Makes the lookup throw inside onGift. The pattern below checks just the prefix, as the rest
    // is the engine's own error text.
    UserData.roomListSort = null as never;
    act(() => Base.notify('CGDP', undefined, win));
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Hall onGift error : /));
    expect(barrageAdds()).toHaveLength(0);
  });
});

describe('the first-pay page of the carousel', () => {
  it('is first for a player who never recharged and leaves once he has', async () => {
    // The content of a config entry is itself a JSON string, hence the stringify.
    UserData.configs = {
      contentconfig: [{ key: 'ad_pics', content: JSON.stringify([{ name: '活动', pic: 'http://cdn/a.png', route: 'pay' }]) }],
    };
    await mount();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['首充', '活动']),
    );
    UserData.wawaPlayer = { recharge: 6 };
    // Changing UserData alone redraws nothing; Hall compares the recharge again when this message
    // arrives.
    act(() => Base.notify(MsgNames.wawa_player_update));
    expect(screen.queryByLabelText('首充')).toBeNull();
    expect(screen.getByLabelText('活动')).toBeTruthy();
  });

  it('opens the first-pay offer when pressed', async () => {
    // Stubbed so that the press is recorded without opening the offer.
    const route = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    await mount();
    fireEvent.press(screen.getByLabelText('首充'));
    expect(route).toHaveBeenCalledWith('pay:firstPayIntro');
  });
});

describe('the back button', () => {
  it('hints first at home, leaves on a second press in time, hints again when too late', async () => {
    const now = jest.spyOn(Date, 'now');
    await mount();
    now.mockReturnValue(10_000);
    expect(pressBack()).toBe(true);
    expect(overlay.toast).toHaveBeenCalledWith('再点击一次退出应用');
    // 2,499 ms after the hint still counts as a second press. False leaves the press unhandled, so
    // the system may close the app.
    now.mockReturnValue(12_499);
    expect(pressBack()).toBe(false);
    expect(sc.pause).toHaveBeenCalled();
    // The exit did not move the remembered time, so this press is 5,000 ms after the first hint
    // and hints again.
    now.mockReturnValue(15_000);
    expect(pressBack()).toBe(true);
    expect(overlay.toast).toHaveBeenCalledTimes(2);
  });

  it('closes the screen stacked over the hall, however soon after a hint', async () => {
    await mount();
    // Leaves a fresh hint behind, so the next press would exit if the hall were still in front.
    pressBack();
    AppUtil.isHomeNow = false;
    expect(pressBack()).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    expect(sc.pause).not.toHaveBeenCalled();
  });
});
