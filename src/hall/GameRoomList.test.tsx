/*
 * Mounts the room grid and feeds it the way the app does: a test fills UserData.roomCates, mounts,
 * then sends the gamelist notification. Scrolling, paging and refreshing are simulated by calling
 * the FlatList's props directly, as no real layout happens here. The highlighted tab and the room
 * categories are static state that outlives a mount; the tab is reset before each test, and each
 * test sets its own categories.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Image, ScrollView, StyleSheet } from 'react-native';
import { Base, Bus } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData, type ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { pvc } from '../room/pvc';
import { CateNav } from './CateNav';
import { GameRoomList } from './GameRoomList';

function room(n: number, fields: ServerRecord = {}): ServerRecord {
  // The given fields are spread last, so they override the defaults.
  return { gsid: `666_1_${n}`, gift_name: `娃娃${n}`, gift_pic: `http://cdn/${n}.png`, gold_price: 20, status: 1, ...fields };
}

function cates(all: ServerRecord[], hot: ServerRecord[]): ServerRecord[] {
  return [
    { cateName: '全部', list: all },
    { cateName: '热门', list: hot },
  ];
}

/**
 * Filling UserData.roomCates alone does not show the rooms; the grid takes them over on this
 * notification.
 */
function roomListArrives() {
  act(() => Base.notify('gamelist'));
}

const loadingClosed = jest.fn();
/**
 * The same object is used to subscribe and to unsubscribe, so the cleanup removes just this test's
 * listener from the shared Bus.
 */
const listener = { oid: 'test-listener' };

beforeEach(() => {
  // Keeps the output quiet and lets tests check what the grid logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A tab chosen in an earlier test would otherwise still be selected.
  CateNav.nowIndex = 0;
  Bus.on(MsgNames.LOADING_CLOSE, loadingClosed, listener);
  loadingClosed.mockClear();
});

afterEach(() => {
  Bus.removeAllListeners(listener);
  jest.restoreAllMocks();
});

const mount = () => render(<GameRoomList ad={null} adHeight={200} />);

describe('before and after the first room list', () => {
  it('shows no cards until the list arrives, then ten and closes the busy indicator', () => {
    const all = Array.from({ length: 25 }, (_, i) => room(i + 1));
    UserData.roomCates = cates(all, []);
    mount();
    expect(screen.queryByText('娃娃1')).toBeNull();
    roomListArrives();
    expect(screen.getByText('娃娃10')).toBeTruthy();
    expect(screen.queryByText('娃娃11')).toBeNull();
    expect(screen.getByText('...正在加载更多房间...')).toBeTruthy();
    // Counted after the list arrived; one arrival closes the indicator once.
    expect(loadingClosed).toHaveBeenCalledTimes(1);
  });

  it('adds ten rooms each time the end comes near, up to the bottom line', () => {
    UserData.roomCates = cates(Array.from({ length: 25 }, (_, i) => room(i + 1)), []);
    mount();
    roomListArrives();
    const list = () => screen.UNSAFE_getByType(FlatList);
    const shown = [list().props.data.length];
    for (let i = 0; i < 3; i++) {
      act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      shown.push(list().props.data.length);
    }
    // The third page has only 5 rooms left, which makes 25, and a further end event changes
    // nothing.
    expect(shown).toEqual([10, 20, 25, 25]);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    expect(screen.getByText('------------------俺也是有底线滴----------------')).toBeTruthy();
  });

  // FlatList does not report the end again while the content height is unchanged. The grid
  // therefore also has to work out from scroll and size events whether the player is at the end.
  it('loads the next page at the end even when a new list of the same height silences the end event', () => {
    UserData.roomCates = cates(Array.from({ length: 25 }, (_, i) => room(i + 1)), []);
    mount();
    roomListArrives();
    const list = () => screen.UNSAFE_getByType(FlatList);
    // The view is 500 high, so with content 1200 high the end is at y 700. An offset of 100 leaves
    // 600 below the view and loads nothing; 690 leaves 10 and loads a page.
    const at = (y: number, contentHeight = 1200) =>
      act(() =>
        list().props.onScroll({
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: contentHeight }, layoutMeasurement: { width: 360, height: 500 } },
        }),
      );
    at(100);
    expect(list().props.data).toHaveLength(10);
    // A new list (a fresh array) arrives, then the player is at the end: no onEndReached comes.
    UserData.roomCates = cates(Array.from({ length: 25 }, (_, i) => room(i + 1)), []);
    // The fresh list starts again with its first ten rooms, which is why a single load below gives
    // 20.
    roomListArrives();
    at(690);
    expect(list().props.data).toHaveLength(20);
    // The second page made the grid taller: that is no end.
    at(700, 2200);
    expect(list().props.data).toHaveLength(20);
    // A player who stays where he is while the grid's height changes to leave him at the end.
    act(() => list().props.onContentSizeChange(360, 1300));
    // At offset 700 the new height leaves 1300 - 700 - 500 = 100 below the view, so the last 5
    // rooms load without any scroll event.
    expect(list().props.data).toHaveLength(25);
  });

  it('takes a pull-down as a refresh that keeps the same list as it is', () => {
    const all = Array.from({ length: 15 }, (_, i) => room(i + 1));
    UserData.roomCates = cates(all, []);
    mount();
    roomListArrives();
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    // The logged text says that the room data is the same, which shows that the refresh did
    // compare the lists.
    expect(console.log).toHaveBeenCalledWith('房间数据一致');
  });
});

