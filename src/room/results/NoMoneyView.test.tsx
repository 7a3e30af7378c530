/*
 * Runs the out-of-coins check against a rendered OverlayHost, so expectations read what the player
 * would see. Setup gives a room price of 50 and a player who has paid; tests then change the
 * balance or purchase fields before opening anything. Timers are fake, and teardown closes the
 * overlays before unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { pvc } from '../pvc';
import { NoMoneyView } from './NoMoneyView';
import { FirstPayView } from '../../shop/FirstPayView';
import { PayUtil } from '../../shop/PayUtil';
import { PullPayInfo } from '../../shop/PullPayInfo';

/**
 * Moves the fake clock half a second inside act, so timers started by opening or closing an
 * overlay fire and React redraws before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('NoMoneyView', () => {
  let navigate: jest.Mock;

  // The answer leaves through an outer variable because act does not hand back what its callback
  // returns.
  const check = () => {
    let passed = false;
    act(() => {
      passed = NoMoneyView.check();
    });
    settle();
    return passed;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    navigate = jest.fn();
    pvc.navigate = navigate;
    pvc.config = { gsid: 'g_1_1', gold_price: 50 };
    // A recharge above zero makes this a paying player; the first-purchase test sets it back to 0.
    UserData.wawaPlayer.recharge = 6;
    UserData.wawaPlayer.firstpay = 0;
    render(<OverlayHost />);
  });

  afterEach(() => {
    // Closing comes first, while the host is still mounted and the clock still fake, so no overlay
    // carries over into the next test.
    act(() => {
      NoMoneyView.closeOverlay();
      FirstPayView.closeOverlay();
      PullPayInfo.closeOverlay();
    });
    settle();
    screen.unmount();
    pvc.navigate = null;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    [50, true],
    [80, true],
    [49, false],
  ])('with a balance of %i against a price of 50, lets the start through: %s', (golds, passes) => {
    UserData.golds = golds;
    expect(check()).toBe(passes);
  });

  it('shows the out-of-coins pop-up to a player who has paid before, and sends him to the recharge', () => {
    UserData.golds = 30;
    expect(check()).toBe(false);
    expect(screen.getByText('没有Korvana币啦')).toBeTruthy();
    expect(screen.getByText(' 立即充值享优惠多多')).toBeTruthy();

    fireEvent.press(screen.getByText('立即充值继续抓'));
    settle();
    expect(screen.getByText('请选择充值')).toBeTruthy();
    expect(screen.queryByText('没有Korvana币啦')).toBeNull();
  });

  it('offers the first purchase, not the pop-up, to a player who never paid', () => {
    UserData.golds = 30;
    UserData.wawaPlayer.recharge = 0;
    expect(check()).toBe(false);
    expect(screen.getByText('现在首次充值15元得599币!')).toBeTruthy();
    expect(screen.queryByText('没有Korvana币啦')).toBeNull();
  });

  it('names the first unlocked task package in its offer line', () => {
    UserData.wawaPlayer.firstpay = 1;
    const offer = (fields: object) => ({ paykey: 'k', money: 30, golds: 300, name: { zh_TW: '' }, paytype: 'task', delivery_card_num: 0, id: 1, state: 0 as const, pay: 30, bonus: 100, bonus_type: 1, end_time: 0, ...fields });
    // The two offers would give different lines. Finding 300 + 100 = 400 coins for 30 yuan shows
    // that the first was used, not the 6 yuan one.
    jest.spyOn(PayUtil, 'getAvaliableTaskPay').mockReturnValue([offer({}), offer({ pay: 6, golds: 60, bonus_type: 2 })]);
    act(() => NoMoneyView.showPop());
    expect(screen.getByText(' 现在冲30元立开100币红包!共得400Korvana币!')).toBeTruthy();
  });

  it('opens the invitation page for sharing to the timeline', () => {
    act(() => NoMoneyView.showPop());
    fireEvent.press(screen.getByText('邀请好友赚红包'));
    settle();
    expect(navigate).toHaveBeenCalledWith('Share', { action: 'timeline' });
    expect(NoMoneyView.overlayHandler).toBeNull();
  });
});
