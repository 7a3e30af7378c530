/*
 * Exercises the root page: automatic and pressed login, the WeChat button, the old client warning,
 * the busy indicator and the switch between login page and hall. Fake timers drive the delayed
 * steps, and goLogin is a spy on the shared controller, so no real login starts. Page changes are
 * triggered as in the app, by notifying through Base, and the hall is a stub text that shows which
 * page is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { Base } from '../core/Base';
import { HttpUtil } from '../core/HttpUtil';
import { LoginController } from '../core/LoginController';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { alert } from '../platform/alert';
import { overlay } from '../platform/overlay';
import { wechat } from '../platform/wechat';
import { AppRoot } from './AppRoot';

// Spares the tests the whole screen graph. The require stands inside because Jest lifts the mock
// above the imports.
jest.mock('./AppNavigator', () => {
  const { Text } = require('react-native');
  return { AppNavigator: () => <Text>hall page</Text> };
});

let goLogin: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // New enough to keep the old client warning away; the version test sets its own value after
  // this.
  AppConfig.appVer = '1.1.3.21';
  goLogin = jest.spyOn(LoginController.instance, 'goLogin').mockResolvedValue();
  alertSpy = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mount() {
  const view = render(<AppRoot />);
  // 150 ms passes the automatic login at 100 ms but not the splash timer at 500 ms. The async act
  // also lets the promises behind the key read and the login go on.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  return view;
}

describe('the root page', () => {
  it('logs in by itself about 100 ms after showing the login page when a key is stored', async () => {
    jest.spyOn(UserData, 'getSessionKey').mockResolvedValue('KEY');
    await mount();
    expect(goLogin).toHaveBeenCalledWith(!AppUtil.isWXAppInstalled);
  });

  it('a press before the automatic login fires logs in once, though the press stored a key', async () => {
    let stored: string | undefined;
    // Reads the variable at each call, so a key stored later in the test is seen.
    jest.spyOn(UserData, 'getSessionKey').mockImplementation(async () => stored);
    jest.spyOn(wechat, 'isWXAppInstalled').mockResolvedValue(false);
    render(<AppRoot />);
    await act(async () => {
      // Still before the 100 ms timer, so the press comes first.
      jest.advanceTimersByTime(50);
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('游客登录'));
      // The key is there when the timer fires at 100 ms. Without the note that a press has
      // happened, the automatic login would find it and call goLogin a second time.
      stored = 'KEY';
      jest.advanceTimersByTime(200);
    });
    expect(goLogin).toHaveBeenCalledTimes(1);
  });

  it('waits for the button without a stored key, and shows the WeChat button once WeChat answers', async () => {
    jest.spyOn(UserData, 'getSessionKey').mockResolvedValue(undefined);
    jest.spyOn(wechat, 'isWXAppInstalled').mockResolvedValue(true);
    await mount();
    expect(goLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
    // Mounting has set this shared flag to true; put it back for the tests that follow.
    AppUtil.isWXAppInstalled = false;
  });

  it.each([
    ['1.1.0.21', true],
    ['1.1.1.21', false],
    ['1.2.0.21', false],
  ])('with version %p warns about an old client: %p', async (version, warns) => {
    AppConfig.appVer = version;
    jest.spyOn(UserData, 'getSessionKey').mockResolvedValue(undefined);
    await mount();
    // Looks for the warning by its title, so other alerts would not disturb the result.
    expect(alertSpy.mock.calls.some(([title]) => title === '您的版本过低')).toBe(warns);
  });

  it('shows the default busy text for at most 10 s, and switches pages on GOTO_HALL and LOGOUT', async () => {
    jest.spyOn(UserData, 'getSessionKey').mockResolvedValue(undefined);
    const show = jest.spyOn(overlay, 'showBusy');
    const hide = jest.spyOn(overlay, 'hideBusy');
    await mount();
    // Sent without a text, which is what brings up the default one.
    act(() => Base.notify(MsgNames.LOADING_SHOW));
    expect(show).toHaveBeenCalledWith('进入Korvana中');
    // No LOADING_CLOSE is sent: the time limit alone must hide the indicator.
    act(() => jest.advanceTimersByTime(10000));
    expect(hide).toHaveBeenCalled();
    act(() => Base.notify(MsgNames.GOTO_HALL));
    // The hall is loaded lazily, so it appears only after a wait; after logout the plain query is
    // enough.
    expect(await screen.findByText('hall page')).toBeTruthy();
    const clear = jest.spyOn(UserData, 'clear');
    const get = jest.spyOn(HttpUtil, 'get').mockImplementation(() => undefined);
    // Logout tells the server only when a session key is held, so one is planted directly in the
    // private field; the request itself is mocked.
    (UserData as unknown as { _sessionKey: string })._sessionKey = 'KEY';
    act(() => Base.notify(MsgNames.LOGOUT));
    expect(get).toHaveBeenCalledWith('mobile/logout');
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByText('hall page')).toBeNull();
  });

  it('reports update progress in the busy indicator', async () => {
    const show = jest.spyOn(overlay, 'showBusy');
    const ref = { current: null as AppRoot | null };
    // The ref yields the class instance, whose progress method is called directly: 42 of 100 gives
    // 42%.
    render(<AppRoot ref={(r) => { ref.current = r; }} />);
    await act(async () => {
      ref.current!.onUpdateProgress(42, 100);
    });
    expect(show).toHaveBeenCalledWith('更新中:42%');
  });
});
