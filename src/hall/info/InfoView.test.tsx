/*
 * Renders the message centre against a faked profile route and checks what reaches the screen, the
 * shared UserData.msgs and the server. Notices come in either through the reply or by filling the
 * shared list before the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UserData } from '../../core/UserData';
import { hallServers } from '../hallTestKit';
import { InfoView } from './InfoView';

// The screen is rendered without a navigator, so the navigation hook is replaced and the rest of
// the library kept.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const now = Math.floor(Date.now() / 1000);
/**
 * A function, because opening a card writes into its record; each test needs new ones. The first
 * age is 90061 s = 86400 + 3600 + 60 + 1, one of each unit, and the check leaves the seconds digit
 * open as the clock runs on.
 */
const notices = () => [
  { pid: 1, title: '欢迎', body: '第一条', sendtime: now - 90061, state: 0 },
  { pid: 2, title: '福利', body: '第二条', sendtime: now - 60, state: 1 },
];
const card = (pid: number) => within(screen.getByTestId(`notice-${pid}`));

let servers: ReturnType<typeof hallServers>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  servers = hallServers();
  UserData.msgs = [];
});

afterEach(() => jest.restoreAllMocks());

describe('the message centre', () => {
  it('fetches the profile when it opens and shows its notices', async () => {
    servers.socket['hall.user.getMyInfo'] = { code: 200, post: notices() };
    render(<InfoView />);
    await act(async () => undefined);
    expect(servers.sent[0][0]).toBe('hall.user.getMyInfo');
    expect(card(1).getByText('欢迎')).toBeTruthy();
    expect(card(1).getByText(/^1天1小时1分钟\d秒$/)).toBeTruthy();
    expect(UserData.msgs).toHaveLength(2);
  });

  // The route has no answer here, so the emptied shared list is what shows.
  it('shows only the empty text without notices', () => {
    render(<InfoView />);
    expect(screen.getByText('没有任何内容呢')).toBeTruthy();
  });

  it('opens one card at a time and reports a notice read once', () => {
    UserData.msgs = notices();
    render(<InfoView />);
    expect(card(1).getByTestId('unread-dot')).toBeTruthy();
    fireEvent.press(card(1).getByText('展开∨'));
    expect(card(1).queryByTestId('unread-dot')).toBeNull();
    expect(card(1).getByText('收起∧')).toBeTruthy();
    fireEvent.press(card(2).getByText('展开∨'));
    expect(card(1).getByText('展开∨')).toBeTruthy();
    expect(card(2).getByText('收起∧')).toBeTruthy();
    fireEvent.press(card(1).getByText('展开∨'));
    fireEvent.press(card(1).getByText('收起∧'));
    const reads = servers.sent.filter(([route]) => route === 'hall.g.custom').map(([, message]) => message);
    // Card 1 is opened twice but is unread only the first time, and card 2 arrives already read,
    // so one report goes out.
    expect(reads).toEqual([{ cmd: 'read_msg', pid: 1 }]);
    expect(UserData.msgs[0].state).toBe(1);
  });

  it('shows 10,000 notices a screenful at a time, one card per id', async () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The ids run from 1 to 6000 and then start again: entry 6000 carries id 1 once more, and 4000
    // entries are repeats to be dropped.
    const post = Array.from({ length: 10_000 }, (_, i) => ({ pid: (i % 6000) + 1, title: `通知${i}`, body: '正文', sendtime: now, state: 0 }));
    servers.socket['hall.user.getMyInfo'] = { code: 200, post };
    const started = performance.now();
    render(<InfoView />);
    await act(async () => undefined);
    expect(UserData.msgs).toHaveLength(6000);
    // The first of a repeated id is the one kept.
    expect(UserData.msgs[0].title).toBe('通知0');
    const cards = screen.getAllByText('系统通知').length;
    expect(cards).toBeGreaterThan(3);
    // The upper bound fails if the list draws its cards all at once.
    expect(cards).toBeLessThan(50);
    expect(warn.mock.calls.flat().map(String).join(' ')).not.toMatch(/same key/);
    expect(performance.now() - started).toBeLessThan(4000);
  }, 15_000);

  it('drops notices it cannot read', async () => {
    // Null and the negative id are dropped. The id '4' is read as a number, the title that is no
    // text becomes empty, and the missing state counts as unread.
    servers.socket['hall.user.getMyInfo'] = { code: 200, post: [null, { pid: -3, title: 'x' }, { pid: '4', title: 5, body: '正文', sendtime: now }] };
    render(<InfoView />);
    await act(async () => undefined);
    expect(UserData.msgs).toEqual([{ pid: 4, title: '', body: '正文', sendtime: now, state: 0 }]);
  });
});
