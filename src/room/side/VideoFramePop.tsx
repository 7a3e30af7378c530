import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { AppUtil } from '../../device/AppUtil';

/** A white card lying exactly over the room's video frame, for the pop-ups opened from the room. */
export function VideoFramePop({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { width, height } = useWindowDimensions();
  const { videow, videoAreaHeight, videoRadius, videoTop } = AppUtil.videoRect;
  const frame = {
    top: AppUtil.statusBarHeight + videoTop,
    left: (width - videow) / 2,
    width: videow,
    height: videoAreaHeight,
    borderRadius: videoRadius,
  };
  // The layer is the whole window so the card can sit where the video is; taps beside it go to the backdrop.
  return (
    <View style={[styles.window, { width, height }]}>
      <View style={[styles.frame, frame, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { pointerEvents: 'box-none' },
  frame: { position: 'absolute', backgroundColor: 'white', overflow: 'hidden' },
});
