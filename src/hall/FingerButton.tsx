import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FINGER } from '../widgets/finger';

export interface FingerButtonProps {
  text: string;
  /** Face of the pill, and its darker bottom edge. */
  color: string;
  edge: string;
  textColor?: string;
  /** Drawn size of the pill. */
  width: number;
  height: number;
  fontSize: number;
  /** Placement of the press area (margins). */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * A pill button drawn at its design size inside a press area at least a finger wide and high
 * (the web ignores hit slop, so the area itself has to be that big).
 */
export function FingerButton({ text, color, edge, textColor = '#fff', width, height, fontSize, style, onPress }: FingerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.area, { minWidth: Math.max(FINGER, width), minHeight: Math.max(FINGER, height) }, pressed && styles.pressed, style]}
    >
      <View style={[styles.pill, { width, height, borderRadius: height / 2, backgroundColor: color, borderBottomColor: edge }]}>
        <Text numberOfLines={1} style={[styles.text, { fontSize, color: textColor }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  pill: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
