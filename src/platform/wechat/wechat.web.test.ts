/*
 * Drives the web WeChat bridge against a fake fetch, with the simulation switched on through a
 * mocked settings module. Tests queue the devserver's answers in the order in which the bridge
 * asks for them, call an operation, and compare its result and the exact URLs requested. The
 * payment sheet is mocked to confirm unless a test queues a refusal, so a confirmed payment makes
 * two requests: the order lookup, then the payment.
 */
import { settings } from '../../config/settings';

// Jest lifts this call above the imports, so the bridge finds these settings when its module
// loads. The spread of the real settings keeps every value but the two replaced here.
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
  // The reset also drops answers that a test queued but did not use, so none is served to the next
  // test.
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });

  // Queues one answer, served first in, first out. A status below 400 counts as ok, so 500 makes
  // the request fail.
  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });

  it('says it is installed and registers', async () => {
    expect(settings.simulatedWeChat).toBe(true);
    await expect(wechat.registerApp('wx123')).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    // Both results are constants of the simulated bridge, so no request may be made for them.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The state "a b&c" must arrive as a%20b%26c: a bare "&" would split it into two parameters. A
  // message without a title still sends an empty one.
  it.each([
    [
      'authorisation',
      () => wechat.sendAuthRequest('snsapi_userinfo', 'a b&c'),
      'http://dev.test/sim/wechat/authorize?scope=snsapi_userinfo&state=a%20b%26c',
      { code: 'CODE1' },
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
    // The body comes back unchanged, errCode -2 included: a refusal resolves as an answer and does
    // not reject.
    answer(body);
    await expect(call()).resolves.toEqual(body);
    expect(fetchMock).toHaveBeenCalledWith(url);
  });

  // The last column holds the detail and the amount given to the sheet. Money 15 becomes "￥15.00";
  // in the broken answer the title is an object, so despite errCode 0 only the order number is
  // shown, with no amount.
  it.each([
    ['an order it can read', { errCode: 0, title: '150Korvana币', money: 15 }, ['150Korvana币 · 订单 wx20', '￥15.00']],
    ['an unknown order', { errCode: -1 }, ['订单 wx20', undefined]],
    ['a broken answer', { errCode: 0, title: {}, money: '1e300' }, ['订单 wx20', undefined]],
  ])('shows %s on the sheet, then pays it through the devserver', async (_name, order, sheet) => {
    answer(order);
    answer({ errCode: 0 });
    await expect(wechat.pay({ partnerId: 'p', prepayId: 'wx20', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' })).resolves.toEqual({
      errCode: 0,
    });
    // The last call is checked because beforeEach resets fetchMock but not askToPay, which may
    // still hold calls from earlier cases.
    expect(askToPay).toHaveBeenLastCalledWith('微信支付（模拟）', ...sheet);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['http://dev.test/sim/wechat/order?prepayId=wx20', 'http://dev.test/sim/wechat/pay?prepayId=wx20']);
  });

  it('a payment cancelled on the sheet is not sent to the devserver', async () => {
    answer({ errCode: 0, title: '60Korvana币', money: 6 });
    jest.mocked(askToPay).mockResolvedValueOnce(false);
    await expect(wechat.pay({ partnerId: 'p', prepayId: 'wx21', nonceStr: 'n', timeStamp: '1' })).resolves.toMatchObject({ errCode: -2 });
    // The lookup precedes the sheet, so one request is expected; the bridge makes the -2 itself.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['http://dev.test/sim/wechat/order?prepayId=wx21']);
  });

  it('hands a captured picture over whole, in the body of a POST', async () => {
    answer({ errCode: 0 });
    const picture = 'data:image/jpeg;base64,/9j/4AAQ';
    // Only imageUrl travels, as the body; thumbImage is not sent.
    await expect(wechat.shareToSession({ type: 'imageFile', imageUrl: picture, thumbImage: picture })).resolves.toEqual({ errCode: 0 });
    expect(fetchMock).toHaveBeenCalledWith('http://dev.test/sim/wechat/share?scene=session&type=imageFile&title=', {
      method: 'POST',
      body: picture,
    });
  });

  it('rejects when the devserver fails or cannot be reached', async () => {
    answer({}, 500);
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('500');
    // The order lookup may fail too; the payment itself then still reports the failure.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The lookup swallows the first failure, the mocked sheet confirms, and this second one, from
    // the payment request, reaches the caller.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(wechat.pay({ partnerId: '', prepayId: 'x', nonceStr: '', timeStamp: '', package: '', sign: '' })).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
