/*
 * Runs PayUtil against mocks of everything around it: HttpUtil.getAsync supplies the order,
 * wechat.pay or thirdLibs.pay the payment result, and jest functions replace the two pop-ups. Most
 * tests queue an order with `reply`, start a payment that returns before it is finished, let the
 * pending promises run and then look at what was called. On WeChat the full course is order,
 * payment, toast, pop-up and, once that closes, the done callback.
 */
import { ChannelConfig } from '../config/ChannelConfig';
import { HttpUtil } from '../core/HttpUtil';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { PopViewUtil } from '../device/PopViewUtil';
import { alert } from '../platform/alert';
import { thirdLibs } from '../platform/channelSdk';
import { overlay } from '../platform/overlay';
import { wechat } from '../platform/wechat';
import type { PayPackage } from './payPackage';
import { PayUtil } from './PayUtil';

// Jest lifts these mocks above the imports, so PayUtil already gets them when it loads.
jest.mock('../platform/wechat', () => ({ wechat: { pay: jest.fn() } }));
jest.mock('../platform/channelSdk', () => ({ thirdLibs: { pay: jest.fn() } }));

const item = (paykey: string, money: number | string, golds: number, paytype = 'normal'): PayPackage => ({
  paykey,
  money,
  golds,
  name: { zh_TW: paykey },
  paytype,
  delivery_card_num: 0,
});

/**
 * The timestamp is a number on purpose, to see it reach WeChat as text.
 */
