import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';

export type PullSelectAccessory = 'check' | 'empty';

export interface PullSelectItemProps {
  title: string;
  /** Under the title; may run over several lines. */
  detail: string;
  accessory: PullSelectAccessory;
  onPress: () => void;
}

const CHECK_SIZE = 18;

/** One row of the selection sheet: title over detail, and a check mark on the chosen row. */
export function PullSelectItem({ title, detail, accessory, onPress }: PullSelectItemProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: accessory === 'check' }}
      underlayColor="#eeeeee"
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {detail !== '' && <Text style={styles.detail}>{detail}</Text>}
        </View>
        <View style={styles.accessory}>
          {accessory === 'check' && (
            <View testID="pull-select-check" style={[styles.check, { borderColor: AppUtil.theme.iconDarkColor }]} />
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#ffffff' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#333333' },
  detail: { fontSize: 13, color: '#999999', marginTop: 4 },
  accessory: { width: CHECK_SIZE + 8, height: CHECK_SIZE, alignItems: 'center', justifyContent: 'center' },
  // A tick drawn as the lower right corner of a narrow box turned by 45 degrees; no font to load.
  check: {
    width: CHECK_SIZE / 2.5,
    height: CHECK_SIZE * 0.8,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    marginBottom: CHECK_SIZE / 6,
    transform: [{ rotate: '45deg' }],
  },
});
