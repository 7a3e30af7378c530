import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TAB_HEIGHT } from './roomGridLayout';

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
      style={styles.tab}
    >
      <View style={[styles.drawn, selected && { borderBottomWidth: 2, borderBottomColor: color }]}>
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn 30 high with its underline; pressed over a finger's height and width. A little narrower
  // than the design's 10 + 4, so that six tabs fit a 320-wide phone without touching its edge.
  tab: { height: TAB_HEIGHT, minWidth: 44, paddingHorizontal: 8, marginLeft: 2, justifyContent: 'center', alignItems: 'center' },
  drawn: { height: 30, justifyContent: 'center' },
  label: { fontSize: 14 },
});
