/*
 * Tests the address form inside the overlay host and the address book screen on its own, with fake
 * timers and a stubbed pvc.modifyMyInfo. The area picker is mocked, so tests take the options
 * passed to its show and call onSubmit themselves. The server's reply is played the same way,
 * through the callback the stub recorded. The form's static handle outlives a test, so the form is
 * closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bus } from '../core/Base';
import { UserData, type ServerRecord } from '../core/UserData';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { pvc } from '../room/pvc';
import { AddressEditor } from './AddressEditor';
import { AreaPicker, type AreaPickerOptions } from './AreaPicker';
import { AddressView } from './AddressView';

// The screen is rendered here without a navigator, so useNavigation gets a stub; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('./AreaPicker', () => ({ AreaPicker: { show: jest.fn() } }));

/**
 * Moves the fake clock on by 600 ms inside act, so that state updates made by timers are rendered
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));
/**
 * A complete address. Tests spread it into a new object because the screen changes its list in
 * place, and a shared record would carry edits into the next test.
 */
const HOME = { id: 3, uid: 9, country: '中国', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路', name: '王小明', tel: '138', default: 0 };
let modify: jest.SpyInstance;

/**
 * Opens the form on a record, or on a new address without one, and returns the onDone mock. The
 * host is rendered first so that there is a place for the pop-up to appear.
 */
function openEditor(record?: ServerRecord) {
  const done = jest.fn();
  render(<OverlayHost />);
  act(() => AddressEditor.show(record, done));
  settle();
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The form takes the uid of a new address from here; it matches HOME and the record expected for
  // the new address.
  UserData.uid = 9;
  // Nothing is sent: the stub only records the message and the reply callback, which a test calls
  // when it wants an answer.
  modify = jest.spyOn(pvc, 'modifyMyInfo').mockImplementation(() => undefined);
});

afterEach(() => {
  // The form is closed and the clock moved on while the timers are still fake; after
  // useRealTimers, settle could no longer run the timers left by the closing.
  act(() => AddressEditor.closeOverlay());
  settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the address editor', () => {
  it('opened on a complete address keeps "完成" off until a row changes; clearing the street turns it off again', () => {
    const done = openEditor({ ...HOME });
    fireEvent.press(screen.getByText('完成'));
    expect(done).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('手机'), '139');
    // The new phone number alone would have allowed submitting; the emptied street makes the
    // record incomplete again.
    fireEvent.changeText(screen.getByLabelText('尽可能详细'), '');
    fireEvent.press(screen.getByText('完成'));
    expect(done).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('尽可能详细'), '二路');
    fireEvent.press(screen.getByText('完成'));
    expect(done).toHaveBeenCalledWith({ ...HOME, tel: '139', address: '二路' });
  });

  it('fills the region from the picker, which opens on the current names, and counts that as a change', () => {
    const done = openEditor({ ...HOME });
    fireEvent.press(screen.getByLabelText('所在地区'));
    // The latest call is taken, as the mock may still hold calls from earlier tests.
    const options = (AreaPicker.show as jest.Mock).mock.calls.at(-1)[0] as AreaPickerOptions;
    expect(options.selectedValue).toEqual(['浙江省', '杭州市', '西湖区']);
    // Called from outside any event, so act is needed to have the new names rendered before the
    // next line looks for them.
    act(() => options.onSubmit?.(['河北省', '石家庄市', '长安区']));
    expect(screen.getByText('河北省石家庄市长安区')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ province: '河北省', city: '石家庄市', area: '长安区' }));
    // objectContaining lets extra fields pass, so the absence of the form's own flag is checked
    // separately.
    expect(done.mock.calls[0][0]).not.toHaveProperty('couldSubmit');
  });

  it('starts a new address empty, in China, with "请选择" for the region, and hands it on once filled in', () => {
    const done = openEditor();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('姓名'), '丁');
    fireEvent.changeText(screen.getByLabelText('手机'), '1');
    fireEvent.changeText(screen.getByLabelText('尽可能详细'), '三路');
    fireEvent.press(screen.getByText('完成'));
    // All three texts are filled in, but without a region the record is not complete.
    expect(done).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('所在地区'));
    act(() => (AreaPicker.show as jest.Mock).mock.calls.at(-1)[0].onSubmit(['广东省', '广州市', '天河区']));
    fireEvent.press(screen.getByLabelText('设为默认'));
    fireEvent.press(screen.getByText('完成'));
    // The new record carries id 0 and a country that has no row in the form; the switch gives the
    // number 1, not true.
    expect(done).toHaveBeenCalledWith({ id: 0, uid: 9, country: '中国', province: '广东省', city: '广州市', area: '天河区', address: '三路', name: '丁', tel: '1', default: 1 });
  });
});

describe('the address book screen', () => {
  it('sends the whole list after a change and takes the server’s list from the reply', () => {
    const heard = jest.fn();
    // The owner under which the handler is registered, and by which it is removed at the end of
    // the test.
    const listener = { oid: 'address-listener' };
    Bus.on('modifyMyInfo', heard, listener);
    const list = [{ ...HOME }, { ...HOME, id: 4, name: '李雷' }];
    render(<AddressView address={list} />);
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(screen.queryByText('王小明')).toBeNull();
    const [message, reply] = modify.mock.calls[0];
    // A deleted address stays in the message with del set to 1, though its card is gone from the
    // screen; the untouched one has no del.
    expect(message.address.map((record: ServerRecord) => [record.id, record.del])).toEqual([[3, 1], [4, undefined]]);

    act(() => reply({ code: 200, msg: { address: [{ ...HOME, id: 4, name: '韩梅梅' }], delivery: [] } }));
    expect(screen.getByText('韩梅梅')).toBeTruthy();
    // Listeners get the reply's whole msg, delivery included, not just the address list.
    expect(heard).toHaveBeenCalledWith({ address: [{ ...HOME, id: 4, name: '韩梅梅' }], delivery: [] });
    Bus.removeAllListeners(listener);
  });

  it('shows the bar to add an address and an empty text when the list is empty', () => {
    // What the screen receives when its route has no parameters.
    render(<AddressView address={undefined} />);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    expect(screen.getByText('还没有收货地址，添加一个吧')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('lists 10,000 addresses a screenful at a time, a repeated id once, and no record as a text', () => {
    const errors = jest.spyOn(console, 'error');
    // The city is an object on purpose: it must not be drawn as "[object Object]".
    const list = Array.from({ length: 10000 }, (_, i) => ({ ...HOME, id: i + 1, name: `收件人${i + 1}`, city: { name: '杭州市' } }));
    // Repeats id 1 at the end. Two rows with the same key would make React log an error, which the
    // last check would catch.
    list.push({ ...HOME, id: 1, name: '收件人1', city: { name: '杭州市' } });
    render(<AddressView address={list} />);
    expect(screen.getAllByText('编辑').length).toBeLessThan(50);
    expect(screen.getAllByText('收件人1')).toHaveLength(1);
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
