/*
 * Draws a strip rounded on its left side, holding a camera button and a chat button. The boxes in
 * the layout are measured from the room page, while the buttons sit inside the strip, so their
 * tops are converted first.
 */
import { StyleSheet, View } from 'react-native';
import { views } from '../../core/views';
import { AppUtil } from '../../device/AppUtil';
import { pvc } from '../pvc';
import { IconButton } from './IconButton';
import type { RoomLayout } from './roomLayout';

const ICON_SHARE = 0.7;

/** The tab at the right edge: switch camera, and open the chat input. */
export function RoomSideTab({ layout, color }: { layout: RoomLayout; color: string }) {
  const { sideTab, cameraButton, chatButton } = layout;
  const icon = cameraButton.width * ICON_SHARE;
  const tint = AppUtil.theme.headerTintColor;
  // With the strip at top 200, a button box at top 260 gets top 60. The width is the strip's, not
  // the box's.
  const at = (box: { top: number; height: number }) => ({ top: box.top - sideTab.top, height: box.height, width: sideTab.width });
  return (
    <View style={[styles.tab, sideTab, { backgroundColor: color, borderTopLeftRadius: sideTab.width / 2, borderBottomLeftRadius: sideTab.width / 2 }]}>
      <IconButton icon="changeCamera" label="切换镜头" size={icon} color={tint} style={[styles.at, at(cameraButton)]} onPress={pvc.changeView} />
      <IconButton icon="chat" label="聊天" size={icon} color={tint} style={[styles.at, at(chatButton)]} onPress={() => views.chat?.showChat?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute' },
  at: { position: 'absolute', left: 0 },
});
