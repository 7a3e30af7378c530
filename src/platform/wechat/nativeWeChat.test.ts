// jest.mock is hoisted above the imports: the adapter sees the library's module mocked.
import * as sdk from 'expo-native-wechat';

import { nativeWeChat } from './nativeWeChat';

jest.mock('expo-native-wechat'); // src/__mocks__/expo-native-wechat.ts


/**
 * Typed as a record so that the sharing table can pick a mock by its method name.
 */
const mocked = sdk as unknown as Record<string, jest.Mock>;
/**
 * Builds the text that the adapter's SDK_ERROR pattern takes apart: (-4, 'auth denied') becomes
 * "[Native Wechat]: (-4) auth denied". A null text is written as the word "null", which the
 * adapter turns into no errStr.
 */
const sdkError = (code: number, text: string | null) => new Error(`[Native Wechat]: (${code}) ${text}`);
const order = { partnerId: '1900', prepayId: 'wx20', nonceStr: 'n0', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' };

// Only the recorded calls are cleared; the call counts below depend on starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('WeChat on the phone', () => {
  it('registers the application id, and refuses to register none', async () => {
    mocked.registerApp.mockResolvedValueOnce({ id: 'a', success: true });
    await expect(nativeWeChat.registerApp('wx123')).resolves.toBe(true);
    expect(mocked.registerApp).toHaveBeenCalledWith({ appid: 'wx123' });
    // The SDK answers a second registration with nothing at all.
    mocked.registerApp.mockReturnValueOnce(undefined);
    // Awaiting undefined succeeds, and the adapter answers true without looking at what the SDK
    // returned.
    await expect(nativeWeChat.registerApp('wx123')).resolves.toBe(true);
    await expect(nativeWeChat.registerApp('')).rejects.toThrow('no WeChat application id');
    // Two calls, not three: the empty id is refused before the SDK is asked.
    expect(mocked.registerApp).toHaveBeenCalledTimes(2);
  });

  // Only success === true counts as installed, so null reads the same as false.
  it.each([
    [{ id: 'b', success: true }, true],
    [{ id: 'b', success: false }, false],
    [{ id: 'b', success: null }, false],
  ])('reads the installed answer %j as %s', async (response, installed) => {
    mocked.isWechatInstalled.mockResolvedValueOnce(response);
    await expect(nativeWeChat.isWXAppInstalled()).resolves.toBe(installed);
  });

  // Resolved replies go through the adapter's toAnswer, rejected ones through weChatFailure. In
  // the last row errorCode is 0 but there is no code, so 0 || -1 gives -1: a login without a code
  // must not look like a success.
  it.each([
    ['a code', () => Promise.resolve({ type: 'SendAuthResp', errorCode: 0, data: { code: 'C0DE', state: 'wawa' } }), { code: 'C0DE', errCode: 0 }],
    ['a cancel', () => Promise.reject(sdkError(-2, null)), { errCode: -2 }],
    ['a refusal', () => Promise.reject(sdkError(-4, 'auth denied')), { errCode: -4, errStr: 'auth denied' }],
    ['an answer without a code', () => Promise.resolve({ type: 'SendAuthResp', errorCode: 0, data: {} }), { errCode: -1 }],
  ])('hands the login flow %s', async (_name, reply, answer) => {
    // The replies are functions so that a rejected promise comes into being only when the adapter
    // calls for it, not while the table is built.
    mocked.sendAuthRequest.mockImplementationOnce(reply);
    await expect(nativeWeChat.sendAuthRequest('snsapi_userinfo', 'wawa')).resolves.toEqual(answer);
    expect(mocked.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'wawa' });
  });

  it('passes on a failure that is not WeChat\'s answer', async () => {
    // This throws synchronously, yet the adapter makes the call inside its try block, so it is
    // caught like a rejection. The text does not fit the SDK's error pattern and the error is
    // thrown on unchanged.
    mocked.sendAuthRequest.mockImplementationOnce(() => {
      throw new Error('Please register SDK before invoking sendAuthRequest');
    });
    await expect(nativeWeChat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('register SDK');
  });

  it.each([
    ['paid', () => Promise.resolve({ type: 'PayResp', errorCode: 0, data: {} }), { errCode: 0 }],
    ['cancelled', () => Promise.reject(sdkError(-2, null)), { errCode: -2 }],
    ['failed', () => Promise.reject(sdkError(-1, 'sign error')), { errCode: -1, errStr: 'sign error' }],
  ])('pays with the order and reports %s by its code', async (_name, reply, answer) => {
    mocked.requestPayment.mockImplementationOnce(reply);
    await expect(nativeWeChat.pay(order)).resolves.toEqual(answer);
    // The order's package field is absent here: the adapter picks out the fields it sends, and an
    // extra one would fail this match.
    expect(mocked.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900',
      prepayId: 'wx20',
      nonceStr: 'n0',
      timeStamp: '1700000000',
      sign: 'S1',
    });
  });

  // Each row gives the call, the SDK method it must end in and the exact request. Scene 0 belongs
  // to shareToSession and 1 to shareToTimeline; picture addresses must arrive unchanged, whether
  // web address, file address or absolute path.
  it.each([
    [
      'a link to a chat',
      () => nativeWeChat.shareToSession({ type: 'news', title: '来抓娃娃', description: 'd', webpageUrl: 'https://k.test/i?u=1', thumbImage: 'https://k.test/t.png' }),
      'shareWebpage',
      { scene: 0, webpageUrl: 'https://k.test/i?u=1', title: '来抓娃娃', description: 'd', coverUrl: 'https://k.test/t.png' },
    ],
    [
      'a link with a local thumbnail',
      () => nativeWeChat.shareToTimeline({ type: 'news', title: 't', webpageUrl: 'https://k.test/', thumbImage: 'file:///tmp/t.jpg' }),
      'shareWebpage',
      { scene: 1, webpageUrl: 'https://k.test/', title: 't', description: undefined, coverUrl: 'file:///tmp/t.jpg' },
    ],
    ['a picture to the timeline', () => nativeWeChat.shareToTimeline({ type: 'imageUrl', imageUrl: 'https://k.test/p.jpg' }), 'shareImage', { scene: 1, src: 'https://k.test/p.jpg' }],
    [
      'a captured picture to the timeline',
      () => nativeWeChat.shareToTimeline({ type: 'imageFile', imageUrl: 'file:///data/user/0/com.korvana.top/cache/capture.jpg' }),
      'shareImage',
      { scene: 1, src: 'file:///data/user/0/com.korvana.top/cache/capture.jpg' },
    ],
    ['a picture by its path to a chat', () => nativeWeChat.shareToSession({ type: 'imageFile', imageUrl: '/data/capture.jpg' }), 'shareImage', { scene: 0, src: '/data/capture.jpg' }],
    ['a text to a chat', () => nativeWeChat.shareToSession({ type: 'text', description: '你好' }), 'shareText', { scene: 0, text: '你好' }],
  ])('shares %s', async (_name, call, method, request) => {
    mocked[method].mockResolvedValueOnce({ id: 'c', success: true });
    await expect(call()).resolves.toEqual({ errCode: 0 });
    expect(mocked[method]).toHaveBeenCalledWith(request);
  });

  it('reports a share WeChat did not take, and refuses what the SDK cannot send', async () => {
    mocked.shareImage.mockResolvedValueOnce({ id: 'd', success: false });
    // A plain http picture passes the adapter's address check, so the -1 comes from success:
    // false. The share resolves with that code instead of rejecting.
    await expect(nativeWeChat.shareToSession({ type: 'imageUrl', imageUrl: 'http://k.test/p.jpg' })).resolves.toMatchObject({ errCode: -1 });
    // The SDK's answer when the file is gone or is no picture.
    mocked.shareImage.mockResolvedValueOnce({ id: 'e', success: false, message: 'Cannot decode the image at file:///data/gone.jpg' });
    // The address has an accepted form, so a missing file shows only in the SDK's answer; its
    // message is not passed on.
    await expect(nativeWeChat.shareToTimeline({ type: 'imageFile', imageUrl: 'file:///data/gone.jpg' })).resolves.toMatchObject({ errCode: -1 });
    for (const imageUrl of ['content://media/external/images/1', 'capture.jpg', undefined]) {
      await expect(nativeWeChat.shareToTimeline({ type: 'imageFile', imageUrl })).rejects.toThrow('web address or a file');
    }
    await expect(nativeWeChat.shareToSession({ type: 'news', title: 'x' })).rejects.toThrow('web address');
    // Just the two shares that WeChat declined reached the SDK; the refused ones threw earlier.
    expect(mocked.shareImage).toHaveBeenCalledTimes(2);
    expect(mocked.shareWebpage).not.toHaveBeenCalled();
  });
});

describe('a build without the WeChat SDK', () => {
  it('counts WeChat as not installed', async () => {
    // The adapter keeps the SDK once loaded. A fresh module registry gives the require below a new
    // copy of the adapter that has loaded nothing yet.
    jest.resetModules();
    // doMock is not hoisted, so it affects only what is required after it. The factory throws when
    // the adapter first asks for the module.
    jest.doMock('expo-native-wechat', () => {
      throw new Error("Cannot find native module 'ExpoNativeWechat'");
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { nativeWeChat: withoutSdk } = require('./nativeWeChat') as typeof import('./nativeWeChat');
    await expect(withoutSdk.isWXAppInstalled()).resolves.toBe(false);
    // Only the installed question turns a load failure into an answer; the other methods let it
    // through. The failed load left nothing cached, so this call tries the require again.
    await expect(withoutSdk.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('ExpoNativeWechat');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('wechat load error'));
    // beforeEach only clears mocks, so the console spy has to be undone here.
    log.mockRestore();
  });
});
