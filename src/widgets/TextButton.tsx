import {
  PixelRatio,
  StyleSheet,
  Text,
  TouchableHighlight,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PressHandlers } from './pressHandlers';

export interface TextButtonProps extends PressHandlers {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  /** Shows through the button, at half opacity, while it is pressed. */
  underlayColor?: ColorValue;
  /** Reach beyond the drawn area, for buttons drawn smaller than a finger. */
  hitSlop?: number;
}

/** A label on a coloured, rounded area. */
export function TextButton({
  text = 'Button',
  textStyle,
  btnStyle,
  underlayColor = '#4169e1',
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
}: TextButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      style={[styles.button, btnStyle]}
      underlayColor={underlayColor}
      hitSlop={hitSlop}
      activeOpacity={0.5}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 20,
    backgroundColor: '#ff8447',
    borderColor: '#ff8447',
    borderRadius: 15,
    // 1.5 device pixels, whatever the screen density.
    borderWidth: 1.5 / PixelRatio.get(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: '#ffffff', textAlign: 'center' },
});
