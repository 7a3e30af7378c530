/*
 * Lays out the row above the video from the boxes of the room layout and passes presses up to the
 * parent. It keeps no state: the list of players reaches the bar through `playersBarRef`, not
 * through props.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppUtil } from '../../device/AppUtil';
import { RoomPlayersBar } from '../side/RoomPlayersBar';
import { IconButton } from './IconButton';
import type { RoomLayout } from './roomLayout';

export interface RoomTopBarProps {
  layout: RoomLayout;
  /**
   * The parent assigns `players` on the instance behind this ref, so the ref must reach
   * `RoomPlayersBar` itself.
   */
  playersBarRef: Ref<RoomPlayersBar>;
  onBack: () => void;
  onFeedback: () => void;
}

const ICON_SHARE = 0.5;
const PICTURE_SHARE = 0.7;

/** Back, the players bar and the feedback button, above the video. */
export function RoomTopBar({ layout, playersBarRef, onBack, onFeedback }: RoomTopBarProps) {
  const { topBar, backButton, playersBar, feedbackButton } = layout;
  const { headerTintColor, roomPlayersRoomCardBg } = AppUtil.theme;
  // A bar 50 high gives icons of 25, a feedback icon of 20 (it leaves room for its caption) and
  // player pictures of 35.
  const icon = topBar.height * ICON_SHARE;
  // Page coordinates become bar coordinates: a box at left 60 in a bar at left 10 is placed at 50.
  // The height is the bar's own.
  const at = (box: { left: number; width: number }) => ({ left: box.left - topBar.left, width: box.width, height: topBar.height });
  return (
    <View style={[styles.bar, topBar]}>
      <IconButton icon="back" label="返回" size={icon} color={headerTintColor} style={[styles.at, at(backButton)]} onPress={onBack} />
      <View style={[styles.at, styles.centred, at(playersBar)]}>
        <RoomPlayersBar
          ref={playersBarRef}
          barStyle={{ width: playersBar.width }}
          imageSize={PICTURE_SHARE * topBar.height}
          tintColor={roomPlayersRoomCardBg}
        />
      </View>
      <IconButton
        icon="question"
        label="问题反馈"
        caption="问题反馈"
        size={icon * 0.8}
        color={headerTintColor}
        style={[styles.at, at(feedbackButton)]}
        onPress={onFeedback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  at: { position: 'absolute', top: 0 },
  centred: { justifyContent: 'center' },
});
