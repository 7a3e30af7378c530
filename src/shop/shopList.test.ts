/*
 * Checks how the configuration, the red packets and the player's purchase state become the cards
 * of the shop grid. The inputs are all in UserData, which is reset before each test, and shopCards
 * reads them anew on each call. So a test can change firstpay between two calls and compare the
 * lists.
 */
import { UserData } from '../core/UserData';
import { bonusOf, cardPicture, coinCount, shopCards } from './shopList';

const pkg = (paykey: string, money: number | string, golds: number, paytype = 'normal') => ({
  paykey,
  money,
  golds,
  name: { zh_TW: paykey },
  paytype,
  delivery_card_num: 0,
});

describe('the shown packages', () => {
  beforeEach(() => {
    UserData.configs = {};
    UserData.redpacks = [];
    UserData.wawaPlayer.firstpay = 0;
    UserData.wawaPlayer.recharge = 0;
  });

  // With 3 cards the steps are 1 + floor(6 * i / 3), giving 1, 3 and 5: fewer cards skip pictures
  // but still grow along the list.
  it.each([
    [6, [1, 2, 3, 4, 5, 6]],
    [3, [1, 3, 5]],
    [1, [1]],
  ])('%i cards use the pictures %j', (count, pictures) => {
    const names = Array.from({ length: count }, (_, i) => cardPicture(i, count));
    expect(names).toEqual(pictures.map((k) => `images/hall/pay/gold_${k}.png`));
  });

  // '68.00' is read as 68 yuan, so 680 of the 780 coins are bought and 100 are bonus.
  it.each([
    [6, 60, 60, 0],
    [30, 330, 300, 30],
    ['68.00', 780, 680, 100],
  ])('price %s with %i coins: %i coins and a bonus of %i', (money, golds, coins, bonus) => {
    const item = pkg('k', money, golds);
    expect(coinCount(item)).toBe(coins);
    expect(bonusOf(item)).toBe(bonus);
  });

  it('no pay_list gives an empty grid; a package the server got wrong is dropped with one log line', () => {
    expect(shopCards(false)).toEqual([]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Zero, negative, fractional, non-numeric and non-finite prices, and 10001, one above the
    // limit; the text '10000' in the list below is the highest price still accepted.
    const wrongPrices = [1e300, 0, -6, 6.5, '12.3', 10001, Infinity, NaN, 'x'];
    UserData.configs = {
      pay_list: [pkg('k6', 6, 60), ...wrongPrices.map((money, i) => ({ paykey: `bad${i}`, money, golds: 10 })), pkg('k10000', '10000', 100000)],
    };
    expect(shopCards(false).map((c) => c.item.paykey)).toEqual(['k6', 'k10000']);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('payPackage dropped'))).toHaveLength(wrongPrices.length);
    log.mockRestore();
    expect(shopCards(false)[0].item.priceString).toBe('￥6');
  });

  it('after the first purchase the unopened packets put their task packages first, highlighted', () => {
    UserData.configs = { pay_list: [pkg('k6', 6, 60)], task_pay_list: [pkg('t13', 13, 130, 'task')], firstpay: pkg('first', 15, 150) };
    // The unopened packet's pay of 13 equals the price of t13, which is what brings that package
    // into the list.
    UserData.redpacks = [{ id: 5, state: 0, pay: 13, bonus: 149, bonus_type: 1, end_time: 0 }];
    UserData.wawaPlayer.firstpay = 1;
    UserData.wawaPlayer.recharge = 15;
    const cards = shopCards(true);
    expect(cards.map((c) => [c.item.paykey, c.highlighted, c.index])).toEqual([
      ['t13', true, 0],
      ['k6', false, 1],
    ]);
  });

  it('the sheet shows the first-pay card in front only while firstpay is 0', () => {
    UserData.configs = { pay_list: [pkg('k6', 6, 60)], firstpay: pkg('first', 15, 150) };
    expect(shopCards(true).map((c) => [c.item.paykey, c.firstPay])).toEqual([
      ['first', true],
      ['k6', false],
    ]);
    // The full page leaves the first-pay card out even though firstpay is still 0.
    expect(shopCards(false).map((c) => c.item.paykey)).toEqual(['k6']);
    UserData.wawaPlayer.firstpay = 1;
    expect(shopCards(true).map((c) => c.item.paykey)).toEqual(['k6']);
  });
});
