/*
 * Checks the pure helpers behind the check-in pop-ups: reading a plan, finding and marking the
 * claimed day, naming days, and picking or cutting ticker and result texts. No rendering, server
 * or clock is involved; where chance matters, the draws are passed in.
 */
import { MAX_LOG_LINES, balancedLines, claimDay, dayNumeral, firstBonusDay, fitLine, nextTickerLine, readDays, readLog } from './bonusPlan';

/**
 * Day amounts follow the position, so plan(1, 0, 0) has 10, 20 and 30 coins with only the first
 * day taken.
 */
const plan = (...states: number[]) => readDays(states.map((bonus_state, i) => ({ bonus: (i + 1) * 10, bonus_state })));

describe('check-in plans', () => {
  it.each([
    [1, '一'],
    [5, '五'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [23, '二十三'],
  ])('names day %i "%s", also past the fifth', (day, numeral) => {
    expect(dayNumeral(day)).toBe(numeral);
  });

  it('finds the first day not taken, or the plan length when all are', () => {
    // The result is a zero-based index: with three days taken it is 3, which is the fourth day.
    expect(firstBonusDay(plan(1, 1, 1, 0, 0, 0, 0))).toBe(3);
    expect(firstBonusDay(plan(0, 0))).toBe(0);
    expect(firstBonusDay(plan(1, 1))).toBe(2);
  });

  it('marks the claimed day, with the granted amount or the configured one', () => {
    const days = plan(1, 0, 0);
    expect(claimDay(days, 1, 88).map((d) => [d.bonus, d.bonus_state])).toEqual([[10, 1], [88, 1], [30, 0]]);
    expect(claimDay(days, 1, undefined)[1]).toMatchObject({ bonus: 20, bonus_state: 1 });
    // The claim returns a new list; the one passed in must keep its state.
    expect(days[1].bonus_state).toBe(0);
  });

  it('reads hostile day entries as safe ones', () => {
    // A negative amount becomes 0, the text "1" counts as taken, a null day becomes an empty one,
    // and a state of 7 counts as not taken because 1 is the sole taken value.
    expect(readDays([{ bonus: -5, bonus_state: '1' }, null, { bonus: '30', bonus_state: 7 }])).toEqual([
      { bonus: 0, bonus_type: undefined, bonus_state: 1 },
      { bonus: 0, bonus_type: undefined, bonus_state: 0 },
      { bonus: 30, bonus_type: undefined, bonus_state: 0 },
    ]);
    expect(readDays('nope')).toEqual([]);
  });

  it('keeps a single ticker line and alternates between two', () => {
    expect(nextTickerLine(['a'], 'a')).toBe('a');
    // Hands out the listed draws in turn, then 0 once they run out.
    const draws = (...values: number[]) => () => values.shift() ?? 0;
    // The two draws of 0 pick "a" again and are rejected; 0.9 of two lines gives index 1, so "b"
    // ends the loop.
    expect(nextTickerLine(['a', 'b'], 'a', draws(0, 0, 0.9))).toBe('b');
    expect(nextTickerLine(['a', 'b'], 'b', draws(0.9, 0))).toBe('a');
    expect(nextTickerLine([], '')).toBe('');
  });
});

describe('the ticker and the result texts', () => {
  it('keeps distinct lines only, and no more than the ticker can show', () => {
    expect(readLog(['a', 'b', 'a', 3, '', null, 'c'])).toEqual(['a', 'b', 'c']);
    // There are 2000 distinct texts here, so it is the line limit that ends the reading, not a
    // lack of lines.
    const log = readLog(Array.from({ length: 10_000 }, (_, i) => `line ${i % 2000}`));
    expect(log).toHaveLength(MAX_LOG_LINES);
    expect(log[0]).toBe('line 0');
    expect(readLog({ length: 3 })).toEqual([]);
  });

  it.each([
    ['a line that fits stays whole', '恭喜小明抽到100Korvana币', 200, 10, '恭喜小明抽到100Korvana币'],
    ['a long nickname is cut with an ellipsis', '恭喜一二三四五六七八九十一二三四五抽到100Korvana币', 200, 10, '恭喜一二三四五六七八九十一二三四五…'],
  ])('%s', (_name, line, width, font, expected) => {
    // A width of 200 at size 10 leaves room for floor(400 / 11) = 36 half-width units. The first
    // line needs 24; the second needs 50, so it keeps 17 wide characters (34 units) and leaves two
    // for the ellipsis.
    const fitted = fitLine(line, width, font);
    expect(fitted).toBe(expected);
  });

  it.each([
    ['at the comma nearest the middle', '明天还可以再来抽取，新人福利还剩4天', '明天还可以再来抽取，\n新人福利还剩4天'],
    ['a short text as it is', '明天再来，好吗', '明天再来，好吗'],
    ['a text without a comma as it is', '明天还可以再来抽取新人福利还剩4天', '明天还可以再来抽取新人福利还剩4天'],
  ])('breaks a result note %s', (_name, text, expected) => {
    // The first text has 18 characters and its comma at index 9, exactly the middle; the second
    // has only 7, below the minimum of 12 for a break.
    expect(balancedLines(text)).toBe(expected);
  });
});