const weChatData = { prepayid: 'wx1', partnerid: 'p1', noncestr: 'n1', timestamp: 1700000000, package: 'Sign=WXPay', sign: 'S' };
/**
 * The timeout fires after the promise callbacks already queued. It needs real timers; under fake
 * ones it would never resolve, so those tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PayUtil', () => {
  let orders: jest.SpyInstance;
  let successAlert: jest.Mock;
  // A string goes out unchanged, which allows a body that is not JSON. The answer serves one
  // request; without one, getAsync gives undefined.
  const reply = (body: unknown) => orders.mockResolvedValueOnce(typeof body === 'string' ? body : JSON.stringify(body));

  beforeEach(() => {
    // This forgets recorded calls but keeps implementations, so the spies are set up again below,
    // and tests that replace PayUtil's own methods restore them at the end.
    jest.clearAllMocks();
    orders = jest.spyOn(HttpUtil, 'getAsync').mockResolvedValue(undefined);
    jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    jest.spyOn(PopViewUtil, 'simplePop').mockImplementation(() => undefined);
    successAlert = jest.fn();
    PayUtil.successAlert = successAlert;
    PayUtil.firstPayRedpack = jest.fn();
    ChannelConfig.thirdLogin = false;
    AppUtil.isWXAppInstalled = true;
    UserData.redpacks = [];
    UserData.configs = {};
  });

  it.each([
    ['the channel edition uses its SDK even with WeChat installed', true, true, 'third'],
    ['WeChat when installed', false, true, 'wechat'],
    ['only the alert without WeChat', false, false, 'alert'],
  ])('%s', async (_name, thirdLogin, installed, used) => {
    // Both flags are true in the first case, which shows that the channel edition is decided
    // before WeChat is considered.
    ChannelConfig.thirdLogin = thirdLogin;
    AppUtil.isWXAppInstalled = installed;
    const third = jest.spyOn(PayUtil, 'payThird').mockImplementation(() => undefined);
    const weChat = jest.spyOn(PayUtil, 'payWeChat').mockImplementation(() => undefined);
    PayUtil.payItem(item('k6', 6, 60));
    expect(third).toHaveBeenCalledTimes(used === 'third' ? 1 : 0);
    expect(weChat).toHaveBeenCalledTimes(used === 'wechat' ? 1 : 0);
    expect(alert.alert).toHaveBeenCalledTimes(used === 'alert' ? 1 : 0);
    if (used === 'alert') expect(alert.alert).toHaveBeenCalledWith('请安装微信后继续完成支付');
    // Later tests need the real methods.
    third.mockRestore();
    weChat.mockRestore();
    expect(orders).not.toHaveBeenCalled();
  });

  it('hands WeChat the whole order with the renamed fields, a numeric timestamp as text; done waits for the pop-up', async () => {
    jest.useFakeTimers();
    reply({ ret: 0, data: { ...weChatData, extra: 'kept' } });
    jest.mocked(wechat.pay).mockResolvedValueOnce({ errCode: 0 });
    const done = jest.fn();
    PayUtil.payWeChat(item('k30', 30, 330), done);
    // Advancing by 0 ms settles the order and the payment without using up any of the toast's 1200
    // ms.
    await jest.advanceTimersByTimeAsync(0);

    expect(orders).toHaveBeenCalledWith(expect.stringMatching(/mobile\/unifiedorder$/), { paykey: 'k30' });
    const order = jest.mocked(wechat.pay).mock.calls[0][0];
    // The renamed fields are added, not exchanged: `prepayid` and `prepayId` are both there, and
    // `timestamp` stays a number beside the text in `timeStamp`.
    expect({ ...order }).toEqual({
      ...weChatData,
      extra: 'kept',
      prepayId: 'wx1',
      partnerId: 'p1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
    });
    // The pop-up opens when the toast has gone, never under it.
    expect(overlay.toast).toHaveBeenCalledWith('恭喜主人，支付成功!', 'success', 1200);
    expect(successAlert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1200);
    expect(successAlert).toHaveBeenCalledWith(330, '恭喜主人，成功获得330Korvana币!', true, expect.any(Function));
    expect(done).not.toHaveBeenCalled();
    // The fourth argument is the pop-up's close callback; calling it stands for the player closing
    // the pop-up.
    successAlert.mock.calls[0][3]();
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ paykey: 'k30' }));
    jest.useRealTimers();
  });

  it.each([
    ['a refused order shows the message', { ret: 1 }, 1],
    ['no reply ends silently', undefined, 0],
    ['a reply that is not JSON ends silently', '<html>', 0],
    ['a reply without data ends silently', { ret: 0 }, 0],
    ['an order without the WeChat fields ends silently', { ret: 0, data: { prepayid: 'x' } }, 0],
  ])('%s; the done callback is not called', async (_name, body, messages) => {
    // Nothing is queued for the case without a reply, so the default undefined from beforeEach
    // answers.
    if (body !== undefined) reply(body);
    const done = jest.fn();
    PayUtil.payWeChat(item('k6', 6, 60), done);
    await flush();
    expect(PopViewUtil.simplePop).toHaveBeenCalledTimes(messages);
    if (messages) expect(PopViewUtil.simplePop).toHaveBeenCalledWith('很抱歉呢,没有找到您的商品，如有疑问请咨询客服!');
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('a payment not completed calls done with false and shows nothing', async () => {
    reply({ ret: 0, data: weChatData });
    jest.mocked(wechat.pay).mockResolvedValueOnce({ errCode: -2 });
    const done = jest.fn();
    PayUtil.payWeChat(item('k6', 6, 60), done);
    await flush();
    // Unlike the failed orders above, a payment that was started and not completed does report
    // back.
    expect(done).toHaveBeenCalledWith(false, expect.anything());
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(successAlert).not.toHaveBeenCalled();
  });

  it('the channel SDK gets the price as a number, the names and ids; no toast on that channel', async () => {
    UserData.uid = 42;
    reply({ ret: 0, data: { money: '30.00', productname: '330币', cporderId: 'o1', callbackInfo: 'cb' } });
    jest.mocked(thirdLibs.pay).mockResolvedValueOnce([1, '']);
    PayUtil.payThird(item('k30', 30, 330));
    await flush();
    // The price is the order's "30.00" turned into the number 30, and 42 is the player's uid.
    expect(thirdLibs.pay).toHaveBeenCalledWith(30, '330币', 42, 'o1', 'cb');
    expect(overlay.toast).not.toHaveBeenCalled();
    // The 330 coins come from the package; the order has no coin count.
    expect(successAlert).toHaveBeenCalledWith(330, expect.any(String), true, expect.any(Function));
  });

  it('buys by price every package of that price, pay_list first', () => {
    // The task package's price is the text "13.00", yet it must match 13, so prices are compared
    // by value.
    UserData.configs = { pay_list: [item('a13', 13, 130), item('a6', 6, 60)], task_pay_list: [item('t13', '13.00', 130, 'task')] };
    const bought: string[] = [];
    // Replaced so that nothing is ordered and just the keys are gathered.
    jest.spyOn(PayUtil, 'payItem').mockImplementation((p) => void bought.push(p.paykey));
    const picked = jest.fn();
    PayUtil.payByPrice(13, picked);
    expect(bought).toEqual(['a13', 't13']);
    expect(picked).toHaveBeenCalledTimes(2);
    PayUtil.payByPrice(99);
    expect(bought).toHaveLength(2);
    jest.mocked(PayUtil.payItem).mockRestore();
  });

  it('joins task packages with unopened red packets, one record per pair, the packet winning shared fields', () => {
    // The package gets an id of its own, so the result shows whose id survives the join.
    UserData.configs = { task_pay_list: [{ ...item('t13', 13, 130, 'task'), id: 'package' }, item('t28', 28, 280, 'task')] };
    // The packet list is still empty here, and packages alone make no offer.
    expect(PayUtil.getAvaliableTaskPay()).toEqual([]);
    const packet = (id: number, state: 0 | 1 | 2 | 3, pay: number) => ({ id, state, pay, bonus: 100, bonus_type: 1, end_time: 0 });
    // Packets 1 and 4 fit t13 and packet 3 fits t28. Packets 2 and 5 drop out because their state
    // is not 0, and packet 6 because no package costs 99. The result goes by package first, so
    // packet 4 comes before packet 3.
    UserData.redpacks = [packet(1, 0, 13), packet(2, 1, 13), packet(3, 0, 28), packet(4, 0, 13), packet(5, 3, 28), packet(6, 0, 99)];
    const offers = PayUtil.getAvaliableTaskPay();
    expect(offers.map((o) => [o.paykey, o.id])).toEqual([
      ['t13', 1],
      ['t13', 4],
      ['t28', 3],
    ]);
    expect(offers[0]).toMatchObject({ golds: 130, bonus: 100, pay: 13, state: 0 });
  });

  it('shows the red-packet announcement after a first purchase only when it was paid', async () => {
    jest.useFakeTimers();
    UserData.configs = { firstpay: item('first', 15, 150, 'firstpay') };
    // The unpaid round must leave no trace, so the single pop-up counted afterwards belongs to the
    // paid one. Each round advances 1200 ms to get past the toast.
    for (const errCode of [-2, 0]) {
      reply({ ret: 0, data: weChatData });
      jest.mocked(wechat.pay).mockResolvedValueOnce({ errCode });
      PayUtil.firstpay();
      await jest.advanceTimersByTimeAsync(1200);
    }
    jest.useRealTimers();
    expect(successAlert).toHaveBeenCalledTimes(1);
    // Even when paid, the announcement waits until the success pop-up is closed.
    expect(PayUtil.firstPayRedpack).not.toHaveBeenCalled();
    successAlert.mock.calls[0][3]();
    expect(PayUtil.firstPayRedpack).toHaveBeenCalledTimes(1);
  });
});
