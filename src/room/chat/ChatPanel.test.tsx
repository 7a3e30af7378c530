/*
 * Exercises the chat panel through views.chat, the entry other code uses, and watches its three
 * outlets: the lines on screen, the BARRAGE_ADD messages on the bus and the calls to pvc.sendChat.
 * Records sit in pvc.config.chats, which the tests also replace directly to imitate joining a
 * room. The fake clock controls the history replay and the fade. The overlay host is mounted
 * beside the panel because the input bar appears there, outside the panel's own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Bus } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { BARRAGEMSGSTYLE, BarrageNames } from '../barrage/barrageStyles';
import { pvc } from '../pvc';
import type { ChatRecord } from './chatRecord';
import { ChatPanel } from './ChatPanel';

/**
 * Records with this uid count as the player's own and go to the barrage in the MYSELF style.
 */
const ME = 7;
const chat = (uid: number, nn: string, msg: string): ChatRecord => ({ uid, nn, msg, bubble: -1 });
/**
 * Builds a record as it normally travels, percent-encoded; chat() leaves the strings raw so that a
 * test can pass broken ones.
 */
const encoded = (uid: number, nickname: string, text: string) => chat(uid, encodeURIComponent(nickname), encodeURIComponent(text));

// The JavaScript driver, as on the web: the test's clock drives the fade frame by frame.
jest.mock('../barrage/animationDriver', () => ({ animateNatively: false }));

const barrage = jest.fn();
/**
 * Serves only as the owner under which the bus registration is made and later removed.
 */
const listener = {};

function mount() {
  render(
    <>
      <ChatPanel />
      <OverlayHost />
    </>,
  );
}

const shownLines = () => screen.queryAllByTestId('chat-line').map((line) => flatText(line.props.children));
/**
 * The nickname is a nested Text, so the walk goes through element props: a Text holding "小红" and
 * ":" followed by "你好" becomes "小红:你好".
 */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (children && typeof children === 'object' && 'props' in children) return flatText((children as { props: { children: unknown } }).props.children);
  return children === undefined || children === null ? '' : String(children);
}

