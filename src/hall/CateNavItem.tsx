import { Pressable, StyleSheet, Text } from 'react-native';

export interface CateNavItemProps {
  label: string;
  selected: boolean;
  color: string;
  onPress: () => void;
}

/** One category tab; the highlighted one is underlined in its text colour. */
export function CateNavItem({ label, selected, color, onPress }: CateNavItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && { borderBottomWidth: 2, borderBottomColor: color }]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { height: 30, paddingHorizontal: 10, marginLeft: 4, justifyContent: 'center' },
  label: { fontSize: 14 },
});
