import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PressHandlers } from './pressHandlers';

export interface ImageButtonProps extends PressHandlers {
  source: ImageSourcePropType;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  activeOpacity?: number;
  /** What a screen reader says: the picture carries no text of its own. */
  accessibilityLabel?: string;
  /** Reach beyond the drawn area, for pictures drawn smaller than a finger. */
  hitSlop?: number;
}

const DEFAULT_SIZE = 30;

/** A picture that can be pressed. */
export function ImageButton({
  source,
  width = DEFAULT_SIZE,
  height = DEFAULT_SIZE,
  style,
  imageStyle,
  resizeMode = 'contain',
  activeOpacity = 0.8,
  accessibilityLabel,
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      style={[styles.area, { width, height }, style]}
      activeOpacity={activeOpacity}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
    >
      {/* The picture fills the area, so a percentage size means a share of the parent, as for the area. */}
      <Image source={source} resizeMode={resizeMode} style={[styles.picture, imageStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
