/*
 * Drives the doll page through shipping as a player would: a press on a card, an address from the
 * sheet, ticks in the pop-up, submit. The overlay host is rendered beside the page so that sheets
 * and pop-ups can be found on the screen, and fake timers carry them through opening and closing.
 * Requests are replaced by spies, some of which answer at once. Because the signed-in player and
 * the card count are shared module state, they are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Bus, notifyAll } from '../core/Base';
import { UserData, type ServerRecord } from '../core/UserData';
import { PopViewUtil } from '../device/PopViewUtil';
import { overlay } from '../platform/overlay';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { pvc } from '../room/pvc';
import { MultiSelectWawa } from './MultiSelectWawa';
import { PlayerInfoView } from './PlayerInfoView';
import { NO_CARD_TEXT } from './shipping';

// The page frame's back button.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const ME = 500;
const navigation = { navigate: jest.fn() };
/**
 * Moves the fake clock on by 600 ms inside `act`, so overlays finish their timed steps and React
 * applies the results.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));
/**
 * By default an undelivered doll of the player himself. The empty picture address keeps dolls from
 * adding Images, which the picture count in the last test relies on.
 */
const doll = (lid: number, is_delivery = 0, uid = ME): ServerRecord => ({ lid, uid, gift_name: `娃娃${lid}`, gift_pic: '', ltime: 0, is_delivery });
const ADDRESS = { id: 8, uid: ME, name: '王小明', tel: '138', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路', default: 0 };
let toast: jest.SpyInstance;
let modify: jest.SpyInstance;

function open(params: ServerRecord) {
  render(
    <>
      <PlayerInfoView navigation={navigation as never} params={params} />
      <OverlayHost />
    </>,
  );
}

/** "开始配送" on the first card, then the first address of the sheet. */
function startDelivery() {
  // Takes the first card that still has the button, so the starting doll depends on what has been
  // shipped already.
  fireEvent.press(screen.getAllByText('开始配送')[0]);
  settle();
  fireEvent.press(screen.getByText('浙江省杭州市西湖区一路'));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  UserData.uid = ME;
  // No cards unless a test grants some before opening the page.
  UserData.wawaPlayer = { delivery_card_num: 0 };
  toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
  // Gives no reply, so dolls stay undelivered and a test can run the shipping steps several times.
  modify = jest.spyOn(pvc, 'modifyMyInfo').mockImplementation(() => undefined);
});

