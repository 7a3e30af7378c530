/*
 * Shows one category's rooms in a two-column FlatList under a header holding the ad and a tab bar,
 * with a second tab bar pinned over the list once the header has scrolled away. A gamelist push or
 * a tab press copies the selected list from UserData.roomCates into the paging state and then
 * appends a page; only loadRooms is drawn. Scroll, layout and content-size events keep one shared
 * scroll record up to date, and each of them may ask for the next page. The pageAsked flag joins
 * these triggers with the list's own end event, so that one page is requested at a time.
 */
import { createRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Base } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { pushCmd } from '../core/protocol';
import { UserData, type ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { pvc } from '../room/pvc';
import { CateNav } from './CateNav';
import { RoomCard } from './RoomCard';
import { TAB_HEIGHT, TAB_ROW_HEIGHT, pinnedAfterScroll, roomGridLayout } from './roomGridLayout';
import {
  END_THRESHOLD,
  ROOMS_IN_PAGE,
  canLoadMore,
  footerText,
  initialPaging,
  isNearEnd,
  refreshedPaging,
  withNextPage,
  type RoomPaging,
  type ScrollPosition,
} from './roomPaging';

export interface GameRoomListProps {
  /** The hall's carousel, first in the scrolling content. */
  ad: ReactNode;
  adHeight: number;
}

interface State extends RoomPaging {
  /** The header has scrolled away and the pinned tab bar is on show. */
  absNav: boolean;
}

const NO_ROOMS: ServerRecord[] = [];
/**
 * The pinned bar stays mounted while hidden and is only moved up out of view, so showing it is a
 * change of style.
 */
const PINNED_HIDDEN_TOP = -100;

/** The machines of one category as a two-column grid, ten more each time the end comes near. */
export class GameRoomList extends Base<GameRoomListProps, State> {
  state: State = { ...initialPaging(), absNav: false };
  cateSelected = 0;
  /**
   * Worked out once per instance. Field initialisers run after super(props) has returned, which is
   * why props can be read here.
   */
  private readonly layout = roomGridLayout(AppUtil.SCREEN_WIDTH, this.props.adHeight);
  // The list's own end event comes once per content height: after a new list of the same height it
  // stays silent at the end. The grid also checks its scroll position itself.
  private readonly scroll: ScrollPosition = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  /** A page is asked for and not yet on show. */
  private pageAsked = false;
  private readonly list = createRef<FlatList<ServerRecord>>();

  constructor(props: GameRoomListProps) {
    super(props);
    // A new list starts on the first category, and so do the tab bars' highlights.
    CateNav.nowIndex = 0;
    // The handler is an arrow field, so it already exists and is bound when the constructor body
    // reaches this line.
    this.on(pushCmd.gamelist, this.onRoomListBack);
  }

  /**
   * The order matters: the new list must be in the state before a page is taken from it. Both
   * steps use updater functions, so the second sees the first's result even when React batches
   * them.
   */
  onRoomListBack = (): void => {
    this.onRefreshing();
    this.onLoadingRoom();
    this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
  };

  /**
   * Pulling down re-reads what UserData already holds; no request is sent from here.
   */
  onRefresh = (): void => {
    this.onRefreshing();
  };

  /** The selected category's list; a room list with fewer categories falls back to all rooms. */
  private selectedList(): ServerRecord[] {
    const cates = UserData.roomCates;
    // With no categories at all, index 0 is missing too and the shared empty list below is
    // returned.
    if (!cates[this.cateSelected]) {
      this.cateSelected = 0;
      CateNav.select(0);
    }
    return cates[this.cateSelected]?.list ?? NO_ROOMS;
  }

  onRefreshing = (): void => {
    // Read outside the updater, because selectedList may reset cateSelected and the tab highlight,
    // and an updater should have no side effects.
    const list = this.selectedList();
    this.setState((state) => refreshedPaging(state, list));
  };

  onLoadingRoom = (): void => {
    this.setState((state) => {
      // The try sits inside the updater because React may run it after setState has returned, out
      // of reach of an outer catch. Returning null leaves the state as it was.
      try {
        return withNextPage(state);
      } catch (e) {
        console.log('onProcessRoomData error : ' + (e instanceof Error ? e.message : String(e)));
        return null;
      }
    });
  };

  onEndReached = (): void => {
    // this.state stays old until React commits, so two end signals in a row would both pass
    // canLoadMore; the flag stops the second.
    if (this.pageAsked || !canLoadMore(this.state)) return;
    this.pageAsked = true;
    this.onLoadingRoom();
  };

  componentDidUpdate(_props: GameRoomListProps, previous: State): void {
    // Compared by reference: a different loadRooms array means new rooms are on show and the next
    // page may be asked for.
    if (previous.loadRooms !== this.state.loadRooms) this.pageAsked = false;
  }

  private loadIfNearEnd(): void {
    if (isNearEnd(this.scroll)) this.onEndReached();
  }

  /**
   * Checked again after each growth, so a grid still too short to scroll can go on loading without
   * a touch.
   */
  private onContentSizeChange = (_width: number, height: number): void => {
    this.scroll.contentHeight = height;
    this.loadIfNearEnd();
  };

  private onListLayout = (event: LayoutChangeEvent): void => {
    this.scroll.viewportHeight = event.nativeEvent.layout.height;
    this.loadIfNearEnd();
  };

  onCateSelect = (index: number): void => {
    if (index === this.cateSelected) return;
    // Set before refreshing, since selectedList reads it.
    this.cateSelected = index;
    this.onRefreshing();
    this.onLoadingRoom();
    this.showListTop();
  };

  /**
   * A new category starts at its first cards: scrolled down the grid, the list goes back to just
   * below the header (the tabs stay pinned); above that the player already sees the top.
   */
  private showListTop(): void {
    // One past the pin offset. With a pinOffset of 300, an offset of 900 goes back to 301, while
    // 250 is left alone.
    const top = this.layout.pinOffset + 1;
    if (this.scroll.offset <= top) return;
    // Recorded at once, not left to the next scroll event, so a size change in between is not
    // judged by the old, deeper offset.
    this.scroll.offset = top;
    this.list.current?.scrollToOffset({ offset: top, animated: false });
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const pinned = pinnedAfterScroll(this.state.absNav, contentOffset.y, this.layout.pinOffset);
    // Scroll events come many times a second; setting the state only on a change avoids a render
    // for each.
    if (pinned !== this.state.absNav) this.setState({ absNav: pinned });
    this.scroll.offset = contentOffset.y;
    if (contentSize) this.scroll.contentHeight = contentSize.height;
    if (layoutMeasurement) this.scroll.viewportHeight = layoutMeasurement.height;
    this.loadIfNearEnd();
  };

  /**
   * Writes the colour onto the record itself, then opens the room: gsid 666_1_6 gives the route
   * room:666_1_6.
   */
  private onRoomPress = (room: ServerRecord): void => {
    room.backgroundColor = AppUtil.theme.roomBackColor;
    pvc.route('room:' + room.gsid);
  };

  private renderRoom = ({ item, index }: ListRenderItemInfo<ServerRecord>) => (
    <RoomCard room={item} rightColumn={index % 2 === 1} layout={this.layout} onPress={this.onRoomPress} />
  );

  /**
   * With numColumns at 2 the list lays out rows, so this index counts rows, not rooms: rooms 4 and
   * 5 share row 2. initialNumToRender is halved for the same reason.
   */
  private rowLayout = (_rows: ArrayLike<ServerRecord> | null | undefined, index: number) =>
    this.layout.rowLayout(index);

  private cateBar(act: boolean) {
    return (
      <CateNav
        cates={UserData.roomCates}
        act={act}
        navStyle={[styles.bar, { width: this.layout.gridWidth }]}
        onSelect={this.onCateSelect}
      />
    );
  }

  private renderHeader = () => (
    <View style={{ height: this.layout.headerHeight }}>
      <View style={{ height: this.props.adHeight }}>{this.props.ad}</View>
      <View style={styles.headerBar}>{this.cateBar(!this.state.absNav)}</View>
    </View>
  );

  /**
   * An error in the footer text is logged and costs only the footer; thrown from render, it would
   * take the screen down.
   */
  private renderFooter = () => {
    try {
      const text = footerText(this.state);
      if (text === undefined) return null;
      return (
        <View style={[styles.footer, { height: 30 + AppUtil.screenInset.bottom }]}>
          <Text style={styles.footerText}>{text}</Text>
        </View>
      );
    } catch (e) {
      console.log('GameRoomList onFooterComponent error : ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  };

  render() {
    const { gridWidth } = this.layout;
    const { absNav } = this.state;
    // The pinned bar comes after the list so that it is drawn over it. The two bars get opposite
    // act values, so one is active at a time.
    return (
      <View style={styles.body}>
        <FlatList
          ref={this.list}
          style={{ width: gridWidth, alignSelf: 'center' }}
          data={this.state.loadRooms}
          extraData={this.state}
          numColumns={2}
          keyExtractor={(room) => String(room.gsid)}
          renderItem={this.renderRoom}
          getItemLayout={this.rowLayout}
          initialNumToRender={ROOMS_IN_PAGE / 2}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onContentSizeChange={this.onContentSizeChange}
          onLayout={this.onListLayout}
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        />
        <View
          testID="pinned-cates"
          style={[
            styles.pinned,
            { width: gridWidth, top: absNav ? 0 : PINNED_HIDDEN_TOP, backgroundColor: AppUtil.theme.roomlistBackColor },
          ]}
        >
          {this.cateBar(absNav)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  headerBar: { height: TAB_ROW_HEIGHT, justifyContent: 'center' },
  bar: { height: TAB_HEIGHT, flexGrow: 0 },
  pinned: { position: 'absolute', alignSelf: 'center', height: TAB_HEIGHT },
  footer: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
  footerText: { fontSize: 12, color: '#999' },
});
