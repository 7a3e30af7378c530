/*
 * Draws a pressable picture with optional content beside it in one row. The size is first turned
 * into a width and height, which then set the touch area, the image and the corner radius
 * together, so the pressed highlight follows the picture's outline. Caller styles come last in
 * each style list and can override these values.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageFor } from '../images/catalogue';
import type { PressHandlers } from './pressHandlers';

/**
 * Used when headurl is missing or empty.
 */
export const DEFAULT_AVATAR = 'images/detail/avatar_default.png';

/**
 * A single number means a square.
 */
export type AvatarSize = number | { width: number; height: number };

export interface AvatarButtonProps extends PressHandlers {
  headurl?: string;
  imageSize?: AvatarSize;
  btnStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Shows under the picture, which dims to 90%, while pressed. */
  underlayColor?: ColorValue;
  /** Shown to the right of the picture, in the same row. */
  detail?: ReactNode;
  /** What a screen reader says, usually the player's name. */
  accessibilityLabel?: string;
}

function boxOf(imageSize: AvatarSize): { width: number; height: number } {
  return typeof imageSize === 'number' ? { width: imageSize, height: imageSize } : imageSize;
}

/** A player's round picture that can be pressed. */
export function AvatarButton({
  headurl,
  imageSize = 30,
  btnStyle,
  imageStyle,
  underlayColor = '#4169e1',
  detail,
  accessibilityLabel,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
}: AvatarButtonProps) {
  const { width, height } = boxOf(imageSize);
  // Half the height makes a square a circle: size 30 gives a radius of 15.
  const rounded = { borderRadius: height / 2 };
  const picture = headurl ? { uri: headurl } : imageFor(DEFAULT_AVATAR);
  // React Native accepts bare text only inside Text, so strings and numbers are wrapped; other
  // nodes pass through as they are.
  const detailView = typeof detail === 'string' || typeof detail === 'number' ? <Text>{detail}</Text> : detail;
  // The touch area has a minimum width, not a fixed one, so it can grow to hold the detail.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[{ minWidth: width, height }, rounded, btnStyle]}
      underlayColor={underlayColor}
      activeOpacity={0.9}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
    >
      <View style={styles.row}>
        <Image source={picture} resizeMode="cover" style={[{ width, height }, rounded, imageStyle]} />
        {detailView}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
