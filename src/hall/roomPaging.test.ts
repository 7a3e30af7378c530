/*
 * Exercises the paging functions as pure state steps: each takes a `RoomPaging` and returns the
 * one to use next. `arrive` imitates a list coming in, and `reachEnd` imitates scrolling to the
 * end. Much depends on list identity, since `refreshedPaging` compares the array object and not
 * its contents.
 */
import {
  BOTTOM_LINE_TEXT,
  LOADING_MORE_TEXT,
  canLoadMore,
  footerText,
  initialPaging,
  isNearEnd,
  refreshedPaging,
  withNextPage,
  type RoomPaging,
} from './roomPaging';

/**
 * Each call builds a new array, so two calls with the same count are different lists to
 * `refreshedPaging`. Tests that need the same list keep it in a variable.
 */
const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ gsid: `666_1_${i + 1}` }));

/** What a room-list arrival does: take the list, then show one more page. */
const arrive = (paging: RoomPaging, list: object[]) => withNextPage(refreshedPaging(paging, list));

/** Reaches the end of the grid as often as asked, loading only where the list would. */
function reachEnd(paging: RoomPaging, times: number): RoomPaging {
  let next = paging;
  // `withNextPage` does not look at `isloading` itself, so the guard has to be asked before every
  // step.
  for (let i = 0; i < times; i++) if (canLoadMore(next)) next = withNextPage(next);
  return next;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('paging through a category', () => {
  // Each row gives the room count, the pages and the number of rooms shown after each step. 25
  // rooms make ceil(2.5) = 3 pages, shown as 10, 20 and 25. The repeated last number checks that
  // reaching the end once more adds nothing.
  it.each([
    [25, 3, [10, 20, 25, 25]],
    [20, 2, [10, 20, 20]],
    [10, 1, [10, 10]],
    [3, 1, [3, 3]],
  ])('%i rooms make %i pages, shown as %j while the end is reached', (count, pages, shown) => {
    let paging = arrive(initialPaging(), rooms(count));
    expect(paging.totalPages).toBe(pages);
    const seen = [paging.loadRooms.length];
    for (let i = 1; i < shown.length; i++) {
      paging = reachEnd(paging, 1);
      seen.push(paging.loadRooms.length);
    }
    expect(seen).toEqual(shown);
    expect(canLoadMore(paging)).toBe(false);
  });

  it('shows the rooms in the list order, as a prefix', () => {
    const list = rooms(15);
    // The second page asks for `slice(0, 20)`, which stops at the 15 rooms there are.
    const paging = reachEnd(arrive(initialPaging(), list), 1);
    expect(paging.loadRooms).toEqual(list);
  });

  it('does not load before the first list has been taken', () => {
    // `isloading` starts as true and there are no pages yet; either alone blocks loading.
    expect(canLoadMore(initialPaging())).toBe(false);
  });

  it('turns the refresh indicator off once rooms are shown', () => {
    expect(initialPaging().refreshing).toBe(true);
    expect(arrive(initialPaging(), rooms(5)).refreshing).toBe(false);
  });
});

describe('a second room list', () => {
  it('that is a new list object starts over at the first ten rooms', () => {
    const first = reachEnd(arrive(initialPaging(), rooms(25)), 2);
    expect(first.loadRooms).toHaveLength(25);
    const second = arrive(first, rooms(25));
    expect(second.loadRooms).toHaveLength(10);
    expect(second.loadPages).toBe(1);
  });

  it('that leaves the same list object shows the next page when there is one', () => {
    const list = rooms(25);
    // The second arrival keeps the paging as it is, and the page step after it then moves from 10
    // rooms to 20.
    const paging = arrive(arrive(initialPaging(), list), list);
    expect(paging.loadRooms).toHaveLength(20);
    expect(console.log).toHaveBeenCalledWith('房间数据一致');
  });

  it('that leaves the same, fully shown list changes nothing', () => {
    const list = rooms(20);
    const full = reachEnd(arrive(initialPaging(), list), 1);
    const again = arrive(full, list);
    // `toBe` checks for the same array: with both pages shown, the step copies the reference and
    // makes no new slice.
    expect(again.loadRooms).toBe(full.loadRooms);
  });
});

describe('an empty category', () => {
  it('has no pages and no footer', () => {
    const paging = arrive(initialPaging(), []);
    expect([paging.totalPages, paging.loadRooms.length]).toEqual([0, 0]);
    expect(footerText(paging)).toBeUndefined();
  });
});

describe('the footer', () => {
  it('promises more while pages remain and draws the bottom line after the last', () => {
    const list = rooms(12);
    const first = arrive(initialPaging(), list);
    expect(footerText(first)).toBe(LOADING_MORE_TEXT);
    expect(footerText(reachEnd(first, 1))).toBe(BOTTOM_LINE_TEXT);
  });

  it('has eighteen hyphens before the words and sixteen after', () => {
    expect(BOTTOM_LINE_TEXT).toBe('------------------俺也是有底线滴----------------');
  });
});

describe('the end of the grid', () => {
  // The limit is half the viewport, here 250. At offset 450 the rest is 1200 - 500 - 450 = 250,
  // which counts as near; at 440 it is 260. Content of 600 is near without scrolling. A content
  // height of 0 needs its own check, since -500 would otherwise pass.
  it.each([
    [{ offset: 0, contentHeight: 1200, viewportHeight: 500 }, false],
    [{ offset: 450, contentHeight: 1200, viewportHeight: 500 }, true],
    [{ offset: 440, contentHeight: 1200, viewportHeight: 500 }, false],
    [{ offset: 0, contentHeight: 600, viewportHeight: 500 }, true],
    [{ offset: 0, contentHeight: 1200, viewportHeight: 0 }, false],
    [{ offset: 0, contentHeight: 0, viewportHeight: 500 }, false],
  ])('%j is near the end: %p', (position, near) => {
    expect(isNearEnd(position)).toBe(near);
  });
});
