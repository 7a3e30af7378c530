/*
 * Draws one overlay layer and runs its motion from a single progress value, 0 for hidden and 1 for
 * fully shown. Mounting drives it to 1; when the store marks the layer as closing it runs back to
 * 0, and only then does finishClose remove the layer. A tap on the backdrop merely requests the
 * close.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNativeDriver } from './motion';
import { finishClose, requestClose } from './overlayStore';
import type { Layer } from './types';

const inMs = 220;
const outMs = 160;

/** One pop-up or sheet: its backdrop, its motion in and out, and closing on a tap outside. */
export function LayerView({ layer }: { layer: Layer }) {
  // Made once per mounted layer. A layer without motion starts at 1, so it is complete in its
  // first frame.
  const [progress] = useState(() => new Animated.Value(layer.motion === 'none' ? 1 : 0));
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (layer.motion === 'none') return;
    Animated.timing(progress, { toValue: 1, duration: inMs, useNativeDriver }).start();
  }, [layer.motion, progress]);

  useEffect(() => {
    if (!layer.closing) return;
    // Called even when the animation is cut short, so the layer always goes away.
    Animated.timing(progress, { toValue: 0, duration: outMs, useNativeDriver }).start(() => finishClose(layer.id));
  }, [layer.closing, layer.id, progress]);

  // On a window 800 high, a sheet at progress 0.5 sits 400 below its place; a pop-up at 0.5 is
  // half transparent and at scale 0.65.
  const motionStyle =
    layer.motion === 'slide'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
      : {
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
        };

  const backdropStyle = [StyleSheet.absoluteFill, layer.dim > 0 && { backgroundColor: `rgba(0, 0, 0, ${layer.dim})` }];
  // The content wrapper fills the screen above the backdrop, so it must be box-none: otherwise
  // taps beside the content would never reach the backdrop.
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        {layer.modal ? (
          <View testID="overlay-backdrop" style={backdropStyle} />
        ) : (
          <Pressable
            testID="overlay-backdrop"
            accessibilityLabel="关闭弹窗"
            style={backdropStyle}
            onPress={() => requestClose(layer.id)}
          />
        )}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.passThrough, layer.motion === 'slide' ? styles.bottom : styles.centre, motionStyle]}
      >
        {layer.content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