afterEach(() => {
  // The pop-up's handle is static and would outlive the test; left open, it would make the next
  // `show` do nothing. It is closed while the fake timers still run.
  act(() => MultiSelectWawa.closeOverlay());
  settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the doll page', () => {
  it('one doll and no card: the no-card pop-up as soon as an address is picked, and "前往充值" opens the shop', () => {
    // One doll and no card cannot pass whatever is ticked, so the refusal comes before the
    // selection pop-up.
    open({ uid: ME, wawas: [doll(1)], address: [ADDRESS] });
    startDelivery();
    expect(screen.getByText(NO_CARD_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('前往充值'));
    expect(navigation.navigate).toHaveBeenCalledWith('Pay');
  });

  it('one doll and a card: the doll comes ticked and the request holds one entry', () => {
    UserData.wawaPlayer.delivery_card_num = 1;
    open({ uid: ME, wawas: [doll(1)], address: [ADDRESS] });
    startDelivery();
    expect(screen.getByText('请选择您一同运送的物品')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '娃娃1' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('提交'));
    // An entry is the address merged with the doll plus `del: 0`. The arguments are compared by
    // content, so the order of the keys does not matter.
    expect(modify).toHaveBeenCalledWith({ is_new: 1, delivery: [{ ...ADDRESS, ...doll(1), del: 0 }] }, expect.any(Function));
  });

  it('three dolls and no card: the starting doll alone is refused, two go, none is a failure', () => {
    // Doll 4 is already sent for delivery and must be missing from the checkboxes.
    open({ uid: ME, wawas: [doll(1), doll(2), doll(3), doll(4, 1)], address: [ADDRESS] });
    startDelivery();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['娃娃1', '娃娃2', '娃娃3']);
    // With three dolls on offer the pop-up opens even without a card; the refusal comes at submit,
    // because only one doll is ticked.
    fireEvent.press(screen.getByText('提交'));
    settle();
    expect(screen.getByText(NO_CARD_TEXT)).toBeTruthy();
    act(() => PopViewUtil.closePop());
    settle();

    startDelivery();
    // Doll 1 comes ticked, so this makes two, enough to go without a card.
    fireEvent.press(screen.getByRole('checkbox', { name: '娃娃3' }));
    fireEvent.press(screen.getByText('提交'));
    expect(modify.mock.calls[0][0].delivery.map((entry: ServerRecord) => entry.lid)).toEqual([1, 3]);
    settle();

    startDelivery();
    // Unticks the starting doll, which leaves an empty selection. The call count below stays at 1
    // from the earlier, accepted request.
    fireEvent.press(screen.getByRole('checkbox', { name: '娃娃1' }));
    fireEvent.press(screen.getByText('提交'));
    expect(toast).toHaveBeenCalledWith('必须选择至少一个娃娃', 'fail');
    expect(modify).toHaveBeenCalledTimes(1);
  });

  it('after the reply the shipped cards lose their button and the my page hears of the new profile', () => {
    const heard = jest.fn();
    const listener = { oid: 'my-page-stand-in' };
    Bus.on('modifyMyInfo', heard, listener);
    // Answers inside the call itself, so the effects can be checked right after the press.
    modify.mockImplementation((_message, callback) => callback({ code: 200, msg: { wawas: [] } }));
    open({ uid: ME, wawas: [doll(1), doll(2)], address: [ADDRESS] });
    startDelivery();
    fireEvent.press(screen.getByRole('checkbox', { name: '娃娃2' }));
    fireEvent.press(screen.getByText('提交'));
    expect(screen.queryAllByText('开始配送')).toHaveLength(0);
    expect(heard).toHaveBeenCalledWith({ wawas: [] });
    Bus.removeAllListeners(listener);
  });

  it('without addresses "开始配送" offers the address book, and a new address there opens the sheet', () => {
    open({ uid: ME, wawas: [doll(1)], address: [] });
    fireEvent.press(screen.getByText('开始配送'));
    settle();
    expect(screen.getByText('您还没有任何可用地址，请前往管理地址添加')).toBeTruthy();
    fireEvent.press(screen.getByText('添加收货地址'));
    settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Address', { address: [] });
    // Stands in for the address book, which sends the new profile under this message name.
    act(() => notifyAll('modifyMyInfo', undefined, { address: [ADDRESS] }));
    startDelivery();
    // This pop-up appears only after an address has been picked, so it proves that the sheet
    // opened.
    expect(screen.getByText(NO_CARD_TEXT)).toBeTruthy();
  });

  it('after a request the shipped doll leaves the list with a confirmation, and the card count follows the server', () => {
    UserData.wawaPlayer.delivery_card_num = 1;
    modify.mockImplementation((_message, callback) => callback({ code: 200, msg: {} }));
    // Doll 2 is on its way already, so the player's own page hides it from the start.
    open({ uid: ME, wawas: [doll(1), doll(2, 1)], address: [ADDRESS] });
    expect(screen.queryByText('娃娃2')).toBeNull();
    startDelivery();
    fireEvent.press(screen.getByText('提交'));
    settle();
    expect(screen.queryByText('娃娃1')).toBeNull();
    // The page still holds both dolls but none in hand, which calls for this text rather than the
    // one for a player without dolls.
    expect(screen.getByText('娃娃都已申请配送，可在配送信息里查看')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('已提交1个娃娃的配送申请', 'success');
    // The count is changed first and announced afterwards: the message carries no number, it only
    // makes the page read the count again.
    UserData.wawaPlayer.delivery_card_num = 0;
    act(() => notifyAll('wawa_player_update'));
    expect(screen.getByText('剩余包邮卡：0')).toBeTruthy();
  });

  it('shows a doll whose name is a record with an empty name, and a repeated doll once', () => {
    // Uid 77 is another player, whose dolls are listed whatever their delivery flag.
    open({ uid: 77, wawas: [{ ...doll(1, 0, 77), gift_name: { x: 1 } }, doll(2, 0, 77), doll(2, 0, 77)] });
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(screen.getAllByText('娃娃2')).toHaveLength(1);
  });

  it('another player’s page has no delivery buttons and no card count, even for his undelivered dolls', () => {
    jest.spyOn(pvc, 'getMyWawaList').mockImplementation((uid, callback) => callback({ code: 200, wawas: [doll(1, 0, uid)] }));
    // The name arrives encoded and under `nickname`, the field that takes precedence over `nn`.
    open({ uid: 77, nickname: encodeURIComponent('小红'), avatar: '' });
    expect(pvc.getMyWawaList).toHaveBeenCalledWith(77, expect.any(Function));
    expect(screen.getByText('小红')).toBeTruthy();
    expect(screen.getByText('娃娃1')).toBeTruthy();
    expect(screen.queryByText('开始配送')).toBeNull();
    expect(screen.queryByText(/剩余包邮卡/)).toBeNull();
  });

  it('the player’s own page from an avatar in a room loads his profile, addresses included', () => {
    jest.spyOn(pvc, 'getMyInfo').mockImplementation((callback) => callback({ code: 200, wawas: [doll(1)], address: [ADDRESS] }));
    UserData.wawaPlayer.delivery_card_num = 1;
    // Neither dolls nor addresses are given, the case in which the page asks for the whole
    // profile.
    open({ uid: ME, nn: 'me', pic: '' });
    expect(screen.getByText('剩余包邮卡：1')).toBeTruthy();
    startDelivery();
    expect(toast).not.toHaveBeenCalled();
    // Reaching the selection shows that the addresses came with the profile; without them the
    // address book would have been offered.
    expect(screen.getByText('请选择您一同运送的物品')).toBeTruthy();
  });

  it('without dolls shows the two encouraging pictures', () => {
    jest.spyOn(pvc, 'getMyWawaList').mockImplementation((_uid, callback) => callback({ code: 200, wawas: [] }));
    open({ uid: 77 });
    // Two of these are the encouraging pictures; the third belongs to the rest of the page.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  });
});
