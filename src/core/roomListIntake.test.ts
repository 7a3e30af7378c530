/*
 * Runs takeRoomList on small hand-made lists and checks category membership, ordering, parsing of
 * the media fields and tolerance of bad input. Rooms are edited in place, so each case builds its
 * own.
 */
import { takeRoomList } from './roomListIntake';

/**
 * Keys 1, 2 and 4 are single bits tested against a room's cate; the first entry stands for all
 * rooms, and its key is never matched.
 */
const categories = () => [
  { key: 0, order: 0, list: [], cateName: '全部' },
  { key: 1, order: 3, list: [], cateName: 'A' },
  { key: 2, order: 5, list: [], cateName: 'B' },
  { key: 4, order: 7, list: [], cateName: 'C' },
];

describe('taking the room list', () => {
  it('puts a room into every category whose bits it has, taking the first one’s order', () => {
    // 5 is binary 101, so it holds bits 1 and 4 but not 2. Order 0 counts as unset and becomes A's
    // 3; by the time C matches, the order is set and its 7 is ignored.
    const { cates, rooms } = takeRoomList([{ gsid: 'a_b_1', cate: 5, order: 0 }], categories());
    expect(cates.map((c) => c.cateName)).toEqual(['全部', 'A', 'C']);
    expect(rooms[0].order).toBe(3);
  });

  it('sorts by order (unset = 10) keeping the server order on ties, and each category by tp', () => {
    const list = [
      { gsid: 'x_1', cate: 8, tp: 1 },
      { gsid: 'x_2', cate: 1, order: 12, tp: 2 },
      { gsid: 'x_3', cate: 8, tp: 0 },
      { gsid: 'x_4', cate: 1, order: 1, tp: 1 },
    ];
    // Bit 8 belongs to no category here, so x_1 and x_3 fall back to order 10, giving the orders
    // 1, 10, 10, 12.
    const { rooms, cates } = takeRoomList(list, categories());
    expect(rooms.map((r) => r.gsid)).toEqual(['x_4', 'x_1', 'x_3', 'x_2']);
    expect(cates.map((c) => c.cateName)).toEqual(['全部', 'A']);
    expect(cates[1].list.map((r: { gsid: string }) => r.gsid)).toEqual(['x_4', 'x_2']);
    // Identity, not just equality: the first category shares the sorted array with rooms.
    expect(cates[0].list).toBe(rooms);
  });

  it.each([
    ['["f.mjpg","t.mjpg"]', ['f.mjpg', 't.mjpg']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('parses lives %p', (lives, expected) => {
    const { rooms } = takeRoomList([{ gsid: 'g', lives, pics: lives }], categories());
    expect(rooms[0].lives).toEqual(expected);
    expect(rooms[0].pics).toEqual(expected);
  });

  it('lets a later room with the same gsid replace an earlier one, and skips entries that are not records', () => {
    const { sort, rooms } = takeRoomList([{ gsid: 'g', v: 1 }, null, 'junk', { gsid: 'g', v: 2 }] as never, categories());
    expect(sort.g.v).toBe(2);
    // Only the gsid index replaces the duplicate; the room array keeps both records.
    expect(rooms).toHaveLength(2);
  });

  it('copes with categories that are missing or not a list', () => {
    expect(takeRoomList([{ gsid: 'g' }], undefined as never).cates).toEqual([]);
    expect(takeRoomList([{ gsid: 'g' }], 'x' as never).rooms).toHaveLength(1);
  });
});
