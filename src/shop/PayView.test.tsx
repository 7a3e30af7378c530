/*
 * These tests render PayView with fixture packages in UserData and check what a player sees and
 * taps. They cover the balance header, the price cards, the compact form and the automatic first
 * purchase. PayUtil and pvc methods are replaced by spies where a tap or a mount would otherwise
 * start a purchase or a navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notifyAll } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { views } from '../core/views';
import { pvc } from '../room/pvc';
import { PayUtil } from './PayUtil';
import { PayView } from './PayView';

/**
 * The money argument is in yuan and golds is the total credited, bonus included.
 */
const pkg = (paykey: string, money: number, golds: number, delivery_card_num = 0) => ({
  paykey,
  money,
  golds,
  name: { zh_TW: paykey },
  paytype: 'normal',
  delivery_card_num,
});

describe('PayView', () => {
  // UserData is shared by the whole module, so the tests start from a player without any recharge;
  // the header depends on that.
  beforeEach(() => {
    UserData.configs = { pay_list: [pkg('k6', 6, 60), pkg('k128', 128, 1500, 1)], firstpay: pkg('first', 15, 150) };
    UserData.redpacks = [];
    UserData.wawaPlayer.recharge = 0;
    UserData.wawaPlayer.firstpay = 0;
    UserData.golds = 1200;
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the balance and the player record through the pushes, and registers while shown', () => {
    const route = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    const view = render(<PayView />);
    expect(views.pay).toBeDefined();
    expect(screen.getByText('账户余额(1,200币)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('首充'));
    expect(route).toHaveBeenCalledWith('pay:firstPayIntro');

    // The balance and the recharge change first and the push comes last, so the refresh it
    // triggers reads both new values.
    act(() => {
      UserData.golds = 1350;
      UserData.wawaPlayer.recharge = 15;
      notifyAll(MsgNames.wawa_player_update);
    });
    expect(screen.getByText('1,350')).toBeTruthy();
    expect(screen.getByText('账户余额(Korvana币)')).toBeTruthy();
    expect(screen.queryByLabelText('首充')).toBeNull();
    view.unmount();
    expect(views.pay).toBeUndefined();
  });

  it('cards show coins, bonus and shipping cards; a tap buys the package and the screen stays', () => {
    const pay = jest.spyOn(PayUtil, 'payItem').mockImplementation(() => undefined);
    render(<PayView />);
    expect(screen.getByText('60币')).toBeTruthy();
    // At ten coins a yuan, 128 yuan gives 1280; the remaining 1500 - 1280 = 220 is the bonus.
    expect(screen.getByText('1280币')).toBeTruthy();
    expect(screen.getByText('送220币')).toBeTruthy();
    expect(screen.getByText('送1张包邮卡')).toBeTruthy();
    fireEvent.press(screen.getByText('￥128'));
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ paykey: 'k128' }));
    expect(screen.getByText('60币')).toBeTruthy();
  });

  it('a package with fewer coins than ten a yuan shows no bonus line', () => {
    UserData.configs.pay_list = [pkg('k200', 200, 570)];
    render(<PayView />);
    expect(screen.getByText('2000币')).toBeTruthy();
    // The pattern would also match a shipping-card line; this package has none, because
    // delivery_card_num defaults to 0.
    expect(screen.queryByText(/送/)).toBeNull();
  });

  it('the compact form offers the first-pay card first, with its ribbon', () => {
    render(<PayView noInfo maxHeight={180} />);
    expect(screen.getByText('首充限量大礼，立抢599币')).toBeTruthy();
    expect(screen.getByText('仅一次')).toBeTruthy();
  });

  it('with a true-like firstPay it starts the first purchase once', () => {
    const firstpay = jest.spyOn(PayUtil, 'firstpay').mockImplementation(() => undefined);
    const view = render(<PayView firstPay="1" />);
    // A rerender keeps the mounted instance, so the purchase must not start again.
    view.rerender(<PayView firstPay="1" />);
    expect(firstpay).toHaveBeenCalledTimes(1);
  });
});
