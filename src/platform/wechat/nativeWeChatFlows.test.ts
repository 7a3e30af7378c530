// The login and sharing flows over the phone's WeChat adapter, with only the SDK's module mocked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as sdk from 'expo-native-wechat';

import { ChannelConfig } from '../../config/ChannelConfig';
import { HttpUtil } from '../../core/HttpUtil';
import { LoginController } from '../../core/LoginController';
import { QrCode } from '../../room/results/QrCode';
import { alert } from '../alert';
import { overlay } from '../overlay';
import { viewCapture } from '../viewCapture';

jest.mock('expo-native-wechat'); // src/__mocks__/expo-native-wechat.ts
jest.mock('../../core/pc', () => ({ pc: { instance: { init: jest.fn() } } }));

const mocked = sdk as unknown as Record<string, jest.Mock>;
let requests: string[];

beforeEach(async () => {
  // Stored values would otherwise carry over from one login to the next.
  await AsyncStorage.clear();
  ChannelConfig.thirdLogin = false;
  requests = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Records the finished address instead of sending it. No reply is ever delivered, so the login
  // is followed only as far as its request.
  jest.spyOn(HttpUtil, 'get').mockImplementation((url, params) => {
    requests.push(HttpUtil.formatUrlParam(url, params));
  });
});
// The spies sit on objects shared by all tests, such as HttpUtil and overlay, and would stay in
// place without this.
afterEach(() => jest.restoreAllMocks());

describe('WeChat login on the phone', () => {
  it("logs in with WeChat's authorisation code", async () => {
    // There is no state in this answer; the adapter reads only data.code and errorCode.
    mocked.sendAuthRequest.mockResolvedValueOnce({ type: 'SendAuthResp', errorCode: 0, data: { code: 'WXCODE1' } });
    await LoginController.instance.goLogin(false);
    expect(requests).toHaveLength(1);
    // The code from WeChat must arrive as the token. The closing & shows that more parameters
    // follow, which are left open here.
    expect(requests[0]).toMatch(/mobile\/authorize\?platform=weixin&token=WXCODE1&/);
  });

  it('a cancelled authorisation sends no login and says so', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    // The adapter resolves this as errCode -2 without errStr, since it drops the word "null"; the
    // login flow therefore sees an ordinary answer, not an exception.
    mocked.sendAuthRequest.mockRejectedValueOnce(new Error('[Native Wechat]: (-2) null'));
    await LoginController.instance.goLogin(false);
    expect(requests).toEqual([]);
    expect(shown).toHaveBeenCalledWith('登录授权发生错误：', '', [{ text: '确定' }]);
  });
});

describe('sharing a captured picture on the phone', () => {
  it('hands the local file the capture makes to WeChat and thanks the player', async () => {
    // A bare absolute path, without a scheme.
    jest.spyOn(viewCapture, 'captureJpeg').mockResolvedValueOnce('/data/user/0/com.korvana.top/cache/share.jpg');
    mocked.shareImage.mockResolvedValueOnce({ id: 'x', success: true });
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined as never);
    await QrCode.shareTimeLine(1);
    expect(mocked.shareImage).toHaveBeenCalledWith({ scene: 1, src: 'file:///data/user/0/com.korvana.top/cache/share.jpg' });
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('分享成功'), 'smile', 5000);
  });

  it('a capture the SDK cannot read shows the sad toast', async () => {
    jest.spyOn(viewCapture, 'captureJpeg').mockResolvedValueOnce('file:///data/user/0/com.korvana.top/cache/share.jpg');
    // success: false makes the adapter resolve with errCode -1, so the sad toast has to follow
    // from the answer's code and not from a rejection. The SDK's message stops at the adapter.
    mocked.shareImage.mockResolvedValueOnce({ id: 'x', success: false, message: 'Cannot decode the image at file:///data/user/0/com.korvana.top/cache/share.jpg' });
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined as never);
    await QrCode.shareTimeLine(1);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('Ops!'), 'sad');
  });

  it('a picture the SDK can fetch (a web address) goes to the timeline and thanks the player', async () => {
    jest.spyOn(viewCapture, 'captureJpeg').mockResolvedValueOnce('https://cdn.korvana.test/share.jpg');
    mocked.shareImage.mockResolvedValueOnce({ id: 'x', success: true });
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined as never);
    await QrCode.shareTimeLine(1);
    // Unlike the bare path above, an address that already has a scheme must reach the SDK without
    // a prefix.
    expect(mocked.shareImage).toHaveBeenCalledWith({ scene: 1, src: 'https://cdn.korvana.test/share.jpg' });
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('分享成功'), 'smile', 5000);
  });
});