describe('a card', () => {
  // Only status 1 reads as free; 0 and 2 share the other text.
  it.each([
    [1, '●空闲中'],
    [0, '●召唤中'],
    [2, '●召唤中'],
  ])('with status %i reads %s', (status, text) => {
    UserData.roomCates = cates([room(1, { status, gold_price: 30 })], []);
    mount();
    roomListArrives();
    const card = screen.getByLabelText('娃娃1');
    expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByText('30币/次')).toBeTruthy();
  });

  it('shows only the card back when the prize has no picture', () => {
    UserData.roomCates = cates([room(1, { gift_pic: '' }), room(2)], []);
    mount();
    roomListArrives();
    const sources = (label: string) =>
      within(screen.getByLabelText(label))
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source);
    // The one image left is the card back, so an empty picture address adds no image of its own.
    expect(sources('娃娃1')).toHaveLength(1);
    expect(sources('娃娃2')).toContainEqual({ uri: 'http://cdn/2.png' });
  });

  it('enters its room in the room colour when pressed', () => {
    // Replaced so that the press does not really open a room.
    const route = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    const chosen = room(1);
    UserData.roomCates = cates([chosen], []);
    mount();
    roomListArrives();
    fireEvent.press(screen.getByLabelText('娃娃1'));
    // The colour is written onto the room record itself, the same object that stands in the
    // category list.
    expect(chosen.backgroundColor).toBe(AppUtil.theme.roomBackColor);
    expect(route).toHaveBeenCalledWith('room:666_1_1');
  });
});

describe('the category tabs', () => {
  const all = [room(1), room(2), room(3)];
  const hot = [room(3)];

  it('switch the grid to the pressed category and move the highlight in both bars', () => {
    UserData.roomCates = cates(all, hot);
    mount();
    roomListArrives();
    // Each label is found twice, once in the header's bar and once in the pinned bar, so the first
    // match is pressed.
    fireEvent.press(screen.getAllByText('热门')[0]);
    expect(screen.queryByText('娃娃1')).toBeNull();
    expect(screen.getByText('娃娃3')).toBeTruthy();
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    // Four tabs are drawn, two in each bar, and exactly one per bar is selected.
    expect(selected.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['热门', '热门']);
  });

  it('reload nothing when the selected tab is pressed again', () => {
    UserData.roomCates = cates(all, hot);
    mount();
    roomListArrives();
    // Drops the messages logged while the list arrived, so that the check below sees only what the
    // press causes.
    (console.log as jest.Mock).mockClear();
    fireEvent.press(screen.getAllByText('全部')[0]);
    expect(console.log).not.toHaveBeenCalled();
    expect(screen.getByText('娃娃1')).toBeTruthy();
  });

  it('fall back to all rooms when a new room list has fewer categories', () => {
    UserData.roomCates = cates(all, hot);
    mount();
    roomListArrives();
    fireEvent.press(screen.getAllByText('热门')[0]);
    // The selected index is 1, but the new list has only index 0.
    UserData.roomCates = [{ cateName: '全部', list: [room(1), room(2)] }];
    roomListArrives();
    expect(screen.getByText('娃娃1')).toBeTruthy();
    expect(CateNav.nowIndex).toBe(0);
  });
});

describe('scrolling', () => {
  // The pinned bar stays mounted and is moved by its top style: -100 hides it above the screen, 0
  // shows it.
  const pinnedTop = () => StyleSheet.flatten(screen.getByTestId('pinned-cates').props.style).top;

  it('pins the tab bar past the header and lets it go above it', () => {
    UserData.roomCates = cates([room(1)], []);
    mount();
    roomListArrives();
    const list = screen.UNSAFE_getByType(FlatList);
    // These events carry only the offset, so the scroll handler must also work without content and
    // view sizes.
    const scrollTo = (y: number) => act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    expect(pinnedTop()).toBe(-100);
    scrollTo(207);
    expect(pinnedTop()).toBe(0);
    scrollTo(206);
    // 206 is the first offset at which the bar is pinned in this mount; one less hides it again.
    expect(pinnedTop()).toBe(0);
    scrollTo(205);
    expect(pinnedTop()).toBe(-100);
  });

  it('starts a new category at its first cards when the grid was scrolled down', () => {
    UserData.roomCates = cates(Array.from({ length: 30 }, (_, i) => room(i + 1)), [room(1)]);
    mount();
    roomListArrives();
    const list = screen.UNSAFE_getByType(FlatList);
    // Replaced by a stub, so the test checks the requested offset and not a real movement.
    const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
    const scrollTo = (y: number) => act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    const pressTab = (name: string) => fireEvent.press(screen.getAllByRole('tab', { name })[0]);
    // Still in the header: the top of the list is in view already.
    scrollTo(100);
    pressTab('热门');
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollTo(2000);
    pressTab('全部');
    // 207 lies just past the pinning point, so the first cards come into view while the tab bar
    // stays pinned.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 207, animated: false });
  });

  it('lets only the bar on show drive the other one', () => {
    UserData.roomCates = cates([room(1)], []);
    mount();
    // The horizontal filter leaves out the grid's own vertical scroller; the header's bar comes
    // first, then the pinned one.
    const [inHeader, pinned] = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal);
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const event = { nativeEvent: { contentOffset: { x: 40, y: 0 } } };
    act(() => pinned.props.onScroll(event));
    // The pinned bar is not the one on show here, so its scrolling is ignored. Without this rule,
    // a bar moved by the other would send its own scroll event back.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => inHeader.props.onScroll(event));
    expect(scrollTo).toHaveBeenCalledWith({ x: 40, animated: false });
  });
});
