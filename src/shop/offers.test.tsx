/*
 * Drives the first-pay offer and the purchase success pop-up through a mounted overlay host under
 * fake timers. The tests put the player's recharge and firstpay straight into UserData and spy on
 * PayUtil, so which offer appears depends on those values alone. Both pop-ups are opened and
 * closed through static methods, so they must be closed after a test or they would still be open
 * in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../core/UserData';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { FirstPayView } from './FirstPayView';
import { PaySuccessAlert } from './PaySuccessAlert';
import { PayUtil, type TaskPayOffer } from './PayUtil';
import { PullPayInfo } from './PullPayInfo';

/**
 * Runs 500 ms of fake time inside act, so state updates made by timers are rendered before the
 * next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

/**
 * The price doubles as id and key: offer(13, 149, 130) has the key t13, and its 130 golds and 149
 * bonus add up to 279.
 */
const offer = (pay: number, bonus: number, golds: number): TaskPayOffer => ({
  paykey: `t${pay}`,
  money: pay,
  golds,
  name: { zh_TW: '' },
  paytype: 'task',
  delivery_card_num: 0,
  id: pay,
  state: 0,
  pay,
  bonus,
  bonus_type: 1,
  end_time: 0,
});

describe('offers and the success pop-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => {
      FirstPayView.closeOverlay();
      PaySuccessAlert.closeOverlay();
      PullPayInfo.closeOverlay();
    });
    // Must run before the real timers return, because it advances the fake clock to let the
    // closing finish.
    settle();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Columns: title, recharge, firstpay, the packages PayUtil reports, and the expected line;
  // undefined means that no pop-up is due.
  it.each([
    ['never bought: the first-pay text, whatever packets exist', 0, 0, [offer(13, 149, 130)], '现在首次充值15元得599币!'],
    ['bought, first pay bought: the first task package', 15, 1, [offer(13, 149, 130), offer(28, 0, 280)], '现在冲13元立开149币红包!'],
    ['bought without the first-pay package: no offer', 6, 0, [offer(13, 149, 130)], undefined],
    ['first pay bought, no packets: no offer', 15, 1, [], undefined],
  ])('%s', (_name, recharge, firstpay, offers, line) => {
    UserData.wawaPlayer.recharge = recharge;
    UserData.wawaPlayer.firstpay = firstpay;
    jest.spyOn(PayUtil, 'getAvaliableTaskPay').mockReturnValue(offers);
    let passed = false;
    act(() => {
      passed = FirstPayView.check();
    });
    settle();
    // check() returns true when there is nothing to offer, the opposite of a pop-up being shown.
    expect(passed).toBe(line === undefined);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    if (recharge > 0 && line) expect(screen.getByText('共得279Korvana币!')).toBeTruthy();
  });

  it('"立即充值" starts the first purchase for a new player and opens the sheet for the others', () => {
    const firstpay = jest.spyOn(PayUtil, 'firstpay').mockImplementation(() => undefined);
    UserData.wawaPlayer.recharge = 0;
    act(() => FirstPayView.showPop());
    settle();
    fireEvent.press(screen.getByText('立即充值'));
    settle();
    expect(firstpay).toHaveBeenCalledTimes(1);
    // The press has also closed the pop-up, which frees the handler for the second showing below.
    expect(FirstPayView.overlayHandler).toBeNull();

    UserData.wawaPlayer.recharge = 15;
    act(() => FirstPayView.showPop(offer(13, 149, 130)));
    settle();
    fireEvent.press(screen.getByText('立即充值'));
    settle();
    expect(screen.getByText('请选择充值')).toBeTruthy();
    // Still the one call from the first half: this press opened the sheet without starting a first
    // purchase.
    expect(firstpay).toHaveBeenCalledTimes(1);
  });

  it('a second success pop-up while one is shown changes nothing; closing calls the first callback once', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => PaySuccessAlert.showPop(330, '恭喜主人，成功获得330Korvana币!', true, first));
    act(() => PaySuccessAlert.showPop(50, 'other', false, second));
    settle();
    expect(screen.getByText('+330')).toBeTruthy();
    expect(screen.queryByText('+50')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    settle();
    // Closing what is already closed must not run the callback a second time.
    act(() => PaySuccessAlert.closeOverlay());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByText('+330')).toBeNull();
  });
});
