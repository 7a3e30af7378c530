import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';

export interface RoundCheckProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  /** Shown between the box and the title, such as a picture of the thing chosen. */
  leading?: ReactNode;
}

const BOX = 20;

/**
 * A round check box with its title; box and title take the theme's dark colour when ticked. The whole
 * line is the pressable box, at least a finger high.
 */
export function RoundCheck({ title, checked, onPress, leading }: RoundCheckProps) {
  const dark = AppUtil.theme.iconDarkColor;
  const colour = checked ? dark : '#999';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.box, { borderColor: colour }]}>{checked && <View style={[styles.tick, { backgroundColor: dark }]} />}</View>
      {leading}
      <Text style={[styles.title, { color: checked ? dark : '#666' }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, flexShrink: 1 },
  box: { width: BOX, height: BOX, borderRadius: BOX / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { width: BOX - 10, height: BOX - 10, borderRadius: (BOX - 10) / 2 },
  title: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
});
