/*
 * Renders the delivery screen with hand-made records and follows a cancel from the button to the
 * server's reply. The alert is replaced by one that confirms at once, and the request by one that
 * only stores its callback, so a test chooses when, or whether, the reply arrives. Bus listeners
 * stand in for the other screens that wait for the new profile. The remaining cases cover long
 * lists, repeated ids, malformed names and the empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Bus } from '../core/Base';
import { UserData } from '../core/UserData';
import { alert } from '../platform/alert';
import { overlay } from '../platform/overlay';
import { pvc } from '../room/pvc';
import { DeliveryView } from './DeliveryView';

// Only `useNavigation` is replaced, because the screen is rendered here without a navigator around
// it; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * `timeid` names the request, and records sharing it are cancelled together. `play_lid` is the id
 * times ten, so record 3 belongs to the doll with lid 30. `extra` is spread last and can override
 * any field.
 */
const record = (id: number, timeid: string, state: number, extra = {}) => ({
  id,
  timeid,
  state,
  play_lid: id * 10,
  gift_no: id,
  gift_name: `娃娃${id}`,
  name: '王小明',
  tel: '138',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '一路',
  express_type: 0,
  express_no: '',
  ...extra,
});

let modify: jest.SpyInstance;
/**
 * Holds the callback of the latest request; calling it plays the server's reply.
 */
let answer: ((reply: object) => void) | undefined;

beforeEach(() => {
  // Carrier 2 is the only one configured, so a record with type 9 shows what an unknown carrier
  // looks like.
  UserData.configs = { express: [{ id: 2, ex_name: '圆通速递' }] };
  modify = jest.spyOn(pvc, 'modifyMyInfo').mockImplementation((_message, callback) => {
    answer = callback;
  });
  // Presses "确定" synchronously, so one press on the cancel button runs through to the request.
  jest.spyOn(alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.text === '确定')?.onPress?.());
});

afterEach(() => jest.restoreAllMocks());

describe('the delivery screen', () => {
  it('offers cancelling only while waiting and shows the carrier only on the way', () => {
    render(
      <DeliveryView
        params={{ delivery: [record(1, 'a', 0), record(2, 'b', 1, { express_type: 2, express_no: 'KV1' }), record(3, 'c', 2), record(4, 'd', 1, { express_type: 9, express_no: 'KV2' })] }}
      />,
    );
    expect(screen.getAllByText('取消配送')).toHaveLength(1);
    expect(screen.getByText('状态：已签收')).toBeTruthy();
    expect(screen.getByText('您的宝贝正由"圆通速递"承运  单号：KV1')).toBeTruthy();
    // An unknown carrier leaves the quotes empty, but the tracking number is still shown.
    expect(screen.getByText('您的宝贝正由""承运  单号：KV2')).toBeTruthy();
  });

  it('cancelling one of two records of a request hides both, sends one entry and gives the dolls back', () => {
    const heard = jest.fn();
    const listener = { oid: 'delivery-listener' };
    Bus.on('modifyMyInfo', heard, listener);
    // The lids match `play_lid` of records 1 and 3. Only the first doll has a picture, hence the
    // single Image expected below.
    const wawas = [{ lid: 10, gift_no: 1, gift_pic: 'p.png', is_delivery: 1 }, { lid: 30, gift_no: 3, is_delivery: 1 }];
    render(<DeliveryView params={{ delivery: [record(1, 'x', 0), record(2, 'y', 0), record(3, 'x', 0)], wawas }} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);

    // The first button belongs to record 1 of request x. Record 3 shares that request, so only
    // record 2 keeps its button, before any reply has come.
    fireEvent.press(screen.getAllByText('取消配送')[0]);
    expect(alert.alert).toHaveBeenCalledWith('确定取消配送？', '取消后将需要从我的娃娃列表中重新设置配送信息。', expect.any(Array));
    expect(screen.getAllByText('取消配送')).toHaveLength(1);
    expect(screen.getByText(/娃娃2/)).toBeTruthy();
    expect(modify).toHaveBeenCalledWith({ delivery: [{ timeid: 'x', del: 1 }] }, expect.any(Function));
    // The check reads the very objects passed in, so it also proves that the dolls are changed in
    // place.
    expect(wawas.map((wawa) => wawa.is_delivery)).toEqual([0, 0]);

    const msg = { delivery: [record(2, 'y', 0)], wawas: [] };
    act(() => answer?.({ code: 200, msg }));
    expect(heard).toHaveBeenCalledWith(msg);
    Bus.removeAllListeners(listener);
  });

  it('a reply after the screen closed changes nothing and tells nobody', () => {
    const heard = jest.fn();
    const listener = { oid: 'late-listener' };
    Bus.on('modifyMyInfo', heard, listener);
    render(<DeliveryView params={{ delivery: [record(1, 'x', 0)] }} />);
    fireEvent.press(screen.getByText('取消配送'));
    // Unmounting clears `views.delivery`, which the reply handler compares with itself before it
    // does anything.
    screen.unmount();
    answer?.({ code: 200, msg: { delivery: [] } });
    expect(heard).not.toHaveBeenCalled();
    Bus.removeAllListeners(listener);
  });

  it('lists 10,000 deliveries a screenful at a time, a repeated id once, and no record as a text', () => {
    // Left without a replacement so that React's warnings, such as the one for duplicate keys, are
    // counted.
    const errors = jest.spyOn(console, 'error');
    const delivery = Array.from({ length: 10000 }, (_, i) => record(i + 1, `t${i}`, 1, { name: { first: '王' } }));
    // Repeats id 1 at the far end of the list, where keys taken straight from the ids would
    // collide.
    delivery.push(record(1, 't0', 0));
    render(<DeliveryView params={{ delivery }} />);
    expect(screen.getAllByText(/^娃娃:/).length).toBeLessThan(50);
    expect(screen.getAllByText('娃娃:娃娃1  数量:1')).toHaveLength(1);
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('says what an empty list means, and confirms a cancel', () => {
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    render(<DeliveryView params={{ delivery: [record(1, 'x', 0)] }} />);
    fireEvent.press(screen.getByText('取消配送'));
    // An empty list in the reply replaces the old one, so the empty text and the toast come from
    // the same answer.
    act(() => answer?.({ code: 200, msg: { delivery: [] } }));
    expect(screen.getByText('还没有配送记录，在我的物品里申请配送吧')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('已取消配送，娃娃已回到我的物品', 'success');
  });
});
