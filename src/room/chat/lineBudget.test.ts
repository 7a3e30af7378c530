/*
 * Checks the character measure and the choice of chat lines built on it, with records
 * percent-encoded as they come from the server. Expected results follow from 30 units per line and
 * five lines in all, so changing either number means working these cases out again.
 */
import type { ChatRecord } from './chatRecord';
import { getBLen, visibleChats } from './lineBudget';

const chat = (nickname: string, text: string): ChatRecord => ({
  uid: 1,
  nn: encodeURIComponent(nickname),
  msg: encodeURIComponent(text),
  bubble: -1,
});

/** A record whose shown line ("a:" and the text) is exactly this many units long. */
const ofUnits = (units: number, tag: string) => chat('a', tag + 'x'.repeat(units - 2 - tag.length));

describe('getBLen', () => {
  it.each([
    ['latin', 'abc', 3],
    ['Latin-1 counts once', 'é', 1],
    ['Chinese counts twice', '你好', 4],
    ['mixed', 'a你', 3],
    ['empty', '', 0],
    ['none', undefined, 0],
    ['a number becomes text', 1234, 4],
  ])('%s', (_what, text, length) => {
    expect(getBLen(text)).toBe(length);
  });
});

describe('visibleChats', () => {
  it('keeps the newest lines that fit in five, dropping the oldest', () => {
    const records = [ofUnits(60, 'A'), ofUnits(60, 'B'), ofUnits(60, 'C')];
    // 2 + 2 lines; the oldest would make 6
    expect(visibleChats(records)).toEqual([records[1], records[2]]);
  });

  // B has 150 units, five lines, which with C's single line makes six. The loop ends there, so A
  // is dropped although its one line would fit; otherwise the chat would show a gap.
  it('stops at the first record that does not fit, even if older ones would', () => {
    const records = [ofUnits(10, 'A'), ofUnits(90, 'B'), ofUnits(60, 'C')];
    // C 2 lines, B 3 more = 5 fits; A would make 6
    expect(visibleChats(records)).toEqual([records[1], records[2]]);
    const tooLong = [ofUnits(10, 'A'), ofUnits(150, 'B'), ofUnits(30, 'C')];
    expect(visibleChats(tooLong)).toEqual([tooLong[2]]);
  });

  // Each shown line is 4 + 1 + 23 = 28 units, so one line each. Measured encoded, the name alone
  // would push it to 42 units and two lines.
  it('measures the nickname as shown, not as it travels', () => {
    // "小明" is 4 units on screen but 18 characters percent-encoded
    const records = Array.from({ length: 5 }, (_, i) => chat('小明', `第${i}条消息很长很长很长很长`));
    expect(visibleChats(records)).toHaveLength(5);
  });

  // Reading a field of null throws before the line total changes, so the broken record uses up no
  // room.
  it('leaves out a broken record and shows the rest', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const good = chat('小红', '你好');
    expect(visibleChats([good, null as unknown as ChatRecord])).toEqual([good]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('shows nothing for no history', () => {
    expect(visibleChats([])).toEqual([]);
  });
});
