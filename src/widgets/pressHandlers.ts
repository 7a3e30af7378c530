import type { GestureResponderEvent } from 'react-native';

/** The handlers every shared button passes straight to its pressable area. */
export interface PressHandlers {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}