/**
 * One second is enough for the history replay, which is due at 1000 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  UserData.uid = ME;
  pvc.config.chats = [];
  Bus.on(MsgNames.BARRAGE_ADD, barrage, listener);
});

afterEach(() => {
  Bus.removeAllListeners(listener);
  barrage.mockReset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ChatPanel lines', () => {
  // Name and text are decoded separately, each falling back to its raw form. "%E5%B0" is two bytes
  // of a three-byte character, so decodeURIComponent throws and the name stays as it came, while
  // "%E4%BD%A0" beside it still becomes "你".
  it.each([
    { what: 'a readable line', record: encoded(3, '小红', '你好'), line: '小红:你好', name: '小红', text: '你好' },
    { what: 'a broken nickname', record: chat(3, '%E5%B0', '%E4%BD%A0'), line: '%E5%B0:你', name: '%E5%B0', text: '你' },
    { what: 'a typed "100%"', record: chat(3, '%E5%B0%8F', '100%'), line: '小:100%', name: '小', text: '100%' },
    { what: 'a broken text', record: chat(3, 'ab', '%zz%'), line: 'ab:%zz%', name: 'ab', text: '%zz%' },
  ])('addChatMsg shows $what and passes it to the barrage as shown', ({ record, line, name, text }) => {
    mount();
    act(() => views.chat.addChatMsg(record));
    act(() => views.chat.addChatMsg(encoded(ME, '我', '再来')));
    // The stored records stay encoded as received; decoding affects only what is shown and passed
    // on.
    expect(pvc.config.chats).toEqual([record, encoded(ME, '我', '再来')]);
    expect(shownLines()).toEqual([line, '我:再来']);
    expect(barrage.mock.calls).toEqual([
      [BarrageNames.TXPlay, BARRAGEMSGSTYLE.OTHER, name, text],
      [BarrageNames.TXPlay, BARRAGEMSGSTYLE.MYSELF, '我', '再来'],
    ]);
  });

  it('decodes each line once, however often the list is redrawn', () => {
    mount();
    // "%2541" shows as "%41"; decoding again would make it "A"
    act(() => views.chat.addChatMsg(chat(3, 'a', '%2541')));
    for (let i = 0; i < 3; i++) act(() => views.chat.addChatMsg(encoded(3, 'b', String(i))));
    act(() => views.chat.setHistoryChatMsg());
    settle();
    expect(shownLines()[0]).toBe('a:%41');
    // Two calls are expected: one when the line was added, one from the replay that
    // setHistoryChatMsg set off.
    expect(barrage.mock.calls.filter(([, , name]) => name === 'a').map(([, , , text]) => text)).toEqual(['%41', '%41']);
  });

  it("fades the lines a few seconds into the player's own try, shows a new line again, and stays after the try", () => {
    mount();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('chat-panel').props.style).opacity;
    act(() => views.chat.addChatMsg(encoded(3, '小红', '加油')));
    act(() => jest.advanceTimersByTime(10000));
    expect(opacity()).toBe(1);

    act(() => views.chat.setOwnTry(true));
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBe(1);
    // At 2 s the lines are still fully visible and at 4 s they are gone, so the wait and the fade
    // both end in between.
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBe(0);
    // A new line brings the panel back and starts the wait afresh: visible after 1 s, gone again
    // after 4.
    act(() => views.chat.addChatMsg(encoded(3, '小红', '快抓')));
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(opacity()).toBe(0);

    act(() => views.chat.setOwnTry(false));
    act(() => jest.advanceTimersByTime(10000));
    expect(opacity()).toBe(1);
  });

  it('drops the oldest lines when the newest fill the panel', () => {
    mount();
    // Each line is 60 characters long: "a:", the tag and 57 x. The tag is therefore at index 2,
    // where the check below reads it.
    const long = (tag: string) => encoded(3, 'a', tag + 'x'.repeat(57));
    for (const tag of ['A', 'B', 'C']) act(() => views.chat.addChatMsg(long(tag)));
    expect(shownLines().map((line) => line[2])).toEqual(['B', 'C']);
  });

  it('setHistoryChatMsg shows the joined room at once and plays its 10 newest lines 1 s later', () => {
    mount();
    // Twelve records, the last one the player's own. The panel shows the newest five, p7 to p11,
    // while the replay takes the newest ten, p2 to p11, oldest first.
    pvc.config.chats = Array.from({ length: 12 }, (_, i) => encoded(i === 11 ? ME : 3, `p${i}`, `m${i}`));
    act(() => views.chat.setHistoryChatMsg());
    expect(shownLines()).toEqual(['p7:m7', 'p8:m8', 'p9:m9', 'p10:m10', 'p11:m11']);
    act(() => jest.advanceTimersByTime(999));
    expect(barrage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(barrage.mock.calls.map(([, , name]) => name)).toEqual(['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11']);
    // Index 9 is p11, the player's own record.
    expect(barrage.mock.calls[9][1]).toBe(BARRAGEMSGSTYLE.MYSELF);
  });

  it('a room switch before the replay plays only the new room\'s history', () => {
    mount();
    pvc.config.chats = [encoded(3, 'old', '旧')];
    act(() => views.chat.setHistoryChatMsg());
    pvc.config.chats = [encoded(3, 'new', '新')];
    act(() => views.chat.setHistoryChatMsg());
    settle();
    // A first timer left pending would show up as a second entry, even if it read the new room's
    // list.
    expect(barrage.mock.calls.map(([, , name]) => name)).toEqual(['new']);
    expect(shownLines()).toEqual(['new:新']);
  });
});

describe('ChatPanel sending', () => {
  const openBar = () => {
    act(() => views.chat.showChat());
    settle();
  };

  // Filtering comes before encoding: "wx" and the digits each become one star, the space between
  // them survives, and encodeURIComponent leaves stars as they are. Encoding "%" as "%25" lets the
  // receiver's decoding give back "100%". Spaces are not trimmed, so they count as text, unlike an
  // empty field.
  it.each([
    { what: 'a contact', typed: '加我wx 12345678', msg: encodeURIComponent('加我* *') },
    { what: 'a percent sign', typed: '100%', msg: '100%25' },
    { what: 'spaces only', typed: '  ', msg: '%20%20' },
  ])('"发送" sends $what filtered and percent-encoded, and closes the bar', ({ typed, msg }) => {
    const send = jest.spyOn(pvc, 'sendChat').mockImplementation(() => undefined);
    mount();
    openBar();
    fireEvent.changeText(screen.getByLabelText('聊天内容'), typed);
    fireEvent.press(screen.getByText('发送'));
    settle();
    expect(send.mock.calls).toEqual([[{ msg, bubble: -1 }]]);
    expect(screen.queryByLabelText('聊天内容')).toBeNull();
    // the server's push brings the line, not the send
    expect(pvc.config.chats).toEqual([]);
  });

  it('the keyboard\'s send key sends too; an empty field only closes the bar', () => {
    const send = jest.spyOn(pvc, 'sendChat').mockImplementation(() => undefined);
    mount();
    openBar();
    fireEvent(screen.getByLabelText('聊天内容'), 'submitEditing');
    settle();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('聊天内容')).toBeNull();
    openBar();
    fireEvent.changeText(screen.getByLabelText('聊天内容'), '你好');
    fireEvent(screen.getByLabelText('聊天内容'), 'submitEditing');
    // Checked without settling, so the send must happen in the submit itself and not after the bar
    // has closed.
    expect(send).toHaveBeenCalledWith({ msg: encodeURIComponent('你好'), bubble: -1 });
  });

  it('opens one bar at a time, and a tap outside closes it', () => {
    mount();
    openBar();
    openBar();
    expect(screen.getAllByLabelText('聊天内容')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    settle();
    expect(screen.queryByLabelText('聊天内容')).toBeNull();
    // Opening again shows that the outside tap also lifted the one-bar limit; otherwise showChat
    // would stay without effect.
    openBar();
    expect(screen.getByLabelText('聊天内容')).toBeTruthy();
  });
});

describe('ChatPanel registration', () => {
  it('is views.chat while mounted, and on unmount gives up the entry, the keyboard, the bar and the replay', () => {
    const removeKeyboard = jest.fn();
    let onKeyboardHide: (() => void) | undefined;
    // Captures the hide callback so the test can play the keyboard closing. Every subscription
    // shares one remove mock, so the later check proves at least one removal, not a number.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, callback) => {
      if (event === 'keyboardDidHide') onKeyboardHide = callback as () => void;
      return { remove: removeKeyboard } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    mount();
    expect(views.chat).toBeInstanceOf(ChatPanel);

    act(() => views.chat.showChat());
    act(() => onKeyboardHide?.());
    settle();
    expect(screen.queryByLabelText('聊天内容')).toBeNull();

    act(() => views.chat.showChat());
    settle();
    pvc.config.chats = [encoded(3, '小红', '你好')];
    act(() => views.chat.setHistoryChatMsg());
    // Drops the panel but keeps the host, so the bar can vanish only if the panel closes it. The
    // replay is still pending at this point and must be cancelled too.
    screen.rerender(<OverlayHost />);
    settle();
    expect(views.chat).toBeUndefined();
    expect(removeKeyboard).toHaveBeenCalled();
    expect(screen.queryByLabelText('聊天内容')).toBeNull();
    expect(barrage).not.toHaveBeenCalled();
  });
});

describe('entries that are not chat records', () => {
  it('a history or a push holding null, a text or a list shows the records only and throws from no timer', () => {
    mount();
    // The cast gets past the type checker, which cannot vouch for what arrives at run time.
    pvc.config.chats = [null, 'text', [1], encoded(8, '甲', '你好')] as unknown as ChatRecord[];
    act(() => views.chat!.setHistoryChatMsg());
    // The replay runs inside a timer, so a bad entry would throw here rather than in the call
    // above.
    expect(() => settle()).not.toThrow();
    act(() => views.chat!.addChatMsg(null as unknown as ChatRecord));
    expect(shownLines()).toEqual(['甲:你好']);
    // The one call comes from the replayed record; the null push adds none.
    expect(barrage).toHaveBeenCalledTimes(1);
  });
});
