import type { ServerRecord } from '../core/UserData';

export const ROOMS_IN_PAGE = 10;

/** What the room list has taken of the selected category, and how much of it is on show. */
export interface RoomPaging {
  /** The selected category's whole list. */
  data: ServerRecord[];
  /** The rooms on show: a prefix of `data`. */
  loadRooms: ServerRecord[];
  loadPages: number;
  totalPages: number;
  /** A page load is under way; guards the end-of-list trigger. */
  isloading: boolean;
  /** The refresh indicator: on until the first rooms are shown. */
  refreshing: boolean;
}

export const initialPaging = (): RoomPaging => ({
  data: [],
  loadRooms: [],
  loadPages: 0,
  totalPages: 0,
  isloading: true,
  refreshing: true,
});

/** Takes a category's list; the same list object keeps everything, a different one starts over. */
export function refreshedPaging(paging: RoomPaging, list: ServerRecord[]): RoomPaging {
  if (paging.data === list) {
    console.log('房间数据一致');
    return paging;
  }
  return {
    ...paging,
    data: list,
    loadRooms: [],
    loadPages: 0,
    totalPages: Math.ceil(list.length / ROOMS_IN_PAGE),
    refreshing: false,
  };
}

/** One more page on show, when there is one. */
export function withNextPage(paging: RoomPaging): RoomPaging {
  const next = { ...paging, isloading: false, refreshing: false };
  if (paging.loadPages < paging.totalPages) {
    next.loadPages = paging.loadPages + 1;
    next.loadRooms = paging.data.slice(0, next.loadPages * ROOMS_IN_PAGE);
  }
  return next;
}

/** Where the grid is scrolled to, as its scroll events and layout report it. */
export interface ScrollPosition {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The next page loads within half a visible height of the end, the grid's end threshold. */
export const END_THRESHOLD = 0.5;

export function isNearEnd({ offset, contentHeight, viewportHeight }: ScrollPosition): boolean {
  return viewportHeight > 0 && contentHeight > 0 && contentHeight - viewportHeight - offset <= viewportHeight * END_THRESHOLD;
}

export function canLoadMore(paging: RoomPaging): boolean {
  return !paging.isloading && paging.loadPages < paging.totalPages;
}

export const LOADING_MORE_TEXT = '...正在加载更多房间...';
export const BOTTOM_LINE_TEXT = `${'-'.repeat(18)}俺也是有底线滴${'-'.repeat(16)}`;

/** The line under the grid; none while there is nothing to page through. */
export function footerText(paging: RoomPaging): string | undefined {
  if (paging.totalPages === 0) return undefined;
  return paging.loadPages < paging.totalPages ? LOADING_MORE_TEXT : BOTTOM_LINE_TEXT;
}
