import { settings } from '../../config/settings';

jest.mock('../../config/settings', () => ({
  settings: { ...jest.requireActual('../../config/settings').settings, httpServerUrl: 'http://dev.test/', simulatedWeChat: true },
}));

// The player's answer on the payment sheet.
jest.mock('../simulation/askToPay', () => ({ askToPay: jest.fn(() => Promise.resolve(true)) }));

// eslint-disable-next-line import/first
import { askToPay } from '../simulation/askToPay';
// eslint-disable-next-line import/first
import { wechat } from './index.web';

describe('simulated WeChat bridge', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });

  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });

  it('says it is installed and registers', async () => {
    expect(settings.simulatedWeChat).toBe(true);
    await expect(wechat.registerApp('wx123')).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'authorisation',
      () => wechat.sendAuthRequest('snsapi_userinfo', 'a b&c'),
      'http://dev.test/sim/wechat/authorize?scope=snsapi_userinfo&state=a%20b%26c',
      { code: 'CODE1' },
    ],
    [
      'payment',
      () =>
        wechat.pay({ partnerId: 'p', prepayId: 'wx20', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' }),
      'http://dev.test/sim/wechat/pay?prepayId=wx20',
      { errCode: 0 },
    ],
    [
      'share to a chat',
      () => wechat.shareToSession({ type: 'news', title: '来抓娃娃' }),
      'http://dev.test/sim/wechat/share?scene=session&type=news&title=%E6%9D%A5%E6%8A%93%E5%A8%83%E5%A8%83',
      { errCode: -2 },
    ],
    [
      'share to the timeline',
      () => wechat.shareToTimeline({ type: 'imageFile' }),
      'http://dev.test/sim/wechat/share?scene=timeline&type=imageFile&title=',
      { errCode: 0 },
    ],
  ])('asks the devserver for the %s and passes its answer on', async (_name, call, url, body) => {
    answer(body);
    await expect(call()).resolves.toEqual(body);
    expect(fetchMock).toHaveBeenCalledWith(url);
  });

  it('a payment cancelled on the sheet asks the devserver nothing', async () => {
    jest.mocked(askToPay).mockResolvedValueOnce(false);
    await expect(wechat.pay({ partnerId: 'p', prepayId: 'wx21', nonceStr: 'n', timeStamp: '1' })).resolves.toMatchObject({ errCode: -2 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands a captured picture over whole, in the body of a POST', async () => {
    answer({ errCode: 0 });
    const picture = 'data:image/jpeg;base64,/9j/4AAQ';
    await expect(wechat.shareToSession({ type: 'imageFile', imageUrl: picture, thumbImage: picture })).resolves.toEqual({ errCode: 0 });
    expect(fetchMock).toHaveBeenCalledWith('http://dev.test/sim/wechat/share?scene=session&type=imageFile&title=', {
      method: 'POST',
      body: picture,
    });
  });

  it('rejects when the devserver fails or cannot be reached', async () => {
    answer({}, 500);
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('500');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(wechat.pay({ partnerId: '', prepayId: 'x', nonceStr: '', timeStamp: '', package: '', sign: '' })).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
