/*
 * Pins down how a room's top list is read from the wire and how one more catch changes it. Rows
 * are shortened to uid:num strings, so a single comparison covers order, counts and length
 * together.
 */
import { readTopRank, withCatch, type TopRankEntry } from './topRankEntries';

const entry = (uid: number, num: number): TopRankEntry => ({ uid, nn: `p${uid}`, pic: '', num });
const shape = (list: TopRankEntry[]) => list.map((e) => `${e.uid}:${e.num}`);

describe('top list entries', () => {
  it('decodes names and leaves out entries without a catch count, with one log line each', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = readTopRank([{ uid: 1, nn: '%E5%A8%83', pic: 'a.png', num: 3 }, { uid: 2, nn: 'x', num: -1 }, 'junk', { uid: 3, nn: { a: 1 }, num: '2' }]);
    expect(list.map((e) => [e.nn, e.pic, e.num])).toEqual([
      ['娃', 'a.png', 3],
      ['', '', 2],
    ]);
    // The entry with num -1 and the bare string are refused; the text '2' counts as 2, and the
    // object given as a name becomes an empty text.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // In the ten-long case uid 99 enters with one catch, finds no row of 1 or fewer among the fives,
  // lands eleventh and is cut off.
  it.each([
    ['a new catcher goes after those with more and before those with as many', [entry(1, 3), entry(2, 1)], 9, ['1:3', '9:1', '2:1']],
    ['a known catcher counts one more and moves up', [entry(1, 2), entry(2, 2)], 2, ['2:3', '1:2']],
    ['the list stays ten long', Array.from({ length: 10 }, (_, i) => entry(i + 1, 5)), 99, ['1:5', '2:5', '3:5', '4:5', '5:5', '6:5', '7:5', '8:5', '9:5', '10:5']],
    ['a first catch on an empty list', [], 4, ['4:1']],
  ])('%s', (_case, list, uid, expected) => {
    expect(shape(withCatch(list, { uid, nn: 'n', pic: '' }))).toEqual(expected);
  });

  it('a catcher without a valid uid changes nothing', () => {
    const list = [entry(1, 1)];
    // Identity, not equality: a refused catcher must give back the very same array.
    expect(withCatch(list, { uid: 'x' })).toBe(list);
    expect(withCatch(list, null)).toBe(list);
  });
});
