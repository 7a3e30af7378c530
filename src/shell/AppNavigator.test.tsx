/*
 * Runs the navigator with its real stack and route tracking, and checks the home screen in both
 * editions and the route state kept in AppUtil. Navigation goes through pvc, which gets its
 * navigate function once the navigator is mounted; going back calls the handler registered with
 * the mocked back button. AppUtil, pvc and UserData are shared by all tests, so their state is set
 * again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { backButton } from '../platform/backButton';
import { pvc } from '../room/pvc';
import * as hallRequest from '../room/hallRequest';
import { AppNavigator } from './AppNavigator';

jest.mock('../device/sc', () => ({ sc: { playNext: jest.fn(), pause: jest.fn() } }));
// Returns an unsubscribe function, as a subscriber expects for its cleanup; the recorded calls are
// where pressBack finds the handler.
jest.mock('../platform/backButton', () => ({ backButton: { subscribe: jest.fn(() => () => undefined) } }));
// The room screen has its own tests; here only its place in the stack matters.
jest.mock('../room/GameRoomScreen', () => ({ GameRoomScreen: () => null }));

const room = { gsid: '666_1_6', gift_name: '橘子猫', gold_price: 20, status: 1, gift_pic: '' };

beforeEach(() => {
  jest.spyOn(hallRequest, 'sendRequest').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keyed by the same gsid that the room route carries later.
  UserData.roomListSort = { [room.gsid]: room };
  AppUtil.isHomeNow = true;
  AppUtil.nowRoute = undefined;
  pvc.navigate = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment, which restoring the mocks does not undo; one test switches the tabs off.
  AppUtil.useBottomTab = true;
});

/**
 * Waits for one real timer turn inside act, so that updates queued by then are applied before the
 * test goes on.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mount() {
  render(<AppNavigator />);
  // The tab bar and the icon font settle a moment after the first render.
  await nextTask();
}

describe('the home screen', () => {
  it('is the tab bar with the hall first in tab editions', async () => {
    AppUtil.useBottomTab = true;
    await mount();
    for (const label of ['首页', '红包', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText('Korvana')).toBeTruthy();
  });

  it('is the hall alone without tabs', async () => {
    AppUtil.useBottomTab = false;
    await mount();
    expect(screen.getByText('Korvana')).toBeTruthy();
    expect(screen.queryByText('红包')).toBeNull();
    expect(screen.queryByLabelText('消息')).toBeNull();
  });
});

/** The hall's own back handling, as the back button would call it. */
async function pressBack(): Promise<boolean> {
  // The newest subscription is the one in force. Its return value tells whether the press was
  // handled.
  const calls = (backButton.subscribe as jest.Mock).mock.calls;
  let handled = false;
  act(() => {
    handled = calls[calls.length - 1][0]();
  });
  await nextTask();
  return handled;
}

describe('route tracking through the real stack', () => {
  it('knows a room screen is opening before it is drawn, and that home is back after it', async () => {
    await mount();
    expect(pvc.navigate).not.toBeNull();
    act(() => {
      // These checks sit inside the act callback, before React has drawn the new screen: they pass
      // only if the route is recorded during the navigation call itself.
      pvc.route('room:' + room.gsid);
      // Read at once: a second room route in the same turn must not open a second screen.
      expect(AppUtil.nowRoute).toBe('Game');
      expect(AppUtil.isHomeNow).toBe(false);
    });
    // An empty async act lets the pending navigation updates finish before the back press.
    await act(async () => undefined);
    expect(await pressBack()).toBe(true);
    expect([AppUtil.isHomeNow, AppUtil.nowRoute]).toEqual([true, 'Home']);
  });

  it('keeps home covered when going back from the third screen', async () => {
    await mount();
    // Builds Home, Pay, PlayLog. One step back uncovers Pay, so home must still count as covered;
    // a tracker that took every return for a return home would fail here.
    act(() => pvc.navigate?.('Pay'));
    act(() => pvc.navigate?.('PlayLog'));
    await act(async () => undefined);
    expect(AppUtil.nowRoute).toBe('PlayLog');
    await pressBack();
    expect(AppUtil.isHomeNow).toBe(false);
    expect(AppUtil.nowRoute).toBe('Pay');
  });
});
