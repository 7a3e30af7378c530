import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { AvatarButton } from '../../widgets/AvatarButton';
import { pvc } from '../pvc';
import { PopSlot } from './PopSlot';
import { VideoFramePop } from './VideoFramePop';

const MARGIN = 10;
const ROWS_PER_FRAME = 10;

/** The room's best catchers, over the video frame. */
export class TopRank extends Base {
  private static readonly slot = new PopSlot();

  static showPop(): void {
    TopRank.slot.open(<TopRank />, { dim: 0.4 });
  }

  static closeOverlay(): void {
    TopRank.slot.close();
  }

  componentDidMount(): void {
    this.on('ROOM_UPDATE', () => this.forceUpdate());
  }

  private onAvatar(entry: ServerRecord): void {
    TopRank.closeOverlay();
    pvc.onAvatarClick(entry);
  }

  render() {
    const list: ServerRecord[] = Array.isArray(pvc.config.topRank) ? pvc.config.topRank : [];
    const rowHeight = (AppUtil.videoRect.videoAreaHeight - 2 * MARGIN) / ROWS_PER_FRAME;
    const avatarSize = rowHeight * 0.8;
    return (
      <VideoFramePop style={styles.frame}>
        {list.map((entry, i) => (
          <Pressable key={i} testID="top-rank-row" style={[styles.row, { height: rowHeight }]} onPress={TopRank.closeOverlay}>
            <AvatarButton headurl={entry.pic} imageSize={avatarSize} accessibilityLabel={String(entry.nn ?? '')} onPress={() => this.onAvatar(entry)} />
            <Text style={styles.name} numberOfLines={1}>
              {entry.nn}
            </Text>
            <View style={styles.fill} />
            <Text>{`${entry.num}次`}</Text>
          </Pressable>
        ))}
      </VideoFramePop>
    );
  }
}

const styles = StyleSheet.create({
  frame: { padding: MARGIN },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  fill: { flex: 1 },
});
