import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const FRAMES = ['#826453', '#c5a67a', '#b8956a'] as const;

export interface BonusFrameProps {
  /** Size of the white panel inside the frames, in points. */
  width: number;
  height: number;
  /** Width of each of the three frames, in points. */
  ring: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The look the new-player pop-ups share: a white rounded panel inside three brown rounded frames. */
export function BonusFrame({ width, height, ring, style, children }: BonusFrameProps) {
  const nest = (depth: number): ReactNode => {
    if (depth === FRAMES.length) {
      return <View style={[styles.panel, { width, height, borderRadius: ring * 3 }]}>{children}</View>;
    }
    return (
      <View style={{ backgroundColor: FRAMES[depth], padding: ring, borderRadius: ring * (3 + FRAMES.length - depth) }}>{nest(depth + 1)}</View>
    );
  };
  return <View style={style}>{nest(0)}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center' },
});
