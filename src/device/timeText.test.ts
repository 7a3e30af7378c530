/*
 * Table tests for version comparison, elapsed-time text and the small helpers in tools.
 */
import { isVersionAtLeast, pastTimeStr } from './timeText';
import { tools } from './tools';

describe('isVersionAtLeast (newerVersionThan)', () => {
  // The first differing part decides, so 1.2 beats 1.1.9. With equal parts, extra parts of its own
  // make a version count as newer, while a shorter one such as 1.1 is below 1.1.1.
  it.each([
    ['1.1.1.21', '1.1.1', true],
    ['1.1.3.21', '1.1.1', true],
    ['1.1.0.21', '1.1.1', false],
    ['1.1.1', '1.1.1', true],
    ['1.2', '1.1.9', true],
    ['1.1', '1.1.1', false],
    [undefined, '1.1.1', false],
  ])('%p against %p is %p', (mine, wanted, expected) => {
    expect(isVersionAtLeast(mine, wanted)).toBe(expected);
  });
});

describe('pastTimeStr', () => {
  const now = 1_700_000_000_000;
  // 93784 is 86400 + 2 × 3600 + 3 × 60 + 4. Units with a count of zero are left out, so zero
  // seconds give an empty text.
  it.each([
    [93784, '1天2小时3分钟4秒'],
    [3600, '1小时'],
    [0, ''],
  ])('%p seconds ago reads %p', (ago, text) => {
    expect(pastTimeStr(now / 1000 - ago, now)).toBe(text);
  });
});

describe('tools', () => {
  it.each([
    ['ab', 2],
    ['抓娃娃', 6],
    ['a抓', 3],
  ])('chineseLen(%p) = %p', (text, n) => expect(tools.chineseLen(text)).toBe(n));

  it('extend copies present fields only, one level deep', () => {
    const target = { a: 1, b: 2, c: { x: 1 } };
    tools.extend(target, { a: undefined, b: 3, c: { y: 2 } });
    // The nested object is replaced whole, so x is gone.
    expect(target).toEqual({ a: 1, b: 3, c: { y: 2 } });
  });

  it('getDateKey is eight digits of the local date', () => {
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(tools.getDateKey(new Date(2018, 5, 14, 23, 59))).toBe('20180614');
  });

  it('decodeText shows a text that is not valid percent-encoding as it came', () => {
    expect(tools.decodeText('%E5%A8%83')).toBe('娃');
    expect(tools.decodeText('100%')).toBe('100%');
  });
});
