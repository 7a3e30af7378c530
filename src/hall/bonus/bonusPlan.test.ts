import { claimDay, dayNumeral, firstBonusDay, nextTickerLine, readDays } from './bonusPlan';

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
    expect(firstBonusDay(plan(1, 1, 1, 0, 0, 0, 0))).toBe(3);
    expect(firstBonusDay(plan(0, 0))).toBe(0);
    expect(firstBonusDay(plan(1, 1))).toBe(2);
  });

  it('marks the claimed day, with the granted amount or the configured one', () => {
    const days = plan(1, 0, 0);
    expect(claimDay(days, 1, 88).map((d) => [d.bonus, d.bonus_state])).toEqual([[10, 1], [88, 1], [30, 0]]);
    expect(claimDay(days, 1, undefined)[1]).toMatchObject({ bonus: 20, bonus_state: 1 });
    expect(days[1].bonus_state).toBe(0);
  });

  it('reads hostile day entries as safe ones', () => {
    expect(readDays([{ bonus: -5, bonus_state: '1' }, null, { bonus: '30', bonus_state: 7 }])).toEqual([
      { bonus: 0, bonus_type: undefined, bonus_state: 1 },
      { bonus: 0, bonus_type: undefined, bonus_state: 0 },
      { bonus: 30, bonus_type: undefined, bonus_state: 0 },
    ]);
    expect(readDays('nope')).toEqual([]);
  });

  it('keeps a single ticker line and alternates between two', () => {
    expect(nextTickerLine(['a'], 'a')).toBe('a');
    const draws = (...values: number[]) => () => values.shift() ?? 0;
    expect(nextTickerLine(['a', 'b'], 'a', draws(0, 0, 0.9))).toBe('b');
    expect(nextTickerLine(['a', 'b'], 'b', draws(0.9, 0))).toBe('a');
    expect(nextTickerLine([], '')).toBe('');
  });
});
