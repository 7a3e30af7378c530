import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from '../../widgets/SvgIcon';

export interface IconButtonProps {
  icon: string;
  size: number;
  /** What a screen reader says, and how tests find the button. */
  label: string;
  onPress: () => void;
  color?: string;
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

/** A vector icon that can be pressed, with an optional caption under it. */
export function IconButton({ icon, size, label, onPress, color, caption, style }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      <SvgIcon icon={icon} width={size} height={size} color={color} />
      {caption ? <Text style={[styles.caption, { color }]}>{caption}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10 },
});
