/*
 * Drives the play-log list, the detail of one round and the complaint form as rendered components.
 * Each test puts a server reply into `servers.socket` under its route name, renders, presses, and
 * then reads what was sent from `servers.sent` as pairs of route and message. The player and the
 * room come from the shared `UserData` and `pvc`, so they are set again before each test together
 * with fresh servers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { overlay } from '../../platform/overlay';
import { pvc } from '../../room/pvc';
import { hallServers } from '../hallTestKit';
import { PlayLog } from './PlayLog';
import { PlayLogDetail } from './PlayLogDetail';
import { PlayLogReport } from './PlayLogReport';
import { REPORT_HINT } from './reportReasons';

// The real hook throws outside a navigation container, and these tests render without one. The
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * `extra` is a field that `playRecordText` never reads. It lets the exact comparisons below show
 * that the whole record is passed on, not just the fields a row displays.
 */
const record = { lid: 31, gsid: '666_1_6', gift_name: '橘子猫', gift_pic: 'http://a/p.png', gift_num: 2, ltime: 1700000000000, extra: 'kept' };
const navigation = { navigate: jest.fn() };
let servers: ReturnType<typeof hallServers>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
  servers = hallServers();
  // One navigation mock serves the whole file, so calls from an earlier test must not satisfy a
  // later expectation.
  navigation.navigate.mockClear();
  UserData.uid = 42;
  pvc.config = { gsid: '666_1_6' };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads `servers` at the time of the call, because `beforeEach` replaces that object.
 */
const reports = () => servers.sent.filter(([route]) => route === 'hall.g.custom').map(([, message]) => message);

describe('the play log', () => {
  it('lists the rounds of the room, opens one, and gives up its registry entry', () => {
    // The second round needs its own `lid`: with 31 again, `readPlayRecords` would drop it and the
    // miss would have no row.
    servers.socket['hall.g.getMyPlayLog'] = { code: 200, msg: [record, { ...record, lid: 32, gift_num: 0 }] };
    const view = render(<PlayLog navigation={navigation} />);
    expect(servers.sent[0]).toEqual(['hall.g.getMyPlayLog', { uid: 42, gsid: '666_1_6' }]);
    expect(screen.getByText('抓到2个')).toBeTruthy();
    expect(screen.getByText('抓取失败')).toBeTruthy();
    fireEvent.press(screen.getByText('抓到2个'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlayLogDetail', record);
    view.unmount();
    expect(views.playlog).toBeUndefined();
  });

  it('shows a win as "`抓取成功`" in the detail, with the record id', () => {
    const report = jest.fn();
    render(<PlayLogDetail record={record} onReport={report} />);
    expect(screen.getByText('`抓取成功`')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    fireEvent.press(screen.getByText('我要申诉'));
    expect(report).toHaveBeenCalled();
  });
});

describe('records from the server', () => {
  const showLog = (msg: unknown) => {
    servers.socket['hall.g.getMyPlayLog'] = { code: 200, msg };
    return render(<PlayLog navigation={navigation} />);
  };

  // All of these end as a miss, because `playRecordText` falls back to 0 won when the count is
  // absent or unusable. In the last row `{ n: 2 }` therefore reads like a plain 0, although its
  // time is valid.
  it.each([
    ['no time', { lid: 1, gift_name: '橘子猫', gift_num: 0 }],
    ['a time that is a text', { lid: 2, gift_name: '橘子猫', gift_num: 0, ltime: 'soon' }],
    ['a name and a count that are records', { lid: 3, gift_name: { a: 1 }, gift_pic: ['x'], gift_num: { n: 2 }, ltime: 1700000000000 }],
  ])('shows a record with %s without NaN or [object Object]', (_name, bad) => {
    showLog([bad]);
    expect(screen.queryByText(/NaN|\[object Object\]/)).toBeNull();
    expect(screen.getByText('抓取失败')).toBeTruthy();
  });

  it('keeps one row per record id and tells when the room has none', () => {
    // Of the five entries two rows remain. The second repeats `lid` 31 and is skipped, 'junk' and
    // null are not records, and 31 and 32 both show two dolls. Had the later duplicate won, a miss
    // would appear.
    showLog([record, { ...record, gift_num: 0 }, 'junk', null, { ...record, lid: 32 }]);
    expect(screen.getAllByText('抓到2个')).toHaveLength(2);
    expect(screen.queryByText('抓取失败')).toBeNull();
    screen.unmount();
    showLog([]);
    expect(screen.getByText('这台机器上还没有您的记录')).toBeTruthy();
  });

  it('renders 10,000 records a screenful at a time, without duplicate keys', () => {
    // React reports duplicate keys through `console.error`, so the spy both silences it and
    // collects the text to search.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `i % 5000` gives each id twice, so 10,000 entries leave 5,000 rows for the list to window.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...record, lid: i % 5000 }));
    // The test's own limit is raised to 15 seconds so that a slow render fails on the measured
    // time below instead of on Jest's timeout.
    const started = performance.now();
    showLog(many);
    const rows = screen.getAllByText('抓到2个').length;
    expect(rows).toBeGreaterThan(5);
    expect(rows).toBeLessThan(50);
    expect(warn.mock.calls.flat().map(String).join(' ')).not.toMatch(/same key/);
    // A bounded list renders in milliseconds; every row at once took seconds.
    expect(performance.now() - started).toBeLessThan(4000);
  }, 15_000);
});

describe('a complaint', () => {
  const form = () => render(<PlayLogReport record={record} navigation={navigation} />);

  it('asks for a reason first and sends nothing', () => {
    form();
    fireEvent.press(screen.getByText('提交申诉'));
    expect(overlay.toast).toHaveBeenCalledWith('请选择您的问题', 'stop');
    expect(reports()).toEqual([]);
  });

  it('sends the last reason chosen with every field of the round, and goes back to the log', () => {
    // Nothing is awaited after the press, so the reply has to be in place before it.
    servers.socket['hall.g.custom'] = { code: 200 };
    form();
    fireEvent.press(screen.getByLabelText('画面卡住不动，卡顿不流畅'));
    fireEvent.press(screen.getByLabelText('没能成功上机就扣币'));
    expect(screen.getByLabelText('没能成功上机就扣币').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('画面卡住不动，卡顿不流畅').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('提交申诉'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlayLog');
    // `toEqual` on the whole array also proves that exactly one report went out, with `extra`
    // still in it.
    expect(reports()).toEqual([{ ...record, cmd: 'report', reason: '没能成功上机就扣币', uid: 42 }]);
    expect(overlay.toast).toHaveBeenCalledWith('申诉成功，我们将尽快处理!', 'smile');
  });

  it('sends no hint text as the reason of "其他问题": only what the player wrote', () => {
    form();
    fireEvent.press(screen.getByLabelText('其他问题'));
    const box = screen.getByLabelText('问题描述');
    // The hint is the box's real value, not a placeholder, so `reportReason` has to refuse it as a
    // reason.
    expect(box.props.value).toBe(REPORT_HINT);
    fireEvent.press(screen.getByText('提交申诉'));
    expect(reports()).toEqual([]);
    fireEvent(box, 'focus');
    expect(screen.getByLabelText('问题描述').props.value).toBe('');
    // Three spaces trim to an empty text, which counts as nothing written.
    fireEvent.changeText(box, '   ');
    fireEvent.press(screen.getByText('提交申诉'));
    expect(reports()).toEqual([]);
    fireEvent.changeText(box, '爪子一直往左');
    fireEvent.press(screen.getByText('提交申诉'));
    expect(reports()).toEqual([expect.objectContaining({ reason: '爪子一直往左' })]);
  });
});
