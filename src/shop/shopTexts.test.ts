/*
 * Covers three small pure helpers of the shop without rendering anything: reading messages from
 * the web payment page, the digits and ticker of the first-pay introduction, and the sorting of
 * packets into tabs. Table rows pair an input with its exact result, and undefined means that a
 * message is ignored.
 */
import { readH5Message } from './h5Message';
import { limitDigits, nextLine } from './introTicker';
import { packetsOf } from './redPackTabs';

describe('the web payment page messages', () => {
  it.each([
    ['{"cmd":"close"}', { cmd: 'close' }],
    ['{"cmd":"link","url":"https://help.korvana.com/pay"}', { cmd: 'link', url: 'https://help.korvana.com/pay' }],
    ['{"cmd":"link","url":"http://127.0.0.1/x"}', { cmd: 'link', url: 'http://127.0.0.1/x' }],
    ['{"cmd":"link","url":"javascript:alert(1)"}', undefined],
    ['{"cmd":"link","url":"file:///etc/passwd"}', undefined],
    ['{"cmd":"link"}', undefined],
    ['{"cmd":"pay"}', undefined],
    ['["close"]', undefined],
    ['"close"', undefined],
    ['not json', undefined],
  ])('%s', (data, command) => {
    expect(readH5Message(data)).toEqual(command);
  });
});

describe('the first-pay introduction', () => {
  // Four places are shown: 37 is padded with zeros, and 12345 keeps its last four digits.
  it.each([
    [37, ['0', '0', '3', '7']],
    [0, ['0', '0', '0', '0']],
    [12345, ['2', '3', '4', '5']],
  ])('the limit %i shows %j', (limit, digits) => {
    expect(limitDigits(limit)).toEqual(digits);
  });

  it('the ticker always moves to another line, keeps a single one, and has none without lines', () => {
    const draws = [0.1, 0.1, 0.1, 0.9];
    const random = () => draws.shift() ?? 0;
    expect(nextLine(3, 0, random)).toBe(2);
    expect(nextLine(1, 0)).toBe(0);
    expect(nextLine(1, undefined)).toBe(0);
    expect(nextLine(0, undefined)).toBeUndefined();
  });
});

describe('the red-packet tabs', () => {
  // State 1 occurs twice, as ids 2 and 5, so the CLOSE row also shows that the reply's order is
  // kept.
  const packets = [0, 1, 2, 3, 1].map((state, i) => ({ id: i + 1, state: state as 0 | 1 | 2 | 3, pay: 6, bonus: 1, bonus_type: 1, end_time: 0 }));
  it.each([
    ['CLOSE', [1, 2, 5]],
    ['OPEN', [3]],
    ['OVER', [4]],
  ] as const)('%s lists the packets %j, in the reply order', (tab, ids) => {
    expect(packetsOf(tab, packets).map((p) => p.id)).toEqual(ids);
  });
});
