/*
 * Lists pvc.config.topRank as numbered rows in a pop-up over the video, or shows a picture with an
 * invitation when there are no entries. The static showPop and closeOverlay work on one shared
 * slot, so callers need no instance. The list is read from pvc on each render and ROOM_UPDATE
 * triggers a new one. A tap on a row closes the pop-up; a tap on an avatar also hands the entry to
 * pvc.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Base } from '../../core/Base';
import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { AvatarButton } from '../../widgets/AvatarButton';
import { pvc } from '../pvc';
import { PopSlot } from './PopSlot';
import type { TopRankEntry } from '../topRankEntries';
import { VideoFramePop } from './VideoFramePop';
import { FINGER } from '../../widgets/finger';

const MARGIN = 10;
const ROWS_PER_FRAME = 10;
// A row is a finger high even where ten of them would not fit the frame; the list then scrolls.
const MIN_ROW = 48;
const EMPTY_PICTURE = 'images/hall/jiayou.png';
// The picture is drawn at 600 by 360.
const PICTURE_RATIO = 360 / 600;

/** The room's best catchers, over the video frame. */
export class TopRank extends Base {
  /**
   * Shared by the class: a showPop while the list is already open is ignored by the slot.
   */
  private static readonly slot = new PopSlot();

  static showPop(): void {
    TopRank.slot.open(<TopRank />, { dim: 0.4 });
  }

  static closeOverlay(): void {
    TopRank.slot.close();
  }

  componentDidMount(): void {
    // The list is not kept in state, so a new one would not appear without this forced redraw.
    this.on('ROOM_UPDATE', () => this.forceUpdate());
  }

  private onAvatar(entry: TopRankEntry): void {
    // Closed first, so that the list is not left lying over the player's page.
    TopRank.closeOverlay();
    pvc.onAvatarClick(entry);
  }

  /**
   * The place counts from 1 and also serves as the row's key when an entry has no uid.
   */
  private renderRow(entry: TopRankEntry, place: number, height: number) {
    const ink = { color: AppUtil.theme.iconDarkColor };
    // Four fifths of the row, at most 40: a row of 48 gives 38.4, a row of 60 gives 40 instead of
    // 48.
    const avatarSize = Math.min(height * 0.8, 40);
    return (
      <Pressable key={entry.uid ?? `${place}`} testID="top-rank-row" style={[styles.row, { height }]} onPress={TopRank.closeOverlay}>
        <Text style={[styles.place, ink]}>{place}</Text>
        <AvatarButton
          headurl={entry.pic}
          imageSize={avatarSize}
          btnStyle={styles.avatar}
          underlayColor="transparent"
          accessibilityLabel={entry.nn}
          onPress={() => this.onAvatar(entry)}
        />
        <Text style={[styles.name, ink]} numberOfLines={1}>
          {entry.nn}
        </Text>
        <Text style={[styles.count, ink]}>{`${entry.num}次`}</Text>
      </Pressable>
    );
  }

  render() {
    // A missing list, or a value that is not an array, is shown like an empty one.
    const list: TopRankEntry[] = Array.isArray(pvc.config.topRank) ? pvc.config.topRank : [];
    // The frame's padding is taken off first. A frame 620 high gives rows of 60 and ten of them
    // fill it; one 400 high would give 38, so rows become 48 and ten of them need 480 where 380 is
    // free.
    const rowHeight = Math.max((AppUtil.videoRect.videoAreaHeight - 2 * MARGIN) / ROWS_PER_FRAME, MIN_ROW);
    if (list.length === 0) {
      // In a frame 300 wide the picture is 180 by 108.
      const width = AppUtil.videoRect.videow * 0.6;
      return (
        <VideoFramePop style={styles.frame}>
          <Pressable testID="top-rank-empty" style={styles.empty} onPress={TopRank.closeOverlay}>
            <Image source={imageFor(EMPTY_PICTURE)} resizeMode="contain" style={{ width, height: width * PICTURE_RATIO }} />
            <Text style={[styles.emptyText, { color: AppUtil.theme.iconDarkColor }]}>还没有人在这台机器抓到娃娃，快来当第一名吧！</Text>
          </Pressable>
        </VideoFramePop>
      );
    }
    // With nine rows or fewer a hint follows the list; from ten on it is left out, as the rows
    // then fill the frame.
    return (
      <VideoFramePop style={styles.frame}>
        <ScrollView>
          {list.map((entry, i) => this.renderRow(entry, i + 1, rowHeight))}
          {/* A short list would leave the frame blank under it. */}
          {list.length < ROWS_PER_FRAME ? (
            <Pressable style={styles.more} onPress={TopRank.closeOverlay}>
              <Text style={[styles.moreText, { color: AppUtil.theme.iconDarkColor }]}>在这台机器抓中越多，排名越靠前哦</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </VideoFramePop>
    );
  }
}

/**
 * The padding of frame must stay the MARGIN that render takes off twice for the row height.
 */
const styles = StyleSheet.create({
  frame: { padding: MARGIN },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#f2d56e' },
  place: { width: 22, fontWeight: 'bold', textAlign: 'center' },
  avatar: { width: FINGER, height: FINGER, borderRadius: FINGER / 2, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', marginLeft: 6, flex: 1 },
  count: { marginLeft: 8 },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreText: { fontSize: 13, opacity: 0.7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { marginTop: 12, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
